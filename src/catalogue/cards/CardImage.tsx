/*
 * Draws a content card's picture in one of three forms: a skeleton without a real record, a
 * blurred backdrop with a sharp square in its middle, or a single plain picture. CardImage picks
 * the form and the frame's ratio from the item's type and the route, then lays the state marks and
 * the completed tint over the picture inside a greyscale wrapper. StateMarks chooses between an
 * event's day and time and the release and progress marks. The route matters throughout, since
 * event routes replace the usual marks and switch greyness off.
 */
import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';

import { getImageUri, isUnreleased } from '../../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { GrayScaleWrapper } from '../../components/pictures/GrayScaleWrapper';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { CompletedSvg, ContinueSvg, ScheduledSvg } from '../../icons';
import type { ContentItem } from '../../services/records';
import { isPlaceholder } from './useCard';

/**
 * An undefined item is allowed and draws the skeleton, just as a placeholder record does.
 */
export type CardImageProps = {
  item: ContentItem | undefined;
  route: string;
  /** 30 from the row card, 50 from the grid card. */
  iconSize: number;
  /** How the frame takes its place: the row fills its height, the grid its width. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Read in two places that have to agree: StateMarks swaps its marks for the time box here, and
 * CardImage skips the greyscale.
 */
const EVENT_ROUTES = ['Live', 'Schedule'];
const WHITE = '#FFFFFF';
const WIDE = 16 / 9;

/** The backdrop form: a song outside "Songs", a chord or scale outside "Chords". */
export function isBackdropForm(item: ContentItem | undefined, route: string) {
  // A song on "Home" or a chord on "Songs" gives true, a song on "Songs" false. A missing item
  // gives false, so its skeleton takes its ratio from the route alone.
  return (
    (item?.type === 'song' && route !== 'Songs') ||
    (item?.type === 'chord-and-scale' && route !== 'Chords')
  );
}

/**
 * Address for the plain form. A non-empty chord picture comes before the thumbnail, and an empty
 * string counts as none. The replacement touches "http:" alone, so an address already on "https:"
 * passes through unchanged.
 */
function pictureOf(item: ContentItem, fallback: string | undefined) {
  const chord =
    typeof item.guitar_chord_image_url === 'string' &&
    item.guitar_chord_image_url !== ''
      ? item.guitar_chord_image_url.replace('http:', 'https:')
      : undefined;
  return (
    getImageUri(item.type, chord ?? item.thumbnail_url, fallback) ?? undefined
  );
}

/**
 * Gives an empty string for a missing, non-string or unparsable value. The type is tested again
 * before formatting because dayjs(undefined) is the present moment, which would otherwise be shown
 * as the item's date. "2020-07-25 15:00:00" with "h:mm A" gives "3:00 PM".
 */
const format = (value: unknown, pattern: string) => {
  const date = dayjs(typeof value === 'string' ? value : undefined);
  return typeof value === 'string' && date.isValid()
    ? date.format(pattern)
    : '';
};

type Marks = {
  item: ContentItem;
  route: string;
  iconSize: number;
  gradient: string;
};

function StateMarks({ item, route, iconSize, gradient }: Marks) {
  // Returning here keeps release and progress marks off event cards, even for a completed or
  // unreleased item.
  if (EVENT_ROUTES.includes(route)) {
    return (
      <View style={styles.centre} pointerEvents="none">
        <View testID={setTestID('eventTimeBox')} style={styles.eventBox}>
          <CustomScaleText style={[styles.eventText, styles.bold]}>
            {format(item.published_on_in_timezone, 'ddd, DD/YY')}
          </CustomScaleText>
          <CustomScaleText style={styles.eventText}>
            {format(item.published_on_in_timezone, 'h:mm A')}
          </CustomScaleText>
        </View>
      </View>
    );
  }
  // published_on decides whether the item is still to come, while the local date is what gets
  // written. Without the local date there would be a mark with no text, so both are required.
  const releasing =
    Boolean(item.published_on_in_timezone) &&
    Boolean(item.published_on) &&
    isUnreleased(item.published_on);
  const done = Boolean(item.completed) || item.progress_percent === 100;
  // A progress of 40 counts, and so does a started item at 0; a progress of 0 without the started
  // flag does not. At 100 this is true as well, but done is tested first below, so the completed
  // mark wins.
  const going =
    (typeof item.progress_percent === 'number' &&
      item.progress_percent !== 0) ||
    Boolean(item.started);
  // The two marks are independent: an unreleased item with progress gets both, the progress icon
  // drawn over the release layer.
  return (
    <>
      {releasing ? (
        <View
          testID={setTestID('releaseMark')}
          pointerEvents="none"
          style={[styles.layer, styles.centre, { backgroundColor: gradient }]}
        >
          <ScheduledSvg
            width={0.8 * iconSize}
            height={0.8 * iconSize}
            fill={WHITE}
          />
          <CustomScaleText
            style={[
              styles.releaseText,
              iconSize > 40 ? styles.releaseLarge : styles.releaseSmall,
            ]}
          >
            {format(item.published_on_in_timezone, 'ddd, MMM DD/YY')}
          </CustomScaleText>
        </View>
      ) : null}
      {done || going ? (
        <View
          testID={setTestID(done ? 'completedMark' : 'continueMark')}
          pointerEvents="none"
          style={[styles.layer, styles.centre]}
        >
          {done ? (
            <CompletedSvg width={iconSize} height={iconSize} fill={WHITE} />
          ) : (
            <ContinueSvg width={iconSize} height={iconSize} fill={WHITE} />
          )}
        </View>
      ) : null}
    </>
  );
}

/** The picture of a content card with the marks of its state. */
export function CardImage({ item, route, iconSize, style }: CardImageProps) {
  const { brand } = useBrand();
  const gradient = brand?.gradient ?? 'transparent';
  const fallback = brand?.defaultImageUrl;
  const backdrop = isBackdropForm(item, route);
  // The backdrop form overrides square. A chord on "Home" is square by type but a backdrop by
  // route, so it is wide; a chord on "Chords" gets 1, and a course on "Home" gets 16 / 9.
  const square = route === 'Songs' || item?.type === 'chord-and-scale';
  const ratio = backdrop || !square ? WIDE : 1;

  // This hook stands above the skeleton's early return because React needs the same hooks in the
  // same order on each render, hence the item check inside it. A further field read by StateMarks
  // must also join the dependency list, or the marks would go stale when it changes.
  const marks = useMemo(
    () =>
      item && !isPlaceholder(item) ? (
        <StateMarks
          item={item}
          route={route}
          iconSize={iconSize}
          gradient={gradient}
        />
      ) : null,
    // The marks read only these fields; long lists rebuild them only when one changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      gradient,
      item?.completed,
      iconSize,
      item?.progress_percent,
      item?.published_on,
      item?.published_on_in_timezone,
      item?.started,
      route,
    ],
  );

  // The skeleton uses the same frame, ratio and caller's style as the picture, so the card keeps
  // its size when the record arrives with the ratio unchanged.
  if (!item || isPlaceholder(item)) {
    return (
      <Placeholder borderRadius={8}>
        <View style={[styles.frame, { aspectRatio: ratio }, style]} />
      </Placeholder>
    );
  }

  // Follows the completed flag alone: an item at 100 per cent without the flag has the completed
  // mark but no tint.
  const tint = item.completed ? (
    <View
      testID={setTestID('completedTint')}
      pointerEvents="none"
      style={[styles.layer, { backgroundColor: gradient }]}
    />
  ) : null;
  const grey = !EVENT_ROUTES.includes(route) && isUnreleased(item.published_on);

  // The frame takes its place; the greyscale layer and everything in it fill the frame.
  if (backdrop) {
    // The chord picture is not consulted here; the backdrop and the square both show the
    // thumbnail, or what getImageUri makes of the brand's fallback.
    const uri =
      getImageUri(item.type, item.thumbnail_url, fallback) ?? undefined;
    // The marks sit inside the centred square, while the tint is a later sibling that covers the
    // whole wide frame, blurred sides included.
    return (
      <View
        testID={setTestID('cardBackdrop')}
        style={[styles.frame, { aspectRatio: WIDE }, style]}
      >
        <GrayScaleWrapper grey={grey} style={StyleSheet.absoluteFill}>
          <CustomImageBackground
            source={{ uri }}
            blurRadius={5}
            style={StyleSheet.absoluteFill}
          >
            <View style={styles.centre}>
              <View style={styles.square}>
                <CachedImage source={{ uri }} style={StyleSheet.absoluteFill} />
                {marks}
              </View>
            </View>
            {tint}
          </CustomImageBackground>
        </GrayScaleWrapper>
      </View>
    );
  }

  // Order matters here, as later siblings are painted over earlier ones: picture, then marks, then
  // tint.
  return (
    <View
      testID={setTestID('cardImage')}
      style={[styles.frame, { aspectRatio: ratio }, style]}
    >
      <GrayScaleWrapper grey={grey} style={StyleSheet.absoluteFill}>
        <CachedImage
          testID={setTestID('cardPicture')}
          source={{ uri: pictureOf(item, fallback) }}
          style={StyleSheet.absoluteFill}
        />
        {marks}
        {tint}
      </GrayScaleWrapper>
    </View>
  );
}

/**
 * The frame clips its absolutely placed layers to the rounded corners. The square takes the
 * frame's full height, so a frame of 160 by 90 holds a picture of 90 by 90.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 8, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { height: '100%', aspectRatio: 1 },
  releaseText: {
    color: WHITE,
    fontFamily: Fonts.openSansBold,
    textAlign: 'center',
  },
  releaseLarge: { fontSize: 18 },
  releaseSmall: { fontSize: 13 },
  eventBox: {
    height: IS_TABLET ? 75 : 65,
    aspectRatio: WIDE,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  eventText: { color: WHITE, fontSize: 14, fontFamily: Fonts.openSans },
  bold: { fontFamily: Fonts.openSansBold },
});
