// The rotating banner at the top of Home: wide slides with a picture, a title or logo, a
// description on tablets in landscape and up to two buttons.
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import type { Brand } from '../../app/content/brands';
import { useOrientation } from '../../app/device/useOrientation';
import { openInvitePage } from '../../app/links/invitePage';
import { forumLaunchParams } from '../../app/links/linkRules';
import { openExternal } from '../../app/links/openExternal';
import { pushTo } from '../../app/navigation/navigation';
import type { ForumLaunchParams } from '../../app/navigation/routeParams';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { BANNER_BORDER_COLOR, Fonts, useTheme } from '../../app/theme';
import { PagedCarousel } from '../../components/lists/PagedCarousel';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Placeholder } from '../../components/pictures/Placeholder';
import { RemoteSvg } from '../../components/pictures/RemoteSvg';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { BannerButton, BannerSlide, User } from '../../services/records';
import type { BannerDetails } from '../../store';
import {
  TrailerModal,
  type TrailerModalHandle,
} from '../../player/TrailerModal';
import type { PlayerContent } from '../../player/types';
import { resizedPicture } from '../resizedPicture';
import { serverRoute } from '../serverRoute';

/**
 * Reaches the carousel as its autoplay interval only while the screen is focused; otherwise Banner
 * passes 0.
 */
export const SLIDE_MS = 5000;
/**
 * Serves as both the second button's background and the first button's label colour, so the two
 * buttons stay inverses of each other; changing it alters both.
 */
const DARK = '#000C17';

/** Side margin and height of a slide. */
export function bannerSize(isTablet: boolean, isLandscape: boolean) {
  // Tablets keep the height of 370 in both orientations and only the margin changes; phones drop
  // to 250 in landscape, where the window is short. The margin is taken off on both sides: a phone
  // 390 wide in portrait, without insets, gets a slide of 390 - 2 * 10 = 370.
  if (isTablet) {
    return { margin: isLandscape ? 35 : 20, height: 370 };
  }
  return isLandscape
    ? { margin: 30, height: 250 }
    : { margin: 10, height: 370 };
}

/** The slides of the banner data: a list, or the values of a stored object. */
export function slidesOf(data: BannerDetails | undefined): BannerSlide[] {
  // No data gives an empty list rather than an error, and Banner then holds the space with a blank
  // view.
  if (!data || typeof data !== 'object') {
    return [];
  }
  // Object.values puts whole-number keys first in ascending order, then the others as they were
  // added, so slides stored under '2' and '1' show '1' first. An array keeps its own order.
  const list = Array.isArray(data) ? data : Object.values(data);
  // Null and primitive entries go here, which lets drawSlide read slide fields without checking
  // the slide itself.
  return list.filter(
    (slide): slide is BannerSlide =>
      typeof slide === 'object' && slide !== null,
  );
}

/**
 * Picks the usable ids out of page_params, whose shape is not known. A key is set only when its
 * value passes, never as undefined, because the result is spread over the launch parameters and an
 * undefined key would overwrite one of them. For example { postId: 5, threadId: '' } gives {
 * postId: 5 }.
 */
const forumIds = (params: unknown) => {
  const given =
    params && typeof params === 'object'
      ? (params as Record<string, unknown>)
      : {};
  const ids: Pick<ForumLaunchParams, 'postId' | 'threadId' | 'categoryId'> = {};
  // Numbers only: the text '5' is dropped here, while a thread or category id may also be
  // non-empty text.
  if (typeof given.postId === 'number' && Number.isFinite(given.postId)) {
    ids.postId = given.postId;
  }
  if (
    (typeof given.threadId === 'number' && Number.isFinite(given.threadId)) ||
    (typeof given.threadId === 'string' && given.threadId !== '')
  ) {
    ids.threadId = given.threadId;
  }
  if (
    (typeof given.categoryId === 'string' && given.categoryId !== '') ||
    typeof given.categoryId === 'number'
  ) {
    // The category id is handed on as text whichever form came in, so 12 becomes '12' and 0 is
    // kept as '0'.
    ids.categoryId = String(given.categoryId);
  }
  return ids;
};

/**
 * What a press needs from the providers. It is passed in because onBannerPressed is a plain
 * function, and hooks may be called only from a component or another hook.
 */
export type BannerContext = {
  isConnected: boolean;
  showNoConnectionAlert: () => void;
  brand: Brand | undefined;
  user: User | undefined;
  isDark: boolean;
};

/** What a banner button does. */
export function onBannerPressed(
  button: BannerButton | undefined,
  { isConnected, showNoConnectionAlert, brand, user, isDark }: BannerContext,
): void {
  // The connection comes before every other test, so offline each press that arrives here ends in
  // the alert, even one for an external address or without a button.
  if (!isConnected) {
    showNoConnectionAlert();
    return;
  }
  if (!button) {
    return;
  }
  const pageType = button.page_type;
  // The address counts only when there is no page type; a button that carries both follows its
  // page type.
  if (!pageType && typeof button.url === 'string' && button.url !== '') {
    // Matches the text anywhere in the address. The return stands outside the brand check, so
    // without a brand the press does nothing instead of falling through to openExternal.
    if (button.url.includes('invite-a-friend')) {
      if (brand) {
        // The promise is not awaited; the catch keeps a failure from becoming an unhandled
        // rejection, and nothing is shown for it.
        openInvitePage(brand.brandName, user).catch(() => undefined);
      }
      return;
    }
    openExternal(button.url);
    return;
  }
  if (pageType === 'Forum') {
    if (brand) {
      // The button's ids are spread last so that they win over launch parameters of the same name.
      pushTo('Forum', {
        ...forumLaunchParams(brand, user, isDark),
        ...forumIds(button.page_params),
      });
    }
    return;
  }
  // Every other page type ends here, as does a button with neither page type nor address. When
  // serverRoute gives no target the press has no effect.
  const target = serverRoute(pageType, button.page_params);
  if (target) {
    // The route name is known only at run time, so the typed pairing of a name with its parameters
    // cannot be checked; the cast sets it aside for this call.
    (pushTo as (name: string, params?: object) => void)(
      target.name,
      target.params as object | undefined,
    );
  }
}

/**
 * While loading is true the placeholder is drawn even if bannerData already holds slides.
 */
export type BannerProps = {
  bannerData?: BannerDetails;
  loading?: boolean;
};

/**
 * Works out the slide size from the window, then draws a placeholder, the carousel or a blank of
 * the same height. Presses go through onBannerPressed, except that a slide's trailer opens the
 * modal shared by all slides.
 */
export function Banner({ bannerData, loading }: BannerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { isLandscape } = useOrientation();
  const focused = useIsFocused();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const { user } = useAuth();
  const { isThemeDark } = useTheme();
  // Index of the slide the carousel last snapped to; each slide draws its own row of dots from it.
  const [active, setActive] = useState(0);
  const trailer = useRef<TrailerModalHandle>(null);

  const { margin, height } = bannerSize(IS_TABLET, isLandscape);
  // Chooses the larger picture, so a tablet in portrait counts as wide too.
  const wide = IS_TABLET || isLandscape;
  // The carousel spans the window less the safe-area insets, and the slide also loses its margins.
  // A phone in landscape, 844 wide with insets of 47, has a row of 750 and a slide of 750 - 2 * 30
  // = 690.
  const rowWidth = windowWidth - insets.left - insets.right;
  const slideWidth = rowWidth - 2 * margin;
  const slides = slidesOf(bannerData);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, loading or not.
  if (loading) {
    return (
      <View style={styles.frame}>
        <Placeholder borderRadius={10}>
          <View
            style={[
              styles.centred,
              { width: windowWidth - 2 * margin, height },
            ]}
          />
        </Placeholder>
      </View>
    );
  }

  const context = {
    isConnected,
    showNoConnectionAlert: () => showNoConnectionAlert(),
    brand,
    user,
    isDark: isThemeDark,
  };

  const drawSlide = (slide: BannerSlide) => {
    // The ordinary thumbnail stands in when a slide has no tablet picture.
    const picture = wide
      ? slide.tablet_thumbnail_url ?? slide.thumbnail_url
      : slide.thumbnail_url;
    const name = shownText(slide.name);
    const description = shownText(slide.description);
    // Anything but text counts as no logo, and the name is then drawn as the title; with a logo
    // the name serves only the test id.
    const logo = typeof slide.logo === 'string' ? slide.logo : '';
    const phonePortrait = !IS_TABLET && !isLandscape;
    // Two buttons of at least 160 with a gap of 10 need 330, but a phone 320 wide leaves about 320
    // - 20 - 26 = 274 inside the slide. The shared style lifts the minimum and splits the row
    // evenly, about 132 each. A second button on its own fills the row.
    const shared = phonePortrait && !!slide.second_button;
    // A trailer takes precedence over the second button's own page or address, which is then not
    // followed. The first button has no such exception.
    const onSecond = () => {
      if (slide.trailer) {
        trailer.current?.toggle(slide.trailer as PlayerContent);
      } else {
        onBannerPressed(slide.second_button, context);
      }
    };
    // On iOS an accessible parent merges its children into one element, which would hide the two
    // buttons from assistive tools and UI tests, so the flag is off there.
    return (
      <View
        testID={setTestID(`banner${name}Btn`)}
        accessible={!IS_IOS}
        style={[styles.card, { height, width: slideWidth }]}
      >
        <CustomImageBackground
          source={{ uri: resizedPicture(['gravity=top'], picture) }}
          resizeMode="cover"
          style={[styles.picture, { height }]}
          imageStyle={styles.pictureImage}
        >
          <View style={styles.texts}>
            {name && !logo ? (
              <CustomScaleText
                testID={setTestID('bannerText')}
                style={styles.title}
              >
                {name}
              </CustomScaleText>
            ) : null}
            {logo ? <Logo address={logo} /> : null}
            {IS_TABLET && isLandscape && description ? (
              <CustomScaleText
                testID={setTestID('bannerText')}
                style={[
                  styles.description,
                  { color: slide.desc_color || '#FFFFFF' },
                ]}
              >
                {description}
              </CustomScaleText>
            ) : null}
            <View style={styles.buttons}>
              {slide.first_button ? (
                <TouchableOpacity
                  testID={setTestID('bannerFirstBtn')}
                  style={[
                    styles.button,
                    styles.firstButton,
                    shared && styles.shared,
                  ]}
                  onPress={() => onBannerPressed(slide.first_button, context)}
                >
                  <CustomScaleText numberOfLines={1} style={styles.firstLabel}>
                    {shownText(slide.first_button.link)}
                  </CustomScaleText>
                </TouchableOpacity>
              ) : null}
              {slide.second_button ? (
                <TouchableOpacity
                  testID={setTestID('bannerSecondBtn')}
                  style={[
                    styles.button,
                    styles.secondButton,
                    slide.first_button ? styles.spaced : null,
                    shared && styles.shared,
                  ]}
                  onPress={onSecond}
                >
                  <CustomScaleText numberOfLines={1} style={styles.secondLabel}>
                    {shownText(slide.second_button.link)}
                  </CustomScaleText>
                </TouchableOpacity>
              ) : null}
            </View>
          </View>
          {slides.length > 1 ? (
            <View style={styles.dots} testID={setTestID('bannerDots')}>
              {slides.map((_, at) => (
                <View
                  key={`dot${at}`}
                  style={[
                    styles.dot,
                    at > 0 && styles.dotSpaced,
                    at === active ? styles.dotActive : styles.dotIdle,
                  ]}
                />
              ))}
            </View>
          ) : null}
        </CustomImageBackground>
      </View>
    );
  };

  // The item width is smaller than the carousel width by both margins. The blank view keeps the
  // banner's height when there are no slides, so the content below does not move up. The modal
  // sits outside the carousel so that there is one of it, not one per slide.
  return (
    <View style={styles.frame}>
      {slides.length > 0 ? (
        <PagedCarousel
          data={slides}
          renderItem={drawSlide}
          width={rowWidth}
          itemWidth={slideWidth}
          loop
          autoplayInterval={focused ? SLIDE_MS : 0}
          inactiveOpacity={0.7}
          inactiveScale={0.98}
          onSnapToItem={setActive}
          testID={setTestID('bannerCarousel')}
        />
      ) : (
        <View style={{ height }} />
      )}
      <TrailerModal ref={trailer} />
    </View>
  );
}

/**
 * The type is read from the address as given, before resizing, and '.svg' may stand anywhere in
 * it, so a query after the extension does no harm. Both branches draw in a box of 250 by 100.
 */
function Logo({ address }: { address: string }) {
  const uri = resizedPicture(['fit=contain'], address);
  return address.includes('.svg') ? (
    <RemoteSvg uri={uri} width={250} height={100} />
  ) : (
    <CachedImage source={{ uri }} resizeMode="contain" style={styles.logo} />
  );
}

/**
 * Later entries of a style array win, which is how shared, placed after button, replaces its
 * minWidth of 160 with 0. The last two digits of the idle dot's colour are its opacity:
 * hexadecimal 80 is 128 of 255, about half.
 */
const styles = StyleSheet.create({
  frame: { marginVertical: 18 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: BANNER_BORDER_COLOR,
  },
  picture: { width: '100%', justifyContent: 'flex-end' },
  pictureImage: { borderRadius: 10 },
  texts: { paddingHorizontal: 13 },
  title: { fontFamily: Fonts.bebasNeueBold, fontSize: 35, color: '#FFFFFF' },
  logo: { width: 250, height: 100 },
  description: { fontFamily: Fonts.openSans, fontSize: 18 },
  buttons: { flexDirection: 'row', marginVertical: 10 },
  button: {
    minWidth: 160,
    height: 40,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  shared: { flex: 1, minWidth: 0 },
  spaced: { marginLeft: 10 },
  firstButton: { backgroundColor: '#FFFFFF' },
  secondButton: {
    backgroundColor: DARK,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  firstLabel: { color: DARK, fontFamily: Fonts.bebasNeue, fontSize: 18 },
  secondLabel: { color: '#FFFFFF', fontFamily: Fonts.bebasNeue, fontSize: 18 },
  dots: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    marginHorizontal: 15,
    marginBottom: 15,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  dotActive: { backgroundColor: '#FFFFFF' },
  dotIdle: { backgroundColor: '#C4C4C480' },
  centred: { alignSelf: 'center' },
  dotSpaced: { marginLeft: 11 },
});
