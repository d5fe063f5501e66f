// The cohort texts the server writes in HTML, through the app's HTML renderer with the page's
// tag styles: black on the page's light backgrounds whatever the theme.
import React from 'react';
import { useWindowDimensions } from 'react-native';

import { openExternal } from '../../app/links/openExternal';
import { Fonts } from '../../app/theme';
import { HtmlText } from '../../components/text/HtmlText';
import { shownText } from '../../components/text/shownText';

const BLACK = '#000000';

const BASE = { fontSize: 14, color: BLACK };

const TAGS = {
  div: { fontSize: 12, lineHeight: 18, color: BLACK },
  p: { fontSize: 12, lineHeight: 18, color: BLACK },
  b: {
    fontSize: 12,
    lineHeight: 18,
    fontFamily: Fonts.bebasNeueBold,
    color: BLACK,
  },
  blockquote: { padding: 5, borderRadius: 5 },
};

// Only web, mail and phone addresses leave the app; anything else in a link does nothing.
const openLink = (href: string) => {
  openExternal(href);
};

export function CohortHtml({
  html,
  sideMargin = 0,
  pageTags = true,
}: {
  html?: unknown;
  /** Room kept free on each side, so that the text wraps within the page. */
  sideMargin?: number;
  /** The page's own tag styles; without them only the base style (the FAQ answers). */
  pageTags?: boolean;
}) {
  const { width } = useWindowDimensions();
  const text = shownText(html);
  if (text.trim() === '') {
    return null;
  }
  return (
    <HtmlText
      html={text}
      contentWidth={Math.max(0, width - 2 * sideMargin)}
      baseStyle={BASE}
      tagsStyles={pageTags ? TAGS : undefined}
      onLinkPress={openLink}
    />
  );
}
