/*
 * Draws the chat's two tabs and reports a press by index; which one is selected is held by the
 * owner and comes back as tabIndex.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { chatStyles, palette } from './chatStyles';

/**
 * The position is the index given to onSelect, so reordering changes what 0 and 1 mean.
 */
const TABS = ['CHAT', 'QUESTIONS'] as const;

type Props = {
  tabIndex: 0 | 1;
  isDark: boolean;
  appColor: string;
  onSelect: (index: 0 | 1) => void;
};

/** "CHAT" and "QUESTIONS": the selected one underlined, white on dark, brand colour on light. */
export function ChatTabs({
  tabIndex,
  isDark,
  appColor,
  onSelect,
}: Props): React.JSX.Element {
  const styles = chatStyles(isDark);
  const p = palette(isDark);
  return (
    <View style={styles.tabs}>
      {TABS.map((title, index) => {
        const selected = tabIndex === index;
        const colour = selected ? (isDark ? 'white' : appColor) : p.secondary;
        // Only the colour changes, so selecting a tab does not alter its height. On light with
        // tabIndex 1, QUESTIONS gets appColor for text and underline, CHAT the secondary colour
        // and a transparent line.
        const underline = selected ? colour : 'transparent';
        return (
          <Pressable
            key={title}
            style={[styles.tab, { borderBottomColor: underline }]}
            onPress={() => onSelect(index as 0 | 1)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`chatTab-${title}`}
          >
            <Text style={[styles.tabText, { color: colour }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
