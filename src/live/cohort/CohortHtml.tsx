// The cohort texts the server writes in HTML, drawn as plain paragraphs: breaks and block ends
// become line breaks, other tags go, the common entities are decoded.
import React, { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  mdash: '\u2014',
  ndash: '\u2013',
};

export function htmlToText(html: unknown): string {
  return shownText(html)
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|blockquote)>/gi, '\n')
    .replace(/<li[^>]*>/gi, '\u2022 ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      if (name.startsWith('#')) {
        const code =
          name[1].toLowerCase() === 'x'
            ? parseInt(name.slice(2), 16)
            : parseInt(name.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff
          ? String.fromCodePoint(code)
          : '';
      }
      return ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function CohortHtml({
  html,
  style,
}: {
  html?: unknown;
  style?: StyleProp<TextStyle>;
}) {
  const text = useMemo(() => htmlToText(html), [html]);
  if (text === '') {
    return null;
  }
  return <CustomScaleText style={[styles.text, style]}>{text}</CustomScaleText>;
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#000000' },
});
