import React from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { MarkAsCompleteSvg } from '../../icons';

const BOX_SIZE = 25;
const TICK_COLOR = '#FFFFFF';

export type CustomCheckBoxProps = {
  isOn?: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** The circular check box; the host owns the value. */
export function CustomCheckBox({
  isOn = false,
  onValueChange,
  color,
  iconColor,
  style,
}: CustomCheckBoxProps) {
  const { colors, primaryColor } = useTheme();
  const width = StyleSheet.flatten(style)?.width;
  const boxWidth = typeof width === 'number' ? width : BOX_SIZE;
  return (
    <Pressable
      testID={setTestID('checkBtn')}
      onPress={() => onValueChange(!isOn)}
      style={[
        styles.box,
        { backgroundColor: isOn ? color ?? primaryColor : colors.text },
        style,
      ]}
    >
      {isOn ? (
        <MarkAsCompleteSvg
          width={boxWidth * 0.6}
          height={11}
          fill={iconColor ?? TICK_COLOR}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
