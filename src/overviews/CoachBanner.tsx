// The coach page's head: the banner picture with the name and the subscribe button, and the
// three tab titles under it.
import React, { useRef } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { splitName } from '../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { Fonts, SUCCESS, useTheme } from '../app/theme';
import {
  AlertModal,
  type AlertModalHandle,
} from '../components/modals/AlertModal';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../components/text/CustomScaleText';
import { BellSolidSvg, CompletedSvg } from '../icons';
import {
  subscriptionPrompt,
  type CoachFollow,
} from '../lesson/components/useCoachFollow';
import type { Coach } from '../services/records';
import { BANNER_HEIGHT, coachBannerUri } from './coachRules';
import type { CoachTab } from './useCoachOverview';

export type CoachBannerProps = {
  coach: Coach;
  follow: CoachFollow;
};

export function CoachBanner({ coach, follow }: CoachBannerProps) {
  const { width } = useWindowDimensions();
  const { isLandscape } = useOrientation();
  const confirm = useRef<AlertModalHandle>(null);
  const loading = (coach.id ?? 0) < 0;
  const name = typeof coach.name === 'string' ? coach.name : '';
  const { firstName, lastName } = splitName(name);
  const { subscribed, setFollow } = follow;
  const prompt = subscriptionPrompt(subscribed, name);

  const onConfirm = () => {
    confirm.current?.toggle();
    setFollow(!subscribed);
  };

  if (loading) {
    return (
      <Placeholder borderRadius={0}>
        <View testID={setTestID('coachBannerSkeleton')} style={styles.banner} />
      </Placeholder>
    );
  }
  return (
    <CustomImageBackground
      testID={setTestID('coachBanner')}
      source={{
        uri: coachBannerUri(
          width,
          IS_TABLET || isLandscape,
          coach.coach_top_banner_image,
        ),
      }}
      style={styles.banner}
    >
      <Gradient
        colors={['transparent', 'black']}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.foot}>
        {name ? (
          <>
            <CustomNoScaleText
              testID={setTestID('coachFirstName')}
              style={styles.name}
              text={firstName}
            />
            <CustomNoScaleText style={styles.name} text={lastName} />
          </>
        ) : null}
        <TouchableOpacity
          testID={setTestID('subscribeCoachBtn')}
          onPress={() => confirm.current?.toggle(prompt.title, prompt.message)}
          style={styles.subscribe}
        >
          {subscribed ? (
            <CompletedSvg width={15} height={15} fill={SUCCESS} />
          ) : (
            <BellSolidSvg width={15} height={15} fill="white" />
          )}
          <CustomScaleText style={styles.subscribeText}>
            {subscribed ? 'SUBSCRIBED' : 'SUBSCRIBE TO COACH'}
          </CustomScaleText>
        </TouchableOpacity>
      </View>
      <AlertModal
        ref={confirm}
        primaryBtnText={prompt.button}
        onAction={onConfirm}
        secondaryBtnText="Cancel"
        onCancel={() => confirm.current?.toggle()}
      />
    </CustomImageBackground>
  );
}

export type CoachTabsProps = {
  loading: boolean;
  tab: CoachTab;
  onTab: (tab: CoachTab) => void;
  onAsk: () => void;
};

const TABS = ['LESSONS', 'ABOUT', 'ASK A QUESTION'] as const;

export function CoachTabs({ loading, tab, onTab, onAsk }: CoachTabsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.tabs}>
      {TABS.map(title => (
        <TouchableOpacity
          key={title}
          testID={setTestID(`tab${title.replace(/ /g, '')}`)}
          onPress={() => (title === 'ASK A QUESTION' ? onAsk() : onTab(title))}
        >
          <Placeholder enabled={loading}>
            <CustomScaleText
              style={[
                styles.tab,
                {
                  color: title === tab ? colors.text : colors.secondaryTitle,
                },
              ]}
            >
              {title}
            </CustomScaleText>
          </Placeholder>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 15,
    alignItems: 'center',
  },
  name: {
    color: 'white',
    fontFamily: Fonts.bebasNeueBold,
    fontSize: IS_TABLET ? 50 : 40,
    lineHeight: IS_TABLET ? 50 : 40,
    textAlign: 'center',
  },
  subscribe: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'white',
  },
  subscribeText: {
    color: 'white',
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 16,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: IS_TABLET ? 40 : 20,
    paddingVertical: 15,
  },
  tab: { fontFamily: Fonts.bebasNeueBold, fontSize: IS_TABLET ? 22 : 18 },
});
