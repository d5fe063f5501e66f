// Server HTML drawn as native text and views: links handed to the caller, list items with
// their own prefixes ("1.  ", "·  ").
import React, { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
// Deep imports: the package index would also bring in its debug and serializing helpers.
import RenderHtml from 'react-native-render-html/lib/commonjs/RenderHTML';
import TNodeChildrenRenderer from 'react-native-render-html/lib/commonjs/TNodeChildrenRenderer';
import defaultSystemFonts from 'react-native-render-html/lib/commonjs/defaultSystemFonts';
import type { CustomBlockRenderer, TNode } from 'react-native-render-html';

import { Fonts } from '../../app/theme';
import { CustomScaleText } from './CustomScaleText';
import { listPrefix } from './htmlLists';
import type { HtmlTextProps } from './htmlTextProps';
import { silenceHtmlRendererWarnings } from './htmlWarnings';

silenceHtmlRendererWarnings();

const ListRenderer: CustomBlockRenderer = ({ tnode, style }) => {
  const ordered = tnode.tagName === 'ol';
  const items = tnode.children.filter((child: TNode) => child.tagName === 'li');
  const textStyle = {
    color: (style as { color?: string }).color,
    fontFamily: (style as { fontFamily?: string }).fontFamily,
    fontSize: (style as { fontSize?: number }).fontSize,
  };
  return (
    <View>
      {items.map((item: TNode, index: number) => (
        <View key={`item${index}`} style={styles.item}>
          <CustomScaleText style={textStyle}>
            {listPrefix(ordered, index)}
          </CustomScaleText>
          <View style={styles.itemBody}>
            <TNodeChildrenRenderer tnode={item} />
          </View>
        </View>
      ))}
    </View>
  );
};

const renderers = { ol: ListRenderer, ul: ListRenderer };
const defaultTextProps = { maxFontSizeMultiplier: 1.35 };

/**
 * The value of the last drawing while it is equal in content: a host's inline style objects
 * would otherwise make the renderer build its whole tree again at every drawing.
 */
function useSameValue<T>(value: T): T {
  const last = useRef({ key: JSON.stringify(value), value });
  const key = JSON.stringify(value);
  if (key !== last.current.key) {
    last.current = { key, value };
  }
  return last.current.value;
}

// The renderer drops any font family it is not told exists: the app's own fonts are.
const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts)];

export function HtmlText({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress,
}: HtmlTextProps): React.JSX.Element | null {
  const sameBase = useSameValue(baseStyle);
  const sameTags = useSameValue(tagsStyles);
  const sameClasses = useSameValue(classesStyles);
  // A link goes to the handler of the newest drawing, without new renderer settings.
  const linkHandler = useRef(onLinkPress);
  linkHandler.current = onLinkPress;
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => linkHandler.current?.(href),
      },
    }),
    [],
  );
  const source = useMemo(() => ({ html }), [html]);
  // Server bodies are outside input: only a text is HTML.
  if (typeof html !== 'string' || html === '') {
    return null;
  }
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={sameBase}
      tagsStyles={sameTags}
      classesStyles={sameClasses}
      renderers={renderers}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}

export default HtmlText;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
