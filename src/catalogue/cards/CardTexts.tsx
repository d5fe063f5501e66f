/*
 * Lays out a card's title and subtitle for both the grid card and the list row, which pass in
 * their own styles and line limits. The title comes straight from the record, while decideSubtitle
 * picks the subtitle from the item, the route and the size in bytes.
 */
import React from 'react';
import { StyleProp, TextStyle, View, ViewStyle } from 'react-native';

import { decideSubtitle } from '../../app/content/contentFunctions';
import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { ContentItem } from '../../services/records';

export type CardTextsProps = {
  item: ContentItem | undefined;
  route: string;
  sizeInBytes?: number;
  loading: boolean;
  titleLines: number;
  subtitleLines: number;
  /** The grid card's base of test ids; the row card has none. */
  testID?: string;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle: StyleProp<TextStyle>;
};

/** A card's title over its subtitle, as skeletons while the record is loading. */
export function CardTexts({
  item,
  route,
  sizeInBytes,
  loading,
  titleLines,
  subtitleLines,
  testID,
  style,
  titleStyle,
  subtitleStyle,
}: CardTextsProps) {
  const { colors } = useTheme();
  // Compares with undefined, not with emptiness: a base of "" still yields the id "TitleText",
  // while a missing base leaves both texts without an id.
  const id = (suffix: string) =>
    testID === undefined ? undefined : setTestID(`${testID}${suffix}`);
  // The theme's colour comes last in each style list, so it wins over a colour in the caller's
  // style. The texts are rendered under their skeletons too, so item may be undefined here.
  return (
    <View style={style}>
      <Placeholder enabled={loading}>
        <CustomScaleText
          testID={id('TitleText')}
          numberOfLines={titleLines}
          ellipsizeMode="tail"
          style={[titleStyle, { color: colors.text }]}
        >
          {shownText(item?.title)}
        </CustomScaleText>
      </Placeholder>
      <Placeholder enabled={loading}>
        <CustomScaleText
          testID={id('SubText')}
          numberOfLines={subtitleLines}
          style={[subtitleStyle, { color: colors.secondaryText }]}
        >
          {decideSubtitle(item, route, sizeInBytes)}
        </CustomScaleText>
      </Placeholder>
    </View>
  );
}
