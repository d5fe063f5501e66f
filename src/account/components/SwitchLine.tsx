// The label-and-control lines of the notification settings.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomCheckBox } from '../../components/inputs/CustomCheckBox';
import { CustomSwitch } from '../../components/inputs/CustomSwitch';
import { CustomScaleText } from '../../components/text/CustomScaleText';

const SWITCH_SIZE = { width: 55, height: 30 };

type LineProps = {
  label: string;
  isOn: boolean;
  color: string;
  onPress: () => void;
};

/** A label and its control. */
function SettingLine({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.line} testID={setTestID(`${label}Line`)}>
      <CustomScaleText style={[styles.label, { color: colors.text }]}>
        {label}
      </CustomScaleText>
      {children}
    </View>
  );
}

/** A label and an on/off switch in the tab's brand colour. */
export function SwitchLine({ label, isOn, color, onPress }: LineProps) {
  return (
    <SettingLine label={label}>
      <CustomSwitch
        isOn={isOn}
        onSlide={onPress}
        color={color}
        showIcon
        style={SWITCH_SIZE}
      />
    </SettingLine>
  );
}

/** A label and a round check box in the tab's brand colour. */
export function CheckLine({ label, isOn, color, onPress }: LineProps) {
  return (
    <SettingLine label={label}>
      <CustomCheckBox isOn={isOn} onValueChange={onPress} color={color} />
    </SettingLine>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: { fontFamily: Fonts.openSans, fontSize: 16, flex: 1 },
});
