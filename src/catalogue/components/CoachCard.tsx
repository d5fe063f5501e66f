// A coach's picture card: name and focus over a shaded picture, a date badge for coaches to
// come and a bell for followed ones.
import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { splitName } from '../../app/content/contentFunctions';
import {
  DEVICE_WIDTH,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts } from '../../app/theme';
import { Gradient } from '../../components/pictures/Gradient';
import { GrayScaleWrapper } from '../../components/pictures/GrayScaleWrapper';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomNoScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { BellSvg, LockSvg } from '../../icons';
import type { Coach } from '../../services/records';
import { resizedPicture } from '../resizedPicture';

const AMBER = '#FFAC00';
const DEFAULT_RATIO = 0.67;

/** The bell's side for a picture laid out `width` wide. */
export function bellSize(width: number): number {
  return Math.max((35 * width) / 261, 20);
}

/** The picture a coach card asks for. */
export function coachPicture(
  coach: Coach,
  { featured, upcoming, aspectRatio }: CoachCardProps,
): string {
  const address = featured
    ? coach.coach_featured_image
    : upcoming
    ? coach.image
    : coach.coach_card_image;
  const ratio = aspectRatio || DEFAULT_RATIO;
  return resizedPicture(
    [
      `width=${Math.floor(DEVICE_WIDTH)}`,
      `height=${DEVICE_WIDTH / ratio}`,
      `gravity=${featured ? 'top' : 'auto'}`,
      'fit=cover',
    ],
    address,
  );
}

export type CoachCardProps = {
  coach?: Coach;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  blurColor?: string;
  bellColor?: string;
  testID?: string;
  upcoming?: boolean;
  featured?: boolean;
  aspectRatio?: number;
};

export function CoachCard(props: CoachCardProps) {
  const {
    coach = {},
    style,
    titleStyle,
    subtitleStyle,
    textContainerStyle,
    onPress,
    blurColor = '#01050F',
    bellColor,
    testID = '',
    upcoming,
  } = props;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const [bell, setBell] = useState(35);
  const placeholder = typeof coach.id !== 'number' || coach.id < 0;
  const frame = [styles.frame, style];

  if (placeholder) {
    return (
      <View style={frame}>
        <Placeholder borderRadius={10}>
          <View style={styles.fill} />
        </Placeholder>
      </View>
    );
  }

  const press = () => {
    if (upcoming) {
      return;
    }
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    onPress?.();
  };
  const { firstName, lastName } = splitName(coach.name);
  const followed = !!coach.current_user_is_subscribed;
  const onLayout = (event: LayoutChangeEvent) =>
    setBell(bellSize(event.nativeEvent.layout.width));

  return (
    <TouchableOpacity
      testID={setTestID(`${testID}Btn`)}
      disabled={upcoming}
      onPress={press}
      style={frame}
    >
      <GrayScaleWrapper grey={!!upcoming}>
        <View style={styles.fill} onLayout={onLayout}>
          <CustomImageBackground
            source={{ uri: coachPicture(coach, props) }}
            resizeMode="cover"
            style={styles.picture}
            imageStyle={styles.rounded}
          >
            <Gradient
              colors={['transparent', 'transparent', 'transparent', blurColor]}
              style={[StyleSheet.absoluteFill, styles.shade]}
            />
            <View style={styles.top}>
              {shownText(coach.date) ? (
                <View style={styles.date}>
                  <LockSvg width={8} height={8} fill="#111827" />
                  <CustomNoScaleText
                    style={styles.dateText}
                    text={shownText(coach.date).toUpperCase()}
                  />
                </View>
              ) : (
                <View />
              )}
              {followed || bellColor ? (
                <View
                  testID={setTestID(`${testID}Bell`)}
                  style={[styles.bell, { width: bell, height: bell }]}
                >
                  <BellSvg
                    width={bell}
                    height={bell}
                    fill="#FFFFFF"
                    bgFill={followed ? '#F0B138' : bellColor}
                  />
                </View>
              ) : null}
            </View>
            <View style={[styles.texts, textContainerStyle]}>
              <View style={styles.names}>
                <CustomNoScaleText
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.name, titleStyle]}
                  text={firstName.toUpperCase()}
                />
                <CustomNoScaleText
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[styles.name, titleStyle]}
                  text={lastName.toUpperCase()}
                />
              </View>
              <CustomNoScaleText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[styles.focus, subtitleStyle]}
                text={shownText(coach.focus_text).toUpperCase()}
              />
            </View>
          </CustomImageBackground>
        </View>
      </GrayScaleWrapper>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { aspectRatio: DEFAULT_RATIO, borderRadius: 10 },
  fill: { width: '100%', height: '100%' },
  picture: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  rounded: { borderRadius: 10 },
  shade: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  date: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AMBER,
    borderRadius: 5,
    paddingHorizontal: 5,
    margin: 7,
  },
  dateText: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 12,
    lineHeight: 22,
    letterSpacing: 1,
    color: '#111827',
    marginLeft: 3,
  },
  bell: { marginTop: 12, marginRight: 8 },
  texts: { height: '45%', paddingHorizontal: 8, justifyContent: 'flex-start' },
  names: { height: '60%' },
  name: {
    fontFamily: Fonts.bebasNeue,
    fontSize: 32,
    lineHeight: 32,
    textAlign: 'center',
    color: '#FFFFFF',
  },
  focus: {
    fontFamily: Fonts.openSans,
    fontSize: IS_TABLET ? 12 : 10,
    lineHeight: IS_TABLET ? 13 : 14,
    textAlign: 'center',
    color: AMBER,
    height: '40%',
  },
});
