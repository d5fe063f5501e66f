// The brand-coloured button that floats over the foot of a catalogue's list.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';

export function FloatingButton({
  text,
  onPress,
  bottom,
}: {
  text: string;
  onPress: () => void;
  /** Space below the button. */
  bottom: number;
}) {
  const { isLandscape } = useOrientation();
  return (
    <View style={[styles.box, { bottom }]} pointerEvents="box-none">
      <CustomColoredButton
        buttonText={text}
        onPress={onPress}
        style={[
          styles.button,
          IS_TABLET || isLandscape ? styles.wide : styles.narrow,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { height: 40 },
  wide: { width: '40%' },
  narrow: { width: '80%' },
});
