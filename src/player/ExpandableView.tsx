// A titled container that expands and collapses at once, without animation.
import React, { useState } from 'react';
import {
  StyleProp,
  StyleSheet,
  Text,
  TextStyle,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { arrowDown, arrowUp } from './svgs';

type Props = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
  iconColor?: string;
  dropStyle?: StyleProp<ViewStyle>;
  expandableContStyle?: StyleProp<ViewStyle>;
  /** "RAM" keeps the content built while collapsed; otherwise it exists only while expanded. */
  processType?: 'RAM' | 'CPU';
  maxFontMultiplier?: number;
  children?: React.ReactNode;
};

/**
 * Holds its own open state, which starts collapsed and is flipped by a press on the title row.
 * Without "RAM" a collapse unmounts the children, so whatever state they hold is lost and they are
 * built again on the next opening.
 */
export function ExpandableView({
  title,
  titleStyle,
  icon,
  iconColor,
  dropStyle,
  expandableContStyle,
  processType,
  maxFontMultiplier,
  children,
}: Props) {
  const [expanded, setExpanded] = useState(false);
  // The capital letter matters: JSX mounts a capitalised name as a component, while a lower-case
  // one would be taken for a host element's name.
  const Arrow = expanded ? arrowUp : arrowDown;
  return (
    <View testID="expandableCont" style={expandableContStyle}>
      <TouchableOpacity
        testID="dropBtn"
        style={[styles.titleLine, dropStyle]}
        onPress={() => setExpanded(open => !open)}
      >
        {icon}
        <Text
          testID="title"
          maxFontSizeMultiplier={maxFontMultiplier}
          style={[styles.title, titleStyle]}
        >
          {title}
        </Text>
        <Arrow width={20} height={20} fill={iconColor ?? '#ffffff'} />
      </TouchableOpacity>
      {processType === 'RAM' ? (
        <View style={[styles.clip, expanded ? styles.open : styles.shut]}>
          {children}
        </View>
      ) : expanded ? (
        children
      ) : null}
    </View>
  );
}

/**
 * With "RAM", shut hides the children by a maxHeight of 0, and that works only together with the
 * hidden overflow of clip. The 100000 in open is a ceiling, not a height: shorter content keeps
 * its own height.
 */
const styles = StyleSheet.create({
  titleLine: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
  open: { maxHeight: 100000 },
  shut: { maxHeight: 0 },
});
