// Server HTML drawn as native text and views: links handed to the caller, list items with
// their own prefixes ("1.  ", "·  ").
import React from 'react';
import { StyleSheet, View } from 'react-native';
// Deep imports: the package index would also bring in its debug and serializing helpers.
import RenderHtml from 'react-native-render-html/lib/commonjs/RenderHTML';
import TNodeChildrenRenderer from 'react-native-render-html/lib/commonjs/TNodeChildrenRenderer';
import type { CustomBlockRenderer, TNode } from 'react-native-render-html';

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

export function HtmlText({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  classesStyles,
  onLinkPress,
}: HtmlTextProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      renderers={renderers}
      renderersProps={{
        a: {
          onPress: (_event: unknown, href: string) => onLinkPress?.(href),
        },
      }}
      defaultTextProps={{ maxFontSizeMultiplier: 1.35 }}
    />
  );
}

export default HtmlText;

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
