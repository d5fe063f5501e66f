import React from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useThemedStyles } from '../../app/theme';
import { CustomScaleText } from '../text/CustomScaleText';

const LABEL_COLOR = '#FFFFFF';
const DISABLED_BACKGROUND = 'rgba(68, 95, 116, 0.55)';
const DISABLED_LABEL_COLOR = '#000000';

export type CustomColoredButtonProps = {
  buttonText: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
};

/** The pill button in the brand colour. */
export function CustomColoredButton({
  buttonText,
  onPress,
  disabled = false,
  style,
  textStyle,
  icon,
}: CustomColoredButtonProps) {
  const themed = useThemedStyles(({ primaryColor }) => ({
    button: { backgroundColor: primaryColor },
  }));
  return (
    <TouchableOpacity
      testID={setTestID(`${buttonText}Btn`)}
      accessible={!IS_IOS}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        themed.button,
        style,
        disabled && styles.disabledButton,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <CustomScaleText
        testID={setTestID(`${buttonText}BtnText`)}
        style={[styles.label, textStyle, disabled && styles.disabledLabel]}
      >
        {buttonText}
      </CustomScaleText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 25,
  },
  disabledButton: { backgroundColor: DISABLED_BACKGROUND },
  icon: { marginHorizontal: 5 },
  label: {
    color: LABEL_COLOR,
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
    paddingVertical: 8,
    marginHorizontal: 5,
  },
  disabledLabel: { color: DISABLED_LABEL_COLOR },
});
