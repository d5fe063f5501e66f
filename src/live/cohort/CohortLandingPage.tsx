// The cohort course's landing page: what the course is, when it starts, and enrolment.
// Always drawn light, whatever the app theme.
import React, { useContext, useRef } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
} from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { forumLaunchParams } from '../../app/links/linkRules';
import {
  navigateTo,
  navigationRef,
  pushTo,
} from '../../app/navigation/navigation';
import type { RouteName, RouteParams } from '../../app/navigation/routeParams';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import {
  NetworkContext,
  showNoConnectionAlert,
} from '../../app/providers/NetworkProvider';
import { useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomScrollView } from '../../components/lists/CustomScrollView';
import { AlertModal } from '../../components/modals/AlertModal';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Placeholder } from '../../components/pictures/Placeholder';
import { RemoteSvg } from '../../components/pictures/RemoteSvg';
import { isSvgAddress } from '../../components/pictures/svgAddress';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { PlaySvg } from '../../icons';
import {
  TrailerModal,
  type TrailerModalHandle,
} from '../../player/TrailerModal';
import type { PlayerContent } from '../../player/types';
import { CohortHtml } from './CohortHtml';
import {
  AVATARS_PICTURE,
  cohortImage,
  cohortLayout,
  enrollButton,
  joinedText,
} from './cohortRules';
import { EnrollSection } from './EnrollSection';
import { FAQ } from './FAQ';
import { InfoSection } from './InfoSection';
import { useCohortPage } from './useCohortPage';

/**
 * Backgrounds and text on this page take fixed values. From the theme, primaryColor reaches the
 * enrolling spinner and the forum params, and isThemeDark goes into the forum params alone.
 */
const LIGHT_BLUE = '#EFF7FF';
const BLACK = '#000000';
const WHITE = '#FFFFFF';

type Props = NativeStackScreenProps<RouteParams, 'CohortLandingPage'>;

export default function CohortLandingPage({ route }: Props) {
  // Params are read with an optional chain, so opening the route without any passes undefined as
  // the slug. The hook supplies both box refs, and this page attaches them to the two AlertModals
  // at the end of the tree; until those are mounted the refs have nothing to toggle. The same
  // enroll function serves the EnrollSection and the closing button, so both start the same flow.
  const { data, loading, enrolling, enroll, messageBox, successBox } =
    useCohortPage(route.params?.slug);
  // May be absent, hence the optional chain in online: without a context value the page behaves as
  // if there were no connection.
  const network = useContext(NetworkContext);
  const { brand } = useBrand();
  const { user } = useAuth();
  const { isThemeDark, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  // Re-renders the page when the window changes size, so the layout below is worked out again
  // after a rotation or a split-screen resize.
  const { width } = useWindowDimensions();
  // Stays null while the cohort has no trailer, because TrailerModal is mounted just when there is
  // one.
  const trailerModal = useRef<TrailerModalHandle>(null);

  // Holds the measurements shared by the whole page. In compact mode the header becomes a column,
  // the enrolment section moves below the picture and the closing buttons stack at full width;
  // margin is the side padding of the sections, and is also passed to CohortHtml as sideMargin.
  const layout = cohortLayout(width, IS_TABLET, isLandscape);
  const { compact, margin } = layout;
  // With no cohort in data, the empty object makes each field below read as undefined instead of
  // throwing. The trailer and conversation buttons then stay out of the tree, and the texts go
  // through shownText with undefined.
  const cohort = data.cohort ?? {};
  const trailer = cohort.trailer;
  const threadId = cohort.conversation_thread_id;
  // Side of the square header picture, capped at 380 on tablets and 340 elsewhere. On a phone a
  // headerWidth of 300 gives 300, while 500 gives 340. The image address still asks for the
  // uncapped headerWidth, so the cap affects the drawn size alone.
  const headerSide = Math.min(layout.headerWidth, IS_TABLET ? 380 : 340);
  // Label and disabled state of the closing button, derived from the same data that EnrollSection
  // receives.
  const button = enrollButton(data);

  // Wraps an action into a press handler that checks the connection when pressed, not when the
  // handler is made. Offline, the alert appears and the action does not run at all, so an action
  // needs no connection check of its own.
  const online = (action: () => void) => () => {
    if (!network?.isConnected) {
      showNoConnectionAlert();
      return;
    }
    action();
  };

  // Shared by the pill on the header picture and the round button on the body picture, both drawn
  // just when a trailer exists. The cast changes the type and checks nothing at run time, so the
  // trailer reaches the player exactly as it came in the data.
  const playTrailer = online(() => {
    if (trailer) {
      trailerModal.current?.toggle(trailer as PlayerContent);
    }
  });

  const joinConversation = online(() => {
    // The button is drawn only with a thread id, so in practice this covers the brand not being
    // there yet: the press then does nothing. The test also narrows both values for the call
    // below.
    if (!threadId || !brand) {
      return;
    }
    // Keys after the spread win, so this page's appColor and threadId replace any of the same name
    // in the launch params.
    pushTo('Forum', {
      ...forumLaunchParams(brand, user, isThemeDark),
      appColor: primaryColor,
      threadId,
    });
  });

  // The box is a modal of this page: where the page stays below Home, it must not stay open.
  const goHome = () => {
    // toggle flips the box rather than closing it outright. It closes here because the button sits
    // inside the box and can be pressed just while the box is open.
    successBox.current?.toggle();
    navigateTo('Home');
  };

  // The toggle is inside the wrapped action, so an offline press shows the alert and leaves the
  // success box open for another try.
  const goToCourse = online(() => {
    successBox.current?.toggle();
    // Without content both fields are undefined, the string test below fails, and the press just
    // closes the box.
    const { page_type, page_params } = cohort.content ?? {};
    // Names registered on the root navigator; screens that exist only inside nested navigators are
    // not among them. Before the navigation state exists the list is empty, so no name matches.
    const known = navigationRef.getRootState()?.routeNames ?? [];
    // The target page comes from the course data, so it is matched against the registered routes
    // before use. An unknown name, or one that is not a string, leaves the user on this page with
    // the box closed.
    if (typeof page_type === 'string' && known.includes(page_type)) {
      // The route name is known only at run time, so the typed pairing of name and params cannot
      // hold here and pushTo is widened. The truthiness test is needed because typeof null is also
      // 'object'; a string or number as params is dropped to undefined.
      (pushTo as (name: RouteName, params?: object) => void)(
        page_type as RouteName,
        page_params && typeof page_params === 'object'
          ? page_params
          : undefined,
      );
    }
  });

  // Must agree with the heights in logoCompact and logoWide. The SVG branch needs numbers and gets
  // 320 by 64 or 370 by 74, the same 5 to 1 shape that aspectRatio gives the bitmap branch.
  const logoHeight = compact ? 64 : 74;
  // Draws the light logo in the header and the dark one in the success box, with the testID
  // telling them apart. The value is unknown because it comes straight from the data: an SVG
  // address goes to RemoteSvg, any other non-empty string to CachedImage, and everything else
  // draws nothing. The SVG test has to come first, since such an address is a non-empty string
  // too.
  const logo = (picture: unknown, testID: string) =>
    isSvgAddress(picture) ? (
      <RemoteSvg
        testID={testID}
        uri={cohortImage(picture)}
        width={logoHeight * 5}
        height={logoHeight}
      />
    ) : typeof picture === 'string' && picture !== '' ? (
      <CachedImage
        testID={testID}
        source={{ uri: cohortImage(picture) }}
        resizeMode="contain"
        style={compact ? styles.logoCompact : styles.logoWide}
      />
    ) : null;

  // Left-aligned only on a tablet in landscape; a phone stays centred even when turned sideways.
  const textAlign = IS_TABLET && isLandscape ? 'left' : 'center';

  // EnrollSection appears once: in the text column when wide, after the picture when compact. That
  // column takes 0.6 of the width less 20, so 460 of 800, or the width less 40 when compact. In
  // the picture band the white strip comes first so the picture paints over it: with a bodyWidth
  // of 340 the strip is 100 high and the picture about 192, so its upper half lies on white and
  // the rest on blue. The enrolling overlay comes last and fills the screen, which keeps touches
  // from the page beneath while enrolment runs.
  return (
    <View style={styles.screen}>
      {trailer ? <TrailerModal ref={trailerModal} /> : null}
      <CustomScrollView
        style={styles.page}
        contentContainerStyle={{ paddingBottom: BOTTOM_NAV_HEIGHT }}
      >
        <View style={[styles.header, { paddingHorizontal: margin }]}>
          <View style={[styles.headerRow, compact && styles.headerColumn]}>
            <View
              style={{
                width: compact ? width - 40 : 0.6 * width - 20,
                ...(compact ? styles.centreItems : styles.startItems),
              }}
            >
              <Placeholder enabled={loading} theme="light">
                <View style={loading ? styles.logoSkeleton : undefined}>
                  {logo(cohort.light_mode_logo, 'cohortLogo')}
                </View>
              </Placeholder>
              <Placeholder enabled={loading} theme="light">
                <CustomScaleText style={[styles.headline, { textAlign }]}>
                  {shownText(cohort.headline)}
                </CustomScaleText>
              </Placeholder>
              <Placeholder enabled={loading} theme="light">
                <CustomScaleText style={[styles.subheadline, { textAlign }]}>
                  {shownText(cohort.subheadline)}
                </CustomScaleText>
              </Placeholder>
              <Placeholder enabled={loading} theme="light">
                <CustomScaleText style={[styles.description, { textAlign }]}>
                  {shownText(cohort.header_description)}
                </CustomScaleText>
              </Placeholder>
              {compact ? null : (
                <EnrollSection
                  data={data}
                  loading={loading}
                  onEnroll={enroll}
                />
              )}
            </View>
            <Placeholder enabled={loading} theme="light" borderRadius={12}>
              <CustomImageBackground
                source={{
                  uri: cohortImage(
                    cohort.header_image_url,
                    `width=${layout.headerWidth}`,
                  ),
                }}
                resizeMode="cover"
                imageStyle={styles.rounded12}
                style={[
                  styles.headerPicture,
                  { width: headerSide, height: headerSide },
                ]}
              >
                {trailer ? (
                  <TouchableOpacity
                    testID="watchTrailerBtn"
                    onPress={playTrailer}
                    style={styles.trailerPill}
                  >
                    <PlaySvg width={14} height={14} fill={BLACK} />
                    <CustomScaleText style={styles.trailerText}>
                      WATCH TRAILER
                    </CustomScaleText>
                  </TouchableOpacity>
                ) : null}
              </CustomImageBackground>
            </Placeholder>
            {compact ? (
              <EnrollSection data={data} loading={loading} onEnroll={enroll} />
            ) : null}
          </View>
          {loading ? (
            <Placeholder enabled theme="light">
              <View
                style={[
                  styles.infoSkeleton,
                  compact ? styles.infoTall : styles.infoShort,
                ]}
              />
            </Placeholder>
          ) : (
            <InfoSection data={data} />
          )}
        </View>

        <View style={[styles.body, { paddingHorizontal: margin }]}>
          <CustomScaleText style={styles.bodyTitle}>
            {shownText(cohort.body_title)}
          </CustomScaleText>
          <CohortHtml html={cohort.body_top_description} sideMargin={margin} />
        </View>

        <View style={styles.pictureBand}>
          <View
            style={[styles.whiteStrip, { height: layout.bodyWidth / 3.4 }]}
          />
          <CustomImageBackground
            source={{
              uri: cohortImage(
                cohort.body_image_url,
                `width=${layout.bodyWidth}`,
              ),
            }}
            resizeMode="cover"
            imageStyle={styles.rounded16}
            style={[
              styles.bodyPicture,
              {
                marginHorizontal: margin,
                width: layout.bodyWidth,
                height: layout.bodyWidth / 1.77,
              },
            ]}
          >
            {trailer ? (
              <TouchableOpacity
                testID="playTrailerBtn"
                onPress={playTrailer}
                style={[
                  styles.playButton,
                  IS_TABLET ? styles.playTablet : styles.playPhone,
                ]}
              >
                <PlaySvg width={20} height={20} fill={WHITE} />
              </TouchableOpacity>
            ) : null}
          </CustomImageBackground>
          <View style={styles.bandInner}>
            {cohort.body_logo ? (
              <CachedImage
                source={{
                  uri: cohortImage(
                    cohort.body_logo,
                    `width=${layout.logoWidth}`,
                  ),
                }}
                resizeMode="contain"
                style={[styles.bodyLogo, { width }]}
              />
            ) : null}
            <View style={{ paddingHorizontal: margin }}>
              <CohortHtml
                html={cohort.body_bottom_description}
                sideMargin={margin}
              />
            </View>
          </View>
        </View>

        <View style={[styles.faq, { paddingHorizontal: margin }]}>
          <CustomScaleText style={styles.sectionTitle}>
            {shownText(cohort.dropdown_title)}
          </CustomScaleText>
          {(Array.isArray(data.faq) ? data.faq : []).map((item, index) => (
            <FAQ
              // the index keeps keys apart where ids repeat or are no text
              key={`${shownText(item?.id)}#${index}`}
              title={item?.title}
              description={item?.description}
            />
          ))}
        </View>

        <View style={[styles.closing, { paddingHorizontal: margin }]}>
          <CustomScaleText style={styles.sectionTitle}>
            {shownText(cohort.bottom_title)}
          </CustomScaleText>
          <CustomScaleText style={styles.bottomText}>
            {shownText(cohort.bottom_description)}
          </CustomScaleText>
          <View style={[styles.buttons, compact && styles.buttonsColumn]}>
            <View style={compact ? styles.fullButton : styles.halfButton}>
              <CustomColoredButton
                buttonText={button.text}
                disabled={button.disabled}
                onPress={enroll}
                style={styles.button}
              />
            </View>
            {threadId ? (
              <TouchableOpacity
                testID="joinConversationBtn"
                onPress={joinConversation}
                style={[
                  styles.button,
                  styles.outline,
                  compact ? styles.fullButton : styles.halfButton,
                ]}
              >
                <CustomScaleText style={styles.outlineText}>
                  JOIN THE CONVERSATION
                </CustomScaleText>
              </TouchableOpacity>
            ) : null}
          </View>
          <CachedImage
            source={{ uri: AVATARS_PICTURE }}
            resizeMode="contain"
            style={styles.avatars}
          />
          <CustomScaleText style={styles.joined}>
            {joinedText(data, brand)}
          </CustomScaleText>
        </View>
      </CustomScrollView>

      <AlertModal ref={messageBox} />
      <AlertModal
        ref={successBox}
        onCancel={() => successBox.current?.toggle()}
        secondaryBtnText="Close"
        icon={logo(cohort.dark_mode_logo, 'cohortSuccessLogo')}
      >
        <View style={styles.successButtons}>
          <TouchableOpacity
            testID="goHomeBtn"
            style={[styles.successButton, styles.successOutline]}
            onPress={goHome}
          >
            <CustomScaleText style={styles.successOutlineText}>
              GO HOME
            </CustomScaleText>
          </TouchableOpacity>
          <TouchableOpacity
            testID="goToCourseBtn"
            style={[styles.successButton, styles.successFill]}
            onPress={goToCourse}
          >
            <CustomScaleText style={styles.successFillText}>
              GO TO COURSE
            </CustomScaleText>
          </TouchableOpacity>
        </View>
      </AlertModal>

      {enrolling ? (
        <View testID="enrollingOverlay" style={styles.overlay}>
          <ActivityIndicator
            size={IS_TABLET ? 'large' : 'small'}
            color={primaryColor}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Several entries are incomplete alone and rely on inline values: whiteStrip has no height, and
 * the header and body pictures get their sizes from the layout. Each play button's radius is half
 * its side, which makes it a circle. halfButton uses flex, so two closing buttons share the row
 * and a lone one fills it. The success row is 350 wide because two buttons of at most 170 and a
 * gap of 10 add up to that; on a narrower box maxWidth shrinks the row and flex shrinks the
 * buttons with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  page: { backgroundColor: WHITE },
  header: { backgroundColor: LIGHT_BLUE, paddingTop: 20 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerColumn: { flexDirection: 'column' },
  logoCompact: { height: 64, aspectRatio: 5 },
  logoWide: { height: 74, aspectRatio: 5 },
  centreItems: { alignItems: 'center' },
  startItems: { alignItems: 'flex-start' },
  infoTall: { height: 340 },
  infoShort: { height: 140 },
  logoSkeleton: { width: 340, height: 64, maxWidth: '100%' },
  headline: {
    fontSize: 28,
    fontWeight: 'bold',
    color: BLACK,
    marginTop: 10,
  },
  subheadline: { fontSize: 18, color: BLACK, marginTop: 6 },
  description: { fontSize: 14, lineHeight: 20, color: BLACK, marginTop: 10 },
  headerPicture: { marginVertical: 20, justifyContent: 'flex-end' },
  rounded12: { borderRadius: 12 },
  rounded16: { borderRadius: 16 },
  trailerPill: {
    width: '48%',
    height: 40,
    marginLeft: 15,
    marginBottom: 15,
    borderRadius: 20,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  trailerText: { fontSize: 14, fontWeight: 'bold', color: BLACK },
  infoSkeleton: { width: '90%', alignSelf: 'center', marginBottom: 30 },
  body: { backgroundColor: WHITE, paddingVertical: 30, alignItems: 'center' },
  bodyTitle: {
    width: '70%',
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: BLACK,
    marginBottom: 12,
  },
  pictureBand: { backgroundColor: LIGHT_BLUE },
  whiteStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: WHITE,
  },
  bandInner: { paddingVertical: 20, gap: 12 },
  bodyPicture: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  playButton: {
    borderWidth: 2,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPhone: { width: 50, height: 50, borderRadius: 25 },
  playTablet: { width: 75, height: 75, borderRadius: 37.5 },
  bodyLogo: { maxHeight: 64, aspectRatio: 5.5 },
  faq: { backgroundColor: WHITE, paddingVertical: 30 },
  sectionTitle: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    color: BLACK,
    marginBottom: 16,
  },
  closing: { backgroundColor: WHITE, alignItems: 'center', paddingBottom: 30 },
  bottomText: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: BLACK,
    marginBottom: 20,
  },
  buttons: {
    width: '80%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
  },
  buttonsColumn: { width: '100%', flexDirection: 'column' },
  fullButton: { width: '100%' },
  halfButton: { flex: 1 },
  button: { height: 44, width: '100%' },
  outline: {
    borderWidth: 2,
    borderColor: BLACK,
    borderRadius: 25,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { fontSize: 16, fontWeight: 'bold', color: BLACK },
  avatars: { width: 64, height: 35, marginTop: 20 },
  joined: {
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    color: BLACK,
    marginTop: 8,
  },
  successButtons: {
    width: 350,
    maxWidth: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginTop: 16,
  },
  successButton: {
    flex: 1,
    maxWidth: 170,
    paddingHorizontal: 8,
    height: 44,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  successOutline: { borderWidth: 2, borderColor: WHITE },
  successFill: { backgroundColor: WHITE },
  successOutlineText: { color: WHITE, fontWeight: 'bold', fontSize: 14 },
  successFillText: { color: '#000C17', fontWeight: 'bold', fontSize: 14 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
