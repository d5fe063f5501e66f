import React, { useImperativeHandle, useState } from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { Fonts } from '../../app/theme';
import { CustomColoredButton } from '../buttons/CustomColoredButton';
import { CustomScaleText } from '../text/CustomScaleText';
import { TransparentModal } from './TransparentModal';

const TEXT_COLOR = '#FFFFFF';
export const UNKNOWN_TITLE = 'Unknown';
export const UNKNOWN_MESSAGE = 'Unknown error';

/**
 * How a screen opens (with texts) and closes (without) its message box. A call with texts
 * always leaves the box shown with those texts, so a second failure while it is open replaces
 * the message instead of closing it; a call without any flips the box.
 */
export type AlertModalHandle = {
  toggle: (title?: string, message?: string) => void;
};

export type AlertModalProps = {
  ref?: React.Ref<AlertModalHandle>;
  primaryBtnText?: string;
  onAction?: () => void;
  secondaryBtnText?: string;
  onCancel?: () => void;
  /** Told when a tap beside the box (or the back key) closes it. */
  onClose?: () => void;
  disableCancelBtn?: boolean;
  icon?: React.ReactNode;
  children?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  primaryBtnStyle?: StyleProp<ViewStyle & TextStyle>;
  /** Laid over the block of icon, texts and buttons: a card of its own where the box needs one. */
  cardStyle?: StyleProp<ViewStyle>;
};

/** Screens pass server texts straight in; anything but a usable text gets the fallback. */
function textOr(value: unknown, fallback: string): string {
  if (typeof value === 'string' && value !== '') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return fallback;
}

/** The shared message box, opened and closed through its handle. */
export function AlertModal({
  ref,
  primaryBtnText,
  onAction,
  secondaryBtnText,
  onCancel,
  onClose,
  disableCancelBtn = false,
  icon,
  children,
  titleStyle,
  messageStyle,
  primaryBtnStyle,
  cardStyle,
}: AlertModalProps) {
  const [visible, setVisible] = useState(false);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');

  useImperativeHandle(
    ref,
    () => ({
      toggle: (nextTitle?: string, nextMessage?: string) => {
        setTitle(textOr(nextTitle, UNKNOWN_TITLE));
        setMessage(textOr(nextMessage, UNKNOWN_MESSAGE));
        const withTexts = nextTitle !== undefined || nextMessage !== undefined;
        setVisible(shown => withTexts || !shown);
      },
    }),
    [],
  );

  const close = () => {
    setVisible(false);
    onClose?.();
  };

  return (
    <TransparentModal
      visible={visible}
      toggleModal={onCancel ?? close}
      canDismiss={!onCancel}
      modalContentStyle={
        onCancel ? styles.spreadContent : styles.centredContent
      }
    >
      <View style={styles.spacer} />
      <View
        testID={setTestID('alertCard')}
        style={[styles.messageBlock, cardStyle]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        {title !== '' ? (
          <CustomScaleText
            testID={setTestID('alertTitleText')}
            style={[styles.title, titleStyle]}
          >
            {title}
          </CustomScaleText>
        ) : null}
        {message !== '' ? (
          <CustomScaleText
            testID={setTestID('alertMessageText')}
            style={[styles.message, messageStyle]}
          >
            {message}
          </CustomScaleText>
        ) : null}
        {onAction && primaryBtnText ? (
          <CustomColoredButton
            buttonText={primaryBtnText}
            onPress={onAction}
            style={[styles.primaryBtn, primaryBtnStyle]}
            textStyle={primaryBtnStyle}
          />
        ) : null}
        {children}
      </View>
      {onCancel ? (
        <TouchableOpacity disabled={disableCancelBtn} onPress={onCancel}>
          <CustomScaleText style={styles.cancelText}>
            {secondaryBtnText || 'Cancel'}
          </CustomScaleText>
        </TouchableOpacity>
      ) : null}
    </TransparentModal>
  );
}

const styles = StyleSheet.create({
  spreadContent: { justifyContent: 'space-between' },
  centredContent: { justifyContent: 'center' },
  spacer: { height: IS_TABLET ? '10%' : 0 },
  messageBlock: { alignItems: 'center', paddingHorizontal: '10%' },
  icon: { alignItems: 'center' },
  title: {
    color: TEXT_COLOR,
    fontFamily: Fonts.openSansBold,
    fontSize: 24,
    textAlign: 'center',
    paddingTop: 5,
  },
  message: {
    color: TEXT_COLOR,
    fontFamily: Fonts.openSans,
    fontSize: 16,
    textAlign: 'center',
    paddingTop: 5,
  },
  primaryBtn: { width: 200, marginTop: 10 },
  cancelText: {
    color: TEXT_COLOR,
    fontFamily: Fonts.openSansBold,
    fontSize: 18,
    padding: 10,
    textAlign: 'center',
  },
});
