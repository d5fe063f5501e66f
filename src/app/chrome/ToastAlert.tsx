import React from 'react';
import {
  Pressable,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';
import Ban from 'lucide-react-native/icons/ban';

import { CustomScaleText } from '../../components/text/CustomScaleText';
import {
  AlertClose,
  CompletedSvg,
  InfoSvg,
  ProfileCircleSvg,
  ProfileSvg,
  ReportSvg,
  WarningSvg,
} from '../../icons';
import { glyphIcon } from '../../icons/glyph';
import { setTestID } from '../content/layoutConstants';
import {
  DarkTheme,
  ERROR,
  Fonts,
  LightTheme,
  SUCCESS,
  useTheme,
} from '../theme';

export type ToastIconType =
  | 'profile'
  | 'success'
  | 'warning'
  | 'info'
  | 'report'
  | 'block'
  | 'user';

export type ToastAlertProps = {
  content?: string;
  /** One of ToastIconType; any other text draws no icon. */
  iconType?: string;
  buttonText?: string;
  canClose?: boolean;
  onDismiss?: () => void;
  onButtonPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 21.6;
// The blocked sign has no icon of its own in the library.
const BlockSvg = glyphIcon(Ban);

function ToastIcon({
  iconType,
  textColor,
  brandColor,
}: {
  iconType?: string;
  textColor: string;
  brandColor: string;
}) {
  const size = { width: ICON_SIZE, height: ICON_SIZE };
  switch (iconType) {
    case 'profile':
      return <ProfileCircleSvg {...size} fill={textColor} />;
    case 'success':
      return <CompletedSvg {...size} fill={SUCCESS} />;
    case 'warning':
      return <WarningSvg {...size} fill={ERROR} active />;
    case 'info':
      return <InfoSvg {...size} fill={brandColor} active />;
    case 'report':
      return <ReportSvg {...size} fill={textColor} />;
    case 'block':
      return <BlockSvg {...size} fill={textColor} />;
    case 'user':
      return <ProfileSvg {...size} fill={textColor} />;
    default:
      return null;
  }
}

/** The toast box, drawn in the palette opposite to the current one so that it stands out. */
export function ToastAlert({
  content,
  iconType,
  buttonText,
  canClose,
  onDismiss,
  onButtonPress,
  containerStyle,
}: ToastAlertProps) {
  const { isThemeDark, colors, primaryColor } = useTheme();
  const opposite = isThemeDark ? LightTheme : DarkTheme;
  const textColor = opposite.text;
  const hasButton = !!buttonText && typeof onButtonPress === 'function';

  const pressButton = () => {
    try {
      onButtonPress?.();
    } finally {
      onDismiss?.();
    }
  };

  return (
    <View
      testID={setTestID('ToastAlert')}
      style={[styles.box, { backgroundColor: opposite.tabBar }, containerStyle]}
    >
      <View style={styles.row}>
        {iconType ? (
          <View style={styles.icon}>
            <ToastIcon
              iconType={iconType}
              textColor={textColor}
              brandColor={primaryColor}
            />
          </View>
        ) : null}
        <CustomScaleText
          testID={setTestID('toastAlertText')}
          style={[styles.text, { color: textColor }]}
          text={content ?? ''}
        />
        {canClose ? (
          <Pressable
            testID={setTestID('toastAlertBtn')}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onDismiss}
            style={styles.close}
          >
            {/* The cross takes the text colour: white on the dark box, dark on the light one. */}
            <AlertClose width={16} height={16} fill={textColor} />
          </Pressable>
        ) : null}
      </View>
      {hasButton ? (
        <Pressable
          accessibilityRole="button"
          onPress={pressButton}
          style={[styles.buttonRow, { borderTopColor: colors.secondaryText }]}
        >
          <CustomScaleText
            style={[styles.buttonText, { color: textColor }]}
            text={buttonText}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    width: '97%',
    minHeight: 55,
    borderRadius: 14,
    opacity: 0.95,
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  icon: {
    marginRight: 10,
  },
  text: {
    flex: 1,
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    lineHeight: 19,
  },
  close: {
    marginLeft: 10,
  },
  buttonRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.bebasNeueBold,
    fontSize: 18,
    lineHeight: 22,
    textAlign: 'center',
  },
});
