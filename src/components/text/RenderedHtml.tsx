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

// The renderer drops any font family it is not told exists: the app's own fonts are.
const systemFonts = [...defaultSystemFonts, ...Object.values(Fonts)];

export function HtmlText({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress,
}: HtmlTextProps) {
  // One set of renderer props for the view's life: the renderer redraws its whole tree when
  // they change. The newest link handler is read when a link is pressed.
  const linkPress = useRef(onLinkPress);
  linkPress.current = onLinkPress;
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => linkPress.current?.(href),
      },
    }),
    [],
  );
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      renderers={renderers}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={{ maxFontSizeMultiplier: 1.35 }}
    />
  );
}

export default HtmlText;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
