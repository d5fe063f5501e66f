import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from './routeParams';

type Props = NativeStackScreenProps<RouteParams>;

// Stands in for a screen whose section of the app is not built yet: it shows its route name.
export default function PlaceholderScreen({ route }: Props): React.JSX.Element {
  return (
    <View style={styles.container} testID="placeholderScreen">
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20 },
});
