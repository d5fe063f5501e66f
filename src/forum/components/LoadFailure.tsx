// What a forum list shows when its load was refused: the failure, and a way to try again.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../constants';
import { forumTheme } from '../theme';

export type LoadFailureProps = {
  what: string;
  isDark?: boolean;
  appColor?: string;
  onRetry: () => void;
};

export function LoadFailure({
  what,
  isDark,
  appColor,
  onRetry,
}: LoadFailureProps) {
  return (
    <View style={styles.box} testID={setTestID('forumLoadFailure')}>
      <Text style={[styles.text, forumTheme(isDark).ink]}>
        {`Could not load ${what}. Please try again.`}
      </Text>
      <TouchableOpacity
        testID={setTestID('forumRetryBtn')}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: appColor }]}
      >
        <Text style={styles.label}>Retry</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 30 },
  text: { fontSize: 16, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
  },
  label: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
