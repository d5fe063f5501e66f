// The card of a course or bundle inside a level, a pack or the Fretlume path, drawn as a small
// deck of cards.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { getImageUri } from '../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useBrand } from '../app/providers/BrandProvider';
import { Fonts, useTheme } from '../app/theme';
import { CachedImage } from '../components/pictures/CachedImage';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { shownText } from '../components/text/shownText';
import { CompletedSvg, ContinueSvg } from '../icons';

/**
 * Every field is optional, so an empty object is a valid item: it is drawn as a loading card with
 * no mark.
 */
export type LibraryCardItem = {
  /**
   * A missing or negative id means the record is not there yet and turns the card into
   * placeholders; 0 counts as loaded.
   */
  id?: number;
  title?: string;
  type?: string;
  subtitle?: string;
  thumbnail?: string;
  completed?: boolean;
  progress_percent?: number;
};

export type LibraryCardProps = {
  item: LibraryCardItem;
  /**
   * Also called for taps on a loading card, because the touchable is never disabled; the caller
   * decides whether such an item opens anything.
   */
  onCardPress: () => void;
  /**
   * Colours the two layers behind the picture; without it they take the theme's primary colour.
   */
  backgroundColor?: string;
};

export type LibraryMark = 'completed' | 'continue' | undefined;

/** Finished (also at 100%) beats started; nothing for 0 or no number. */
export function libraryMark(item: LibraryCardItem): LibraryMark {
  // Either sign is enough: { completed: false, progress_percent: 100 } is finished. The strict
  // comparisons keep out values of another type, such as the string "100".
  if (item.completed === true || item.progress_percent === 100) {
    return 'completed';
  }
  // A percentage of 35 gives 'continue'. The type and finite checks come first because undefined
  // and NaN also differ from 0 and would otherwise count as started.
  return typeof item.progress_percent === 'number' &&
    Number.isFinite(item.progress_percent) &&
    item.progress_percent !== 0
    ? 'continue'
    : undefined;
}

/**
 * Sets the picture's width and, through the negative margins in the styles, how far the layers
 * overlap, so the deck scales as a whole.
 */
const BLOCK_WIDTH = IS_TABLET ? 162 : 132;
/**
 * Width over height: a phone's picture is 132 / 1.78, about 74 high, and a tablet's 162 / 1.78,
 * about 91.
 */
const RATIO = 1.78;

export function LibraryCard({
  item,
  onCardPress,
  backgroundColor,
}: LibraryCardProps) {
  const { primaryColor, colors } = useTheme();
  const { brand } = useBrand();
  const layer = backgroundColor ?? primaryColor;
  // The fallback of -1 puts a missing id on the same path as a negative one.
  const loading = (item.id ?? -1) < 0;
  const mark = libraryMark(item);
  const uri = getImageUri(item.type, item.thumbnail);

  // The layers come before the picture because later siblings are painted over earlier ones. Title
  // and subtitle are also rendered when empty during loading, so that their placeholders have
  // something to cover; once loaded, an empty text is left out.
  return (
    <TouchableOpacity
      testID={setTestID(`libCard-${item.title ?? ''}`)}
      onPress={onCardPress}
      style={styles.card}
    >
      <View style={styles.block}>
        {loading ? (
          <Placeholder borderRadius={5}>
            <View style={styles.picture} />
          </Placeholder>
        ) : (
          <>
            <View
              style={[styles.layer, styles.back, { backgroundColor: layer }]}
            />
            <View
              style={[styles.layer, styles.middle, { backgroundColor: layer }]}
            />
            <View style={styles.picture}>
              <CachedImage
                testID={setTestID('libCardImage')}
                source={uri ? { uri } : undefined}
                resizeMode="cover"
                style={styles.image}
              />
              {mark === 'completed' ? (
                <View
                  style={[
                    styles.tint,
                    { backgroundColor: brand?.gradient ?? 'transparent' },
                  ]}
                >
                  <CompletedSvg width={28} height={28} fill="#FFFFFF" />
                </View>
              ) : null}
              {mark === 'continue' ? (
                <View style={styles.tint}>
                  <ContinueSvg width={28} height={28} fill="#FFFFFF" />
                </View>
              ) : null}
            </View>
          </>
        )}
      </View>
      <View style={styles.texts}>
        <Placeholder enabled={loading} borderRadius={4}>
          {shownText(item.title) || loading ? (
            <CustomScaleText
              testID={setTestID('libCardTitle')}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.title, { color: colors.text }]}
            >
              {shownText(item.title)}
            </CustomScaleText>
          ) : null}
        </Placeholder>
        <Placeholder enabled={loading} borderRadius={4}>
          {shownText(item.subtitle) || loading ? (
            <CustomScaleText
              testID={setTestID('libCardSubtitle')}
              style={[styles.subtitle, { color: colors.secondaryText }]}
            >
              {shownText(item.subtitle)}
            </CustomScaleText>
          ) : null}
        </Placeholder>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The negative margins pull each following layer up over the one before. On a phone the back layer
 * is 87% of 132 wide and about 64.5 high; its margin of -59.4 leaves some 5 points showing. The
 * middle one is about 69 high with a margin of -63.4, leaving nearly 6. The percentages, the
 * margin factors and RATIO therefore have to be changed together. The minimum widths of the texts
 * give an empty one some width while loading.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  block: { width: BLOCK_WIDTH, alignItems: 'center' },
  layer: { aspectRatio: RATIO, borderRadius: 5 },
  back: {
    width: '87%',
    opacity: 0.5,
    marginBottom: -BLOCK_WIDTH * 0.45,
  },
  middle: { width: '93%', marginBottom: -BLOCK_WIDTH * 0.48 },
  picture: {
    width: BLOCK_WIDTH,
    aspectRatio: RATIO,
    borderRadius: 5,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
  tint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, fontFamily: Fonts.openSansBold, minWidth: 120 },
  subtitle: {
    fontSize: 13,
    fontFamily: Fonts.openSans,
    maxWidth: '80%',
    minWidth: 80,
  },
});
