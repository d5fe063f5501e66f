/*
 * Binds glyphs of the Lucide set to the app's own icon names through `glyphIcon`, which supplies
 * the shared props, the line widths and the square sizing. Icons made with 'bold' draw a heavier
 * line while `active` is true; those without it take the default 'single' form and look the same
 * either way. The sort icon is a component of its own, choosing between two private glyphs by
 * `up`.
 */
import React from 'react';
import ArrowDownWideNarrow from 'lucide-react-native/icons/arrow-down-wide-narrow';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUpNarrowWide from 'lucide-react-native/icons/arrow-up-narrow-wide';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import CircleArrowRight from 'lucide-react-native/icons/circle-arrow-right';
import CircleX from 'lucide-react-native/icons/circle-x';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import List from 'lucide-react-native/icons/list';
import Menu from 'lucide-react-native/icons/menu';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import X from 'lucide-react-native/icons/x';

import { glyphIcon } from './glyph';
import type { SortProps } from './types';

// Navigation, lists and controls.
export const ListSvg = glyphIcon(Menu, 'bold');
export const SearchSvg = glyphIcon(Search, 'bold');
export const ChevronLeftSvg = glyphIcon(ChevronLeft, 'bold');
/**
 * Takes no 'bold', unlike the left chevron, so `active` leaves it unchanged. The TWO_FORMS set in
 * the icon tests has to agree with the form given here.
 */
export const ChewronRightSvg = glyphIcon(ChevronRight);
export const ChevronDownSvg = glyphIcon(ChevronDown);
export const ChevronUpSvg = glyphIcon(ChevronUp);
export const RightSvg = glyphIcon(ArrowRight);
export const NextSvg = glyphIcon(CircleArrowRight, 'bold');
export const CloseAltSvg = glyphIcon(X, 'bold');
export const CloseSvg = glyphIcon(CircleX);
export const AlertClose = glyphIcon(X);
export const FilterSvg = glyphIcon(SlidersHorizontal);
export const GridSvg = glyphIcon(LayoutGrid);
export const ListAltSvg = glyphIcon(List);
export const InfoSvg = glyphIcon(Info, 'bold');
export const SettingsSvg = glyphIcon(Settings);

/**
 * Not exported: both arrows are reached through `SortSvg`.
 */
const SortUp = glyphIcon(ArrowUpNarrowWide);
const SortDown = glyphIcon(ArrowDownWideNarrow);

/** The sort arrows; `up` is the ascending (oldest first) form. */
export function SortSvg({ up, ...props }: SortProps) {
  // `up` is taken out first, so the glyph receives just the icon props. Left out, it is undefined
  // and selects the descending arrow.
  return up ? <SortUp {...props} /> : <SortDown {...props} />;
}
