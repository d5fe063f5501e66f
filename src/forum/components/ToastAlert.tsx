// The forum's own toast: an icon and a bold line in the colours opposite to the theme. It has
// no timer; its owner places and removes it.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setTestID } from '../constants';
import { forumTheme } from '../theme';

export type ToastAlertProps = {
  content: string;
  icon?: React.ReactNode;
  isDark?: boolean;
};

export function ToastAlert({ content, icon, isDark }: ToastAlertProps) {
  // Fixed when the toast is made.
  const [dark] = useState(!!isDark);
  return (
    <View
      testID={setTestID('forumToast')}
      pointerEvents="none"
      style={[styles.box, forumTheme(dark).toast]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.text, forumTheme(dark).toastText]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    width: '97%',
    minHeight: 55,
    borderRadius: 14,
    opacity: 0.95,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  icon: { marginRight: 12 },
  text: { flex: 1, fontWeight: 'bold', fontSize: 15 },
});
