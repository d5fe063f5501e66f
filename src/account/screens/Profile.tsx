// The member's own page for the chosen brand: picture, name, points, the invite link, the way
// into the set-up questions and the started and completed lessons.
import React, { useCallback, useRef } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { INVITE_FAILED, openInvitePage } from '../../app/links/invitePage';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { GiftSvg, SettingsSvg } from '../../icons';
import { useAppSelector } from '../../store';
import { PointsLine } from '../components/PointsLine';
import { ProfileBanner } from '../components/ProfileBanner';
import { Carousel } from '../../catalogue/components/Carousel';
import { useProfileLoad } from '../hooks/useProfileLoad';
import { accountButtonLabel } from '../rules/profile';
import { SOMETHING_WRONG, TRY_AGAIN_LATER } from '../rules/settle';

/**
 * One shared empty list for the selector below. Selector hooks compare results by reference, so a
 * fresh [] on every run would look like a change after each store update and re-render the page
 * for nothing. It is handed out as store data, so it must not be mutated.
 */
const EMPTY: number[] = [];

/**
 * The load hook supplies the refresh state and the set-up answers, while the two lesson lists come
 * straight from the store, so they update without a refresh here. A failed load and a failed
 * invite both report through the single AlertModal at the bottom of the tree.
 */
export default function Profile() {
  const { user } = useAuth();
  const { brand } = useBrand();
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { width } = useWindowDimensions();
  const errorModal = useRef<AlertModalHandle>(null);
  // The empty dependency list keeps this function the same across renders, so the load hook never
  // gets a new callback because the page re-rendered. That is sound because the ref is read when
  // the failure happens, not when the callback is made; before the modal is mounted the call does
  // nothing.
  const onFailure = useCallback(
    () => errorModal.current?.toggle(SOMETHING_WRONG, TRY_AGAIN_LATER),
    [],
  );
  // With no brand chosen the hook receives undefined as the brand name, so it has to cope with
  // that value.
  const { refreshing, answers, refresh } = useProfileLoad(
    brand?.brandName,
    onFailure,
  );
  const completed = useAppSelector(state => state.progressState.completed);
  // Only the Home entry of the started lessons is read, which matches the 'Home' scene that seeAll
  // passes on. With no such entry the result is the shared empty list, not undefined, so the
  // carousel always gets an array.
  const started = useAppSelector(
    state => state.progressState.inProgress.Home ?? EMPTY,
  );

  // Without a brand the press does nothing, because the page is opened by brand name. The await
  // matters: the bare promise is always truthy, so without it the negated test would never hold
  // and a failure would never reach the box.
  const invite = async () => {
    if (!brand) {
      return;
    }
    // The one checked path: only a real key opens the page, and a failure is said.
    if (!(await openInvitePage(brand.brandName, user))) {
      errorModal.current?.toggle(SOMETHING_WRONG, INVITE_FAILED);
    }
  };

  // Called while rendering, this returns the press handler: seeAll('Completed') opens nothing by
  // itself. The accepted titles are route values and differ from the headings on the carousels,
  // for example 'Completed' against "Completed Lessons".
  const seeAll = (title: 'Completed' | 'Started Lessons') => () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // The title and scene travel as route params, so both belong to what SeeAll is told to show
    // and cannot be changed as mere wording.
    pushTo('SeeAll', { title, scene: 'Home' });
  };

  // The page is usable before a brand is known: the points line is left out and the invite button
  // simply gets no background colour from the brand. The answers are spread into a new object for
  // the route, so the params do not share the hook's own top-level object.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <HeaderWithTitle
        title="Profile"
        rightButton={
          <TouchableOpacity
            testID={setTestID('settingBtn')}
            style={styles.headerButton}
            onPress={() => pushTo('Settings')}
          >
            <SettingsSvg width={18} height={18} fill={colors.text} />
          </TouchableOpacity>
        }
      />
      <ScrollView
        testID={setTestID('profileScroll')}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[primaryColor]}
            tintColor={primaryColor}
          />
        }
      >
        <ProfileBanner user={user} width={width} />
        {brand ? <PointsLine user={user} brand={brand} /> : null}
        <View style={[styles.buttons, IS_TABLET && styles.buttonsTablet]}>
          <CustomColoredButton
            buttonText="INVITE A FRIEND"
            onPress={invite}
            icon={<GiftSvg width={14} height={14} fill="white" />}
            style={[styles.button, { backgroundColor: brand?.color }]}
          />
          <TouchableOpacity
            testID={setTestID('accountBtn')}
            style={[
              styles.button,
              styles.outline,
              { borderColor: colors.text },
            ]}
            onPress={() => pushTo('SignupOnboarding', { ...answers })}
          >
            <CustomScaleText
              style={[styles.outlineText, { color: colors.text }]}
            >
              {accountButtonLabel(answers).toUpperCase()}
            </CustomScaleText>
          </TouchableOpacity>
        </View>
        <CustomScaleText style={[styles.heading, { color: colors.text }]}>
          My Dashboard
        </CustomScaleText>
        <Carousel
          items={completed}
          route="Profile"
          title="Completed Lessons"
          testID="completedCarousel"
          onSeeAll={seeAll('Completed')}
        />
        <Carousel
          items={started}
          route="Profile"
          title="Started Lessons"
          testID="continueCarousel"
          onSeeAll={seeAll('Started Lessons')}
        />
      </ScrollView>
      <AlertModal ref={errorModal} />
    </View>
  );
}

/**
 * The bottom padding leaves room for the navigation bar. Each button has a 6 point margin on every
 * side, so on a tablet the pair takes 2 x (220 + 12) = 464 points in a row, and elsewhere each
 * takes 298 + 12 = 310 in a column. The corner radius of 25 exceeds half the height of 42, which
 * gives fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: BOTTOM_NAV_HEIGHT },
  headerButton: { padding: 15 },
  buttons: { alignItems: 'center', marginTop: 20 },
  buttonsTablet: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: IS_TABLET ? 220 : 298,
    height: 42,
    margin: 6,
    borderRadius: 25,
  },
  outline: {
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  outlineText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  heading: {
    fontFamily: Fonts.openSansBold,
    fontSize: 22,
    marginTop: 25,
    marginHorizontal: 15,
  },
});
