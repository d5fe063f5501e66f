import React, { useImperativeHandle, useState } from 'react';
import {
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ChevronDownSvg, ChevronUpSvg } from '../../icons';

export type ExpandableSectionHandle = { toggle: () => void };

export type ExpandableSectionProps = {
  ref?: React.Ref<ExpandableSectionHandle>;
  title: string;
  iconSize?: number;
  iconColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  dropStyle?: StyleProp<ViewStyle>;
  expandableContStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A titled block that opens and closes; closed, its content is not drawn at all. */
export function ExpandableSection({
  ref,
  title,
  iconSize = 20,
  iconColor,
  titleStyle,
  dropStyle,
  expandableContStyle,
  children,
}: ExpandableSectionProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => setOpen(value => !value);
  useImperativeHandle(ref, () => ({ toggle }), []);
  const Chevron = open ? ChevronUpSvg : ChevronDownSvg;
  return (
    <View testID={setTestID('expandableCont')} style={expandableContStyle}>
      <TouchableOpacity
        testID={setTestID(`${title}DropBtn`)}
        onPress={toggle}
        style={[styles.header, dropStyle]}
      >
        <CustomScaleText
          testID={setTestID('contentTitle')}
          style={[styles.title, titleStyle]}
        >
          {title}
        </CustomScaleText>
        <Chevron width={iconSize} height={iconSize} fill={iconColor} />
      </TouchableOpacity>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1 },
});
