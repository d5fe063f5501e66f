// The range choice of one routine: its picture, HIGH and LOW, and Close.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { Fonts, useTheme } from '../app/theme';
import { CustomColoredButton } from '../components/buttons/CustomColoredButton';
import { CustomContentModal } from '../components/modals/CustomContentModal';
import { CachedImage } from '../components/pictures/CachedImage';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { ContentItem } from '../services/records';

export type VocalRange = 'HIGH' | 'LOW';

/** The notation page of a routine's range, when it has one. */
export function rangeSlug(
  routine: ContentItem,
  range: VocalRange,
): string | undefined {
  const slug =
    range === 'HIGH'
      ? routine.high_soundslice_slug
      : routine.low_soundslice_slug;
  return typeof slug === 'string' && slug !== '' ? slug : undefined;
}

export type RoutineRangeModalProps = {
  routine: ContentItem | undefined;
  onChoose: (range: VocalRange) => void;
  onClose: () => void;
};

export function RoutineRangeModal({
  routine,
  onChoose,
  onClose,
}: RoutineRangeModalProps) {
  const { colors } = useTheme();
  const { isLandscape } = useOrientation();
  const side = !IS_TABLET && isLandscape;
  const picture =
    typeof routine?.thumbnail_url === 'string' ? routine.thumbnail_url : '';
  return (
    <CustomContentModal
      visible={!!routine}
      toggleModal={onClose}
      modalBackgroundStyle={styles.backdrop}
      modalContentStyle={styles.box}
    >
      <View
        testID={setTestID('rangeChoice')}
        style={side ? styles.sideBySide : styles.stacked}
      >
        <CachedImage source={{ uri: picture }} style={styles.picture} />
        <View style={side ? styles.choicesSide : styles.choices}>
          <CustomScaleText style={[styles.text, { color: colors.text }]}>
            Choose your prefered vocal range:
          </CustomScaleText>
          {(['HIGH', 'LOW'] as const).map(range => (
            <CustomColoredButton
              key={range}
              buttonText={range}
              onPress={() => onChoose(range)}
              style={styles.button}
            />
          ))}
          <TouchableOpacity
            testID={setTestID('rangeCloseBtn')}
            onPress={onClose}
          >
            <CustomScaleText style={[styles.close, { color: colors.text }]}>
              Close
            </CustomScaleText>
          </TouchableOpacity>
        </View>
      </View>
    </CustomContentModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 12, 23, 0.85)' },
  box: { padding: 20, borderRadius: 10, maxWidth: 500, width: '90%' },
  stacked: { alignItems: 'center' },
  sideBySide: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  picture: { width: 200, height: 200, borderRadius: 5 },
  choices: { alignSelf: 'stretch', marginTop: 15 },
  choicesSide: { flex: 1 },
  text: {
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 10,
  },
  button: { marginVertical: 5, height: 40, alignSelf: 'stretch' },
  close: {
    fontFamily: Fonts.openSansBold,
    fontSize: 14,
    textAlign: 'center',
    padding: 10,
  },
});
