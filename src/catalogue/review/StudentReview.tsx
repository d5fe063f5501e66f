// Route "StudentReview": the application for a student review, one question a step.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  IS_IOS,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import {
  lockToPortrait,
  unlockAllOrientations,
} from '../../app/device/orientation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useAlert } from '../../app/providers/AlertProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts, useTheme } from '../../app/theme';
import { useGoBackOrHome } from '../../components/buttons/BackButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { LoadingModal } from '../../components/modals/LoadingModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { CloseAltSvg } from '../../icons';
import StudentFocusService from '../../services/content/StudentFocusService';
import { ReviewStep } from './ReviewStep';
import {
  initialAnswers,
  isAnswered,
  NOT_TAKEN,
  refusalText,
  SENT,
  stepsOf,
  submission,
  type Answers,
} from './reviewSteps';

type Navigation = NativeStackNavigationProp<RouteParams, 'StudentReview'>;

export default function StudentReview() {
  const navigation = useNavigation<Navigation>();
  // Opened from a link the form is the first screen: leaving it goes home.
  const leave = useGoBackOrHome();
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { colors, isThemeDark, primaryColor } = useTheme();
  const { showAlert } = useAlert();
  const steps = stepsOf(brandName);
  const [answers, setAnswers] = useState<Answers>(initialAnswers);
  const [step, setStep] = useState(0);
  const [enabled, setEnabled] = useState(() =>
    isAnswered(steps[0], initialAnswers),
  );
  const [sending, setSending] = useState(false);
  const pager = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const last = step === steps.length - 1;

  useEffect(() => {
    if (!IS_TABLET) {
      lockToPortrait();
    }
    return unlockAllOrientations;
  }, []);

  const goTo = (next: number) => {
    Keyboard.dismiss();
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    setStep(next);
    setEnabled(isAnswered(steps[next], answers));
  };

  /** An edit on the current step: the button follows the new answer at once. */
  const answer = (change: Partial<Answers>) => {
    const next = { ...answers, ...change };
    setAnswers(next);
    if (!('level' in change)) {
      setEnabled(isAnswered(steps[step], next));
    }
  };

  const send = async () => {
    setSending(true);
    try {
      const outcome = await StudentFocusService.submitToReview(
        brandName ?? '',
        ...submission(answers),
      ).request;
      if (outcome.ok && outcome.data?.success === true) {
        navigation.push(brandName === 'tavrix' ? 'StudentFocus' : 'Shows');
        showAlert(SENT, 'success');
      } else {
        showAlert(
          refusalText(outcome.ok ? outcome.data : outcome, NOT_TAKEN),
          'warning',
        );
      }
    } catch (reason) {
      showAlert(refusalText(reason), 'warning');
    } finally {
      setSending(false);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setPageWidth(width);
    pager.current?.scrollTo({ x: step * width, animated: false });
  };

  const off = isThemeDark ? '#1B344B' : colors.greyText;
  const buttonColor = enabled ? colors.text : off;

  return (
    <View
      testID={setTestID('studentReviewScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar backgroundColor={colors.tabBar} />
      <HeaderWithTitle
        title="Student Review"
        onBack={() => (step === 0 ? leave() : goTo(step - 1))}
        rightButton={
          <TouchableOpacity
            testID={setTestID('settingBtn')}
            onPress={leave}
            style={styles.close}
          >
            <CloseAltSvg width={13} height={13} fill={colors.text} />
          </TouchableOpacity>
        }
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onLayout={onLayout}
        contentContainerStyle={{ width: `${steps.length * 100}%` }}
      >
        {steps.map(name => (
          <View
            key={name}
            style={pageWidth > 0 ? { width: pageWidth } : styles.page}
          >
            <ReviewStep
              step={name}
              brandName={brandName}
              answers={answers}
              onAnswer={answer}
            />
          </View>
        ))}
      </ScrollView>
      <KeyboardAvoidingView behavior={IS_IOS ? 'padding' : undefined}>
        <View style={styles.foot}>
          <View style={styles.dots}>
            {steps.map((name, index) => (
              <View
                key={name}
                testID={setTestID(`stepDot${index}`)}
                style={[
                  styles.dot,
                  { borderColor: primaryColor },
                  index <= step && { backgroundColor: primaryColor },
                ]}
              />
            ))}
          </View>
          <TouchableOpacity
            testID={setTestID('reviewNextBtn')}
            disabled={!enabled}
            onPress={() => (last ? send() : goTo(step + 1))}
            style={[styles.button, { borderColor: buttonColor }]}
          >
            <CustomScaleText
              style={[styles.buttonText, { color: buttonColor }]}
            >
              {last ? 'COMPLETE' : 'NEXT'}
            </CustomScaleText>
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
      {sending ? <LoadingModal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { padding: 15 },
  page: { flex: 1 },
  foot: { alignItems: 'center', paddingVertical: 20 },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    marginBottom: 20,
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  button: {
    width: '60%',
    height: 35,
    borderRadius: 35,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.openSansBold, fontSize: 18 },
});
