/*
 * Lays out the top of a set-up page as a row of three parts: a left slot for back, a middle and a
 * right slot for SKIP. The title and subtitle are built once and placed by device: in the middle
 * of the row on phones, in a block below it on tablets. The header keeps no state and does no
 * navigation of its own; it passes presses to the caller's handlers.
 */
import React from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { DarkTheme, Fonts } from '../app/theme';
import { BackButton } from '../components/buttons/BackButton';
import { CustomNoScaleText } from '../components/text/CustomScaleText';

export type OnboardingHeaderProps = {
  title?: string;
  /** Laid over the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
  subtitle?: string;
  /**
   * This flag alone decides whether SKIP is drawn; giving onSkip without it shows nothing.
   */
  canSkip?: boolean;
  onSkip?: () => void;
  showBack?: boolean;
  /**
   * The header's press handler does no more than call this, so without it a visible back button
   * has no effect from here.
   */
  onBack?: () => void;
  /** Laid over the whole block. */
  style?: StyleProp<ViewStyle>;
};

// The set-up pages are dark whatever theme the member chose.
const TEXT_COLOR = DarkTheme.text;

/** The head of a set-up page: back, title and subtitle, "SKIP". */
export function OnboardingHeader({
  title,
  titleStyle,
  subtitle,
  canSkip = false,
  onSkip,
  showBack = false,
  onBack,
  style,
}: OnboardingHeaderProps) {
  // An empty string counts as no subtitle, so it leaves no blank line under the title.
  const hasSubtitle = typeof subtitle === 'string' && subtitle.length > 0;
  // Held in a variable because two places below can show it. IS_TABLET picks exactly one of them,
  // which keeps the test ID unique.
  const titleText = (
    <CustomNoScaleText
      testID={setTestID('headerTitle')}
      style={[styles.title, titleStyle]}
      text={title}
    />
  );
  const subtitleText = hasSubtitle ? (
    <CustomNoScaleText
      testID={setTestID('headerSubtitle')}
      style={styles.subtitle}
      text={subtitle}
    />
  ) : null;

  // Both slots are drawn even when empty, and their minimum width of 50 keeps the title centred: a
  // row 400 wide leaves 300 for the middle with or without a narrow button. Removing an empty slot
  // would shift the title sideways.
  return (
    <View style={[styles.block, style]}>
      <View style={styles.line}>
        <View style={styles.slot}>
          {showBack ? (
            <BackButton color={TEXT_COLOR} onPress={() => onBack?.()} />
          ) : null}
        </View>
        <View style={styles.middle}>
          {IS_TABLET ? null : (
            <>
              {titleText}
              {subtitleText}
            </>
          )}
        </View>
        <View style={styles.slot}>
          {canSkip ? (
            <TouchableOpacity
              testID={setTestID('skipBtn')}
              onPress={() => onSkip?.()}
            >
              <CustomNoScaleText style={styles.skip} text="SKIP" />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      {IS_TABLET ? (
        <View style={styles.tabletTitles}>
          {titleText}
          {subtitleText}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The IS_TABLET choices are made once, when this sheet is created at module load. On phones the
 * subtitle's undefined lineHeight leaves the line spacing to the platform.
 */
const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  slot: {
    minWidth: 50,
    minHeight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  title: {
    color: TEXT_COLOR,
    fontFamily: Fonts.openSansExtraBold,
    textAlign: 'center',
    fontSize: IS_TABLET ? 24 : 20,
    lineHeight: IS_TABLET ? 36 : 25,
    marginHorizontal: 10,
  },
  subtitle: {
    color: TEXT_COLOR,
    fontFamily: Fonts.openSansItalic,
    textAlign: 'center',
    fontSize: IS_TABLET ? 24 : 16,
    lineHeight: IS_TABLET ? 36 : undefined,
  },
  skip: {
    color: TEXT_COLOR,
    fontFamily: Fonts.bebasNeue,
    fontSize: IS_TABLET ? 24 : 18,
    lineHeight: IS_TABLET ? 36 : 25,
  },
  tabletTitles: { marginTop: 60, alignItems: 'center' },
});
