import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RouteParams } from './routeParams';
import { Fonts, useTheme } from '../theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { setTestID } from '../content/layoutConstants';

type Props = NativeStackScreenProps<RouteParams>;

// Stands in for a screen whose section of the app is not built yet: it shows its route name.
export default function PlaceholderScreen({ route }: Props): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      style={[styles.container, { backgroundColor: colors.background }]}
      testID={setTestID('placeholderScreen')}
    >
      <CustomScaleText style={[styles.title, { color: colors.text }]}>
        {route.name}
      </CustomScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontFamily: Fonts.openSansBold },
});
