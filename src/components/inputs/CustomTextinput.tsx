import React, { useState } from 'react';
import {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { ERROR, Fonts, LightTheme, useTheme } from '../../app/theme';
import { CloseAltSvg, HideSvg, ShowSvg, WarningSvg } from '../../icons';
import { CustomScaleText } from '../text/CustomScaleText';
import { FieldInput } from './FieldInput';

const FIELD_BACKGROUND = '#FFFFFF';
const FIELD_ERROR_BACKGROUND = '#FEF2F2';
const LABEL_COLOR = '#FFFFFF';
const EYE_COLOR = 'black';
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type ClearIconProps = {
  style?: StyleProp<ViewStyle>;
  size?: number;
  fill?: string;
};

export type CustomTextinputProps = {
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitText?: (text: string) => void;
  clearTextInput?: () => void;
  label?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  icon?: React.ReactNode;
  errorMessage?: string;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  multiline?: boolean;
  clearIcon?: ClearIconProps;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  textinputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/** The app's text field: the host owns the text; the field only shows and reports it. */
export function CustomTextinput({
  value,
  onChangeText,
  onSubmitText,
  clearTextInput,
  label,
  placeholder,
  placeholderTextColor,
  icon,
  errorMessage,
  secureTextEntry = false,
  autoFocus = false,
  keyboardType = 'default',
  returnKeyType,
  multiline,
  clearIcon,
  containerStyle,
  inputStyle,
  textinputStyle,
  labelStyle,
}: CustomTextinputProps) {
  const { colors } = useTheme();
  // Taken once: the eye toggle owns the hidden state from then on.
  const [hidden, setHidden] = useState(secureTextEntry);
  const [focused, setFocused] = useState(false);

  const isEmpty = (value ?? '') === '';
  const hasError = !!errorMessage;

  const clear = () => {
    if (!onChangeText) {
      return;
    }
    onChangeText('');
    clearTextInput?.();
  };

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <CustomScaleText style={[styles.label, labelStyle]}>
          {label}
        </CustomScaleText>
      ) : null}
      <View
        testID={setTestID('textinputBox')}
        style={[styles.field, hasError && styles.fieldError, inputStyle]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <FieldInput
          testID={setTestID('textinput')}
          style={[styles.input, textinputStyle]}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={event =>
            onSubmitText?.(event.nativeEvent.text ?? value ?? '')
          }
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={hidden}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          multiline={multiline}
          spellCheck={false}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {hasError ? (
          <WarningSvg width={18} height={18} fill={ERROR} active />
        ) : null}
        {secureTextEntry ? (
          <TouchableOpacity
            testID={setTestID('secureToggle')}
            style={[
              styles.trailing,
              isEmpty ? styles.eyeAlone : styles.eyeBesideCross,
            ]}
            onPress={() => setHidden(h => !h)}
          >
            {hidden ? (
              <HideSvg width={19} height={14} fill={EYE_COLOR} />
            ) : (
              <ShowSvg width={18} height={13} fill={EYE_COLOR} />
            )}
          </TouchableOpacity>
        ) : null}
        {focused && !isEmpty ? (
          <TouchableOpacity
            testID={setTestID('clearBtn')}
            hitSlop={CLEAR_HIT_SLOP}
            style={[styles.trailing, styles.clear, clearIcon?.style]}
            onPress={clear}
          >
            <CloseAltSvg
              width={clearIcon?.size ?? 12}
              height={clearIcon?.size ?? 12}
              fill={clearIcon?.fill ?? colors.searchInputText}
              active
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {hasError ? (
        <CustomScaleText
          testID={setTestID('inputErrorMsg')}
          style={styles.error}
        >
          {errorMessage}
        </CustomScaleText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center', width: '90%' },
  label: {
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    color: LABEL_COLOR,
    marginLeft: 10,
    marginBottom: 5,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 42,
    borderRadius: 60,
    backgroundColor: FIELD_BACKGROUND,
  },
  fieldError: { backgroundColor: FIELD_ERROR_BACKGROUND },
  icon: { marginLeft: 10 },
  input: {
    fontFamily: Fonts.openSans,
    fontSize: 14,
    paddingHorizontal: 13,
    width: '95%',
    color: LightTheme.text,
  },
  trailing: { position: 'absolute' },
  clear: { right: 10 },
  eyeAlone: { right: 10 },
  // Leaves room for the clear cross at the right end.
  eyeBesideCross: { right: 25 },
  error: {
    fontFamily: Fonts.openSansItalic,
    fontSize: 14,
    color: ERROR,
    marginLeft: 10,
  },
});
