// One group of the settings' default layout: a title with its icon and the choices under it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ExpandableView } from './ExpandableView';
import { svgOf } from './svgs';

type Props<T> = {
  title: string;
  iconName: string;
  data: T[];
  itemTitle: (item: T) => string;
  selected?: T;
  onSelect: (item: T) => void;
  maxFontMultiplier?: number;
};

/**
 * The label serves as key, as text and as the fallback for matching the selection, so the items of
 * one group need different titles.
 */
export function SettingsOption<T>({
  title,
  iconName,
  data,
  itemTitle,
  selected,
  onSelect,
  maxFontMultiplier,
}: Props<T>) {
  // A name for which `svgOf` gives nothing leaves the group with its title alone.
  const Icon = svgOf(iconName);
  // `itemTitle` is called on a real selection only, so callers may leave `selected` out.
  const chosen = selected === undefined ? undefined : itemTitle(selected);
  return (
    <ExpandableView
      title={title}
      titleStyle={styles.title}
      icon={Icon ? <Icon width={20} height={20} fill="white" /> : undefined}
      maxFontMultiplier={maxFontMultiplier}
    >
      {data.map(item => {
        const label = itemTitle(item);
        // Comparing labels as well keeps the highlight when the selection is an equal item held in
        // another object, where `===` alone would fail.
        const on = item === selected || label === chosen;
        return (
          <TouchableOpacity key={label} onPress={() => onSelect(item)}>
            <Text
              maxFontSizeMultiplier={maxFontMultiplier}
              style={[styles.choice, on && styles.chosen]}
            >
              {label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ExpandableView>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: 'OpenSans-Bold',
    color: 'white',
    marginHorizontal: 20,
  },
  choice: {
    fontFamily: 'OpenSans',
    fontSize: 16,
    color: '#9EC0DC',
    marginHorizontal: 50,
    marginVertical: 18,
  },
  chosen: { color: 'white' },
});
