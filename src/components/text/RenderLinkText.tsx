import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import type { Brand } from '../../app/content/brands';
import { useBrand } from '../../app/providers/BrandProvider';
import { linkKind } from '../../app/links/linkKind';
import { decideWhereToRedirect } from '../../app/links/linkRules';
import { openExternal } from '../../app/links/openExternal';
import { Fonts, useTheme } from '../../app/theme';
import { useAuth } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';
import { CustomScaleText } from './CustomScaleText';

/** One stretch of a text: plain, or a link when `url` is not empty. */
export type TextPart = { text: string; url?: string };

const LINK_COLOR = 'rgb(0,122,255)';
const HREF = 'href=';
const SECURE = 'https://';

/** The part an anchor piece gives; a piece whose address is not in double quotes stays plain. */
function anchorPart(piece: string): TextPart {
  const at = piece.indexOf(HREF) + HREF.length;
  if (piece[at] !== '"') {
    return { text: piece };
  }
  const end = piece.indexOf('"', at + 1);
  const url = piece.slice(at + 1, end < 0 ? undefined : end);
  const open = piece.indexOf('>', at);
  if (open < 0) {
    return { text: '', url };
  }
  const close = piece.indexOf('>', open + 1);
  return { text: piece.slice(open + 1, close < 0 ? undefined : close), url };
}

/** A piece cut before each "https://": the text before it, then each address and what follows. */
function bareLinkParts(piece: string): TextPart[] {
  const first = piece.indexOf(SECURE);
  const before = piece.slice(0, first);
  const rest = piece.slice(first).split(/(?=https:\/\/)/);
  const parts: TextPart[] = [{ text: before }];
  for (const cut of rest) {
    // The cut starts with "https://", so its first run of non-blanks is the address.
    const address = /^\S*/.exec(cut)?.[0] ?? '';
    if (address.length <= SECURE.length) {
      // "https://" with nothing after it is no address
      parts.push({ text: cut });
      continue;
    }
    parts.push({ text: address, url: address });
    parts.push({ text: cut.slice(address.length) });
  }
  return parts;
}

/**
 * Cuts a server text into plain parts and links: HTML anchors, and bare "https://" addresses
 * that run to the next blank or the next "https://". Undefined when there is no text.
 */
export function renderLinkText(text: unknown): TextPart[] | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  return text
    .split('<a ')
    .flatMap(piece => piece.split('</a>'))
    .flatMap(piece => {
      if (piece.includes(HREF)) {
        return [anchorPart(piece)];
      }
      if (!piece.includes(SECURE)) {
        return [{ text: piece }];
      }
      return bareLinkParts(piece);
    });
}

/**
 * Opens a tapped link: an address on the service's site goes through the link rules with the
 * current brand; a web, mail or phone address goes to the system; anything else does nothing.
 * Nothing happens while no brand is chosen or nobody is signed in.
 */
export function openUrl(
  url: string,
  brand: Brand | undefined,
  user: User | undefined,
  isDark: boolean,
): void {
  if (!brand || !user) {
    return;
  }
  const kind = linkKind(url);
  if (kind === 'own') {
    decideWhereToRedirect(url, brand, user, isDark).catch(() => undefined);
  } else if (kind === 'outside') {
    openExternal(url);
  }
}

export type RenderLinkTextProps = {
  text?: string | null;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<TextStyle>;
};

/** A server text in which anchors and bare addresses are tappable links, as one paragraph. */
export function RenderLinkText({
  text,
  textStyle,
  linkStyle,
  containerStyle,
}: RenderLinkTextProps) {
  const { brand } = useBrand();
  const { user } = useAuth();
  const { isThemeDark, colors } = useTheme();
  const parts = renderLinkText(text);
  if (!parts) {
    return null;
  }

  const drawPart = (part: TextPart, index: number) =>
    part.url ? (
      <CustomScaleText
        key={`link${index}`}
        accessibilityRole="link"
        style={[styles.link, linkStyle]}
        onPress={() => openUrl(part.url ?? '', brand, user, isThemeDark)}
      >
        {part.text}
      </CustomScaleText>
    ) : (
      <CustomScaleText
        key={`text${index}`}
        style={[styles.plain, { color: colors.text }, textStyle]}
      >
        {part.text}
      </CustomScaleText>
    );

  // Each part stands in a container that also holds every part after it, so the container
  // style reaches them all.
  return parts.reduceRight<React.ReactElement | null>(
    (after, part, index) => (
      <CustomScaleText key={`box${index}`} style={containerStyle}>
        {drawPart(part, index)}
        {after}
      </CustomScaleText>
    ),
    null,
  );
}

const styles = StyleSheet.create({
  plain: { fontFamily: Fonts.openSans, fontSize: 14 },
  link: { color: LINK_COLOR, fontFamily: Fonts.openSans, fontSize: 12 },
});
