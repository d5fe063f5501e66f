// Stands in for a forum screen that is not built yet: it shows its route name.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setTestID } from '../constants';
import { useScreenParams } from '../navigation/ForumLaunchContext';
import { forumTheme } from '../theme';

type Props = { route: { name: string; params?: object } };

export function PlainScreen({ route }: Props) {
  const { isDark } = useScreenParams(route.params);
  return (
    <View
      style={[styles.screen, forumTheme(isDark).page]}
      testID={setTestID('placeholderScreen')}
    >
      <Text style={[styles.name, forumTheme(isDark).ink]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: 'bold' },
});
