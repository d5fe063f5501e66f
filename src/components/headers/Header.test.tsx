import React from 'react';
import { Alert, Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  authSettled,
  goOffline,
  renderWithApp,
} from '../../../test/appProviders';
import { freshDevice, storeMember } from '../../../test/appStart';
import { sampleUser } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import {
  FALLBACK_USER_AVATAR,
  HEADER_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import { LightTheme, TAVRIX_BLUE } from '../../app/theme';
import { DownloadSvg, MyListSvg } from '../../icons';
import { CachedImage } from '../pictures/CachedImage';
import {
  Header,
  headerShifts,
  headerTranslation,
  nextHeaderClamp,
} from './Header';

const server = setUpTestServer();

const H = HEADER_HEIGHT;

// Offsets of a scroll that starts at the top, and the bar's translation after each.
const SCROLLS: [string, number[], number[]][] = [
  ['down 20 slides up 20', [20], [-20]],
  ['down past the bar hides it wholly', [20, H + 40], [-20, -H]],
  ['up 10 deep in the list shows 10', [400, 390], [-H, -H + 10]],
  [
    'up and down again, anywhere',
    [300, 290, 280, 285, 500],
    [-H, -H + 10, -H + 20, -H + 15, -H],
  ],
  ['back to the top shows it wholly', [500, 0], [-H, 0]],
  ['small steps add up', [10, 20, 30, 25], [-10, -20, -30, -25]],
  ['no scroll', [0], [0]],
  // iOS pull-down at the top: nothing moves, also when it springs back.
  ['a pull-down and its spring back', [-40, -10, 0], [0, 0, 0]],
  ['down after a pull-down counts from the top', [-40, 0, 10], [0, 0, -10]],
  ['a jump from deep in the list past the top', [300, -20, 5], [-H, 0, -5]],
];

describe('the bar slide', () => {
  it.each(SCROLLS)('%s (pure)', (_name, offsets, shifts) => {
    expect(headerShifts(offsets)).toEqual(shifts);
  });

  it.each(SCROLLS)('%s (animated node)', (_name, offsets, shifts) => {
    const offset = new Animated.Value(0);
    const translation = headerTranslation(offset);
    render(
      <Animated.View
        testID="bar"
        style={{ transform: [{ translateY: translation }] }}
      />,
    );
    const seen = offsets.map(y => {
      act(() => offset.setValue(y));
      return translateY('bar');
    });
    // + 0 turns the node's -0 at the top into 0
    expect(seen.map(v => v + 0)).toEqual(shifts);
  });

  it('holds the clamp between 0 and the bar height', () => {
    expect(nextHeaderClamp(0, 0, 1000, 50)).toBe(50);
    expect(nextHeaderClamp(50, 1000, 0, 50)).toBe(0);
    expect(nextHeaderClamp(30, 100, 110, 50)).toBe(40);
  });
});

function translateY(testID: string): number {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateY?: number }[];
  };
  return style.transform?.[0]?.translateY ?? NaN;
}

const holder = { current: new Animated.Value(0) };
let stick = false;

function Host() {
  return <Header animatedValue={holder} stickHeader={stick} />;
}

function Blank() {
  return null;
}

async function showHeader(route = 'Courses') {
  renderWithApp(
    {
      Courses: Host,
      Downloads: route === 'Downloads' ? Host : Blank,
      MyList: route === 'MyList' ? Host : Blank,
      ProfileMenu: Blank,
    },
    { initialRouteName: route },
  );
  await authSettled();
}

const barShift = () => translateY(setTestID('header'));
const current = () => navigationRef.getCurrentRoute()?.name;

let alert: jest.SpyInstance;

beforeEach(async () => {
  await freshDevice();
  holder.current = new Animated.Value(0);
  stick = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

describe('Header', () => {
  it('starts fully shown even when its holder was left scrolled, then follows it', async () => {
    holder.current.setValue(400);
    await showHeader();
    expect(barShift()).toBe(0);
    act(() => holder.current.setValue(20));
    expect(barShift()).toBe(-20);
    act(() => holder.current.setValue(200));
    expect(barShift()).toBe(-H);
  });

  it('on iOS stands still while told to stick', async () => {
    stick = true;
    await showHeader();
    act(() => holder.current.setValue(200));
    expect(barShift()).toBe(0);
  });

  it('lies over the top of its parent, the bar height, above the content', async () => {
    await showHeader();
    expect(screen.getByTestId(setTestID('header'))).toHaveStyle({
      position: 'absolute',
      top: 0,
      height: H,
      zIndex: 1,
      backgroundColor: LightTheme.tabBar,
    });
    expect(screen.getByTestId(setTestID('logoBtn'))).toBeTruthy();
  });

  it.each([
    ['Courses', LightTheme.text, LightTheme.text],
    ['Downloads', TAVRIX_BLUE, LightTheme.text],
    ['MyList', LightTheme.text, TAVRIX_BLUE],
  ])('on %s: Downloads %s, My List %s', async (route, downloads, myList) => {
    await showHeader(route);
    expect(screen.UNSAFE_getByType(DownloadSvg).props.fill).toBe(downloads);
    expect(screen.UNSAFE_getByType(MyListSvg).props.fill).toBe(myList);
    // The top bar's My List mark is always in its second form; only its colour follows.
    expect(screen.UNSAFE_getByType(MyListSvg).props.active).toBe(true);
  });

  it.each([
    ['downloadBtn', 'Downloads'],
    ['mylistBtn', 'MyList'],
    ['profileBtn', 'ProfileMenu'],
  ])('online, %s opens %s', async (button, route) => {
    await showHeader();
    fireEvent.press(screen.getByTestId(setTestID(button)));
    expect(current()).toBe(route);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['downloadBtn', 'Downloads', false],
    ['mylistBtn', 'Courses', true],
    ['profileBtn', 'Courses', true],
  ])('offline, %s leads to %s (alert: %s)', async (button, route, alerted) => {
    await showHeader();
    goOffline();
    fireEvent.press(screen.getByTestId(setTestID(button)));
    expect(current()).toBe(route);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
  });

  it.each([
    [
      'a picture',
      'https://files.example/me.jpg',
      'https://files.example/me.jpg',
    ],
    ['an empty picture', '', FALLBACK_USER_AVATAR],
    ['no picture field', undefined, FALLBACK_USER_AVATAR],
  ])('a member with %s', async (_name, picture, shown) => {
    await storeMember();
    server.on(
      'GET',
      '/velkin-api/v1/profile',
      replies.ok({ ...sampleUser, profile_picture_url: picture }),
    );
    await showHeader();
    expect(screen.UNSAFE_getByType(CachedImage).props.source).toEqual({
      uri: shown,
    });
  });
});
