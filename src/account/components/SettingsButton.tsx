// One item of the account menu and the settings list: icon, title, right chevron.
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { IS_IOS, setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ChewronRightSvg } from '../../icons';

export type SettingsButtonProps = {
  title: string;
  icon: React.ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function SettingsButton({
  title,
  icon,
  onPress,
  style,
}: SettingsButtonProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      testID={setTestID(`${title}Btn`)}
      // one element for the screen reader on Android; on iOS its parts stay reachable
      accessible={!IS_IOS}
      onPress={onPress}
      style={[styles.item, style]}
    >
      {icon}
      <CustomScaleText style={[styles.title, { color: colors.text }]}>
        {title}
      </CustomScaleText>
      <ChewronRightSvg width={13} height={13} fill={colors.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  title: {
    flex: 1,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 16,
    lineHeight: 24,
    marginLeft: 15,
  },
});
