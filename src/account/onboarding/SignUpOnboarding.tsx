// The account set-up questions: six pages in a pager the member cannot swipe. Without route
// parameters it is the first set-up from the name page; with the saved answers from the profile
// it is the update from the gear page.
import React, { useEffect, useRef, useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  type RouteProp,
  useIsFocused,
  useRoute,
} from '@react-navigation/native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { navigateTo } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { DarkTheme } from '../../app/theme';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { LoadingModal } from '../../components/modals/LoadingModal';
import { brandPicture } from '../../images';
import { PageDots } from '../components/PageDots';
import { SOMETHING_WRONG, TRY_AGAIN } from '../rules/settle';
import { SetUpPageContent } from './SetUpPageContent';
import { OnboardingHeader } from '../OnboardingHeader';
import { PAGES, SET_UP_PAGES, showsBack, startAnswers } from './setUpPages';
import { useSetUpSteps } from './useSetUpSteps';

export const OFFLINE_TEXT =
  'Hmm, something has gone wrong. Your information has been saved up to this point.';

/**
 * `useSetUpSteps` decides which page is shown and saves the answers; this component turns that
 * page into a scroll position, a header, a button and a background. The pager follows the steps
 * and never sets the page itself.
 */
export default function SignUpOnboarding() {
  const { params } = useRoute<RouteProp<RouteParams, 'SignupOnboarding'>>();
  const { brand } = useBrand();
  const { isConnected } = useNetwork();
  const { showAlert } = useAlert();
  const focused = useIsFocused();
  // The mode and the starting answers are fixed when the screen is made.
  const [updateMode] = useState(() => params !== undefined);
  // The ref keeps the first result, so the steps and the pages share one object for the life of
  // the screen. Writing into it does not redraw anything by itself.
  const answers = useRef(startAnswers(params)).current;
  const pager = useRef<ScrollView>(null);
  const errorModal = useRef<AlertModalHandle>(null);
  // The width is kept twice: the state lays the pages out again, while the ref gives the scroll
  // callback the newest value at once.
  const [pageWidth, setPageWidth] = useState(0);
  const widthRef = useRef(0);

  const steps = useSetUpSteps({
    updateMode,
    answers,
    // Page 3 at width 700 scrolls to 2100. Before the first layout the width is 0, and the layout
    // handler then puts the page in place.
    scrollTo: page =>
      pager.current?.scrollTo({ x: page * widthRef.current, animated: true }),
    showFailure: () => errorModal.current?.toggle(SOMETHING_WRONG, TRY_AGAIN),
  });
  // The layout handler reads the page from here, so a layout event uses the page of the latest
  // render.
  const pageRef = useRef(steps.page);
  pageRef.current = steps.page;

  // Losing the connection ends the set-up: what was saved so far stays saved.
  useEffect(() => {
    // The set-up can stay mounted under another screen, so without the focus test a lost
    // connection would pull the member away from there. Returning to it while offline also runs
    // this.
    if (focused && !isConnected) {
      showAlert(OFFLINE_TEXT, 'warning', 7);
      navigateTo('Downloads');
    }
  }, [focused, isConnected, showAlert]);

  // Runs for the first layout and again when the width changes, as on turning the device. The old
  // offset would then point between two pages: page 2 moves from 640 to 1400 when 320 becomes 700.
  // The jump is not animated, as the page itself stays the same.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    widthRef.current = width;
    setPageWidth(width);
    pager.current?.scrollTo({ x: pageRef.current * width, animated: false });
  };

  const face = SET_UP_PAGES[steps.page];
  // The brand is picked on page 1, so its picture appears from page 2 on; the update starts there
  // and has it from the beginning.
  const picture = steps.page >= 2 ? brandPicture(brand?.brandName) : undefined;

  // The button and the dots stand outside the pager, so they stay in place while the pages move.
  // With swiping off, pages change through `scrollTo` alone, which keeps the position in step with
  // `steps.page`.
  return (
    <SafeAreaView
      testID={setTestID(`onboardingScreen${steps.page}`)}
      style={styles.screen}
    >
      <StatusBar
        backgroundColor={DarkTheme.background}
        barStyle="light-content"
      />
      {picture ? (
        <ImageBackground
          testID="setUpBackground"
          source={picture}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={IS_IOS ? 'padding' : undefined}
      >
        <ScrollView
          ref={pager}
          testID="setUpPager"
          horizontal
          pagingEnabled
          scrollEnabled={false}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onLayout={onPagerLayout}
          contentContainerStyle={styles.pages}
        >
          {PAGES.map(page => (
            <View
              key={page}
              testID={`setUpPage${page}`}
              style={[styles.page, { width: pageWidth || undefined }]}
            >
              <OnboardingHeader
                title={SET_UP_PAGES[page].title}
                canSkip={SET_UP_PAGES[page].canSkip}
                onSkip={steps.skip}
                showBack={showsBack(page, updateMode)}
                onBack={steps.back}
              />
              <SetUpPageContent page={page} answers={answers} steps={steps} />
            </View>
          ))}
        </ScrollView>
        {face.button ? (
          <CustomColoredButton
            buttonText={face.button}
            disabled={steps.nextDisabled}
            onPress={steps.next}
            style={styles.next}
          />
        ) : null}
        <PageDots count={PAGES.length} current={steps.page} testID="setUpDot" />
      </KeyboardAvoidingView>
      {steps.finishing ? <LoadingModal /> : null}
      <AlertModal ref={errorModal} />
    </SafeAreaView>
  );
}

/**
 * The 600% is six pages of 100% each and must change with the number of pages, or the offsets of
 * page times width no longer fit.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DarkTheme.background },
  fill: { flex: 1 },
  pages: { width: '600%' },
  page: { flex: 1 },
  next: { width: '80%', alignSelf: 'center', marginTop: 15 },
});
