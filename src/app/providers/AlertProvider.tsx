import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ToastAlert } from '../chrome/ToastAlert';
import { shownText } from '../../components/text/shownText';

export type ShowAlert = (
  content: string,
  iconType?: string,
  seconds?: number,
  buttonText?: string,
  onButtonPress?: () => void,
  canClose?: boolean,
) => void;

export type AlertContextValue = { showAlert: ShowAlert };

/** Outside AlertProvider a toast request does nothing. */
export const AlertContext = createContext<AlertContextValue>({
  showAlert: () => undefined,
});

export const DEFAULT_TOAST_SECONDS = 3;
const SHOW_MS = 350;
const HIDE_MS = 1000;
const HIDDEN_OFFSET = 300;

type ToastRecord = {
  content: string;
  iconType?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  canClose: boolean;
};

const EMPTY: ToastRecord = { content: '', canClose: false };

function durationMs(seconds: number | undefined): number {
  const s =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
      ? seconds
      : DEFAULT_TOAST_SECONDS;
  return s * 1000;
}

export function AlertProvider({ children }: { children?: React.ReactNode }) {
  const [record, setRecord] = useState<ToastRecord>(EMPTY);
  // Whether the toast is up (or on its way up); a toast sliding away takes no taps.
  const [shown, setShown] = useState(false);
  const slide = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const hide = useCallback(() => {
    clearTimer();
    setShown(false);
    Animated.timing(slide, {
      toValue: 0,
      duration: HIDE_MS,
      useNativeDriver: true,
    }).start();
  }, [slide]);

  const showAlert = useCallback<ShowAlert>(
    (content, iconType, seconds, buttonText, onButtonPress, canClose) => {
      clearTimer();
      setRecord({
        // A server message of another type must not show as "[object Object]".
        content: shownText(content),
        iconType,
        buttonText,
        onButtonPress,
        canClose: canClose === true,
      });
      setShown(true);
      Animated.timing(slide, {
        toValue: 1,
        duration: SHOW_MS,
        useNativeDriver: true,
      }).start();
      timer.current = setTimeout(hide, durationMs(seconds));
    },
    [hide, slide],
  );

  useEffect(() => clearTimer, []);

  const value = useMemo<AlertContextValue>(() => ({ showAlert }), [showAlert]);

  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [HIDDEN_OFFSET, 0],
  });

  return (
    <AlertContext.Provider value={value}>
      {children}
      <Animated.View
        pointerEvents={shown ? 'box-none' : 'none'}
        accessibilityElementsHidden={!shown}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        style={[styles.layer, { transform: [{ translateY }] }]}
      >
        <ToastAlert
          content={record.content}
          iconType={record.iconType}
          buttonText={record.buttonText}
          onButtonPress={record.onButtonPress}
          canClose={record.canClose}
          onDismiss={hide}
        />
      </Animated.View>
    </AlertContext.Provider>
  );
}

export function useAlert(): AlertContextValue {
  return useContext(AlertContext);
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
  },
});
