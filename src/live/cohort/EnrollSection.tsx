// The enrol button beside the registered count.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_TABLET } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { useBrand } from '../../app/providers/BrandProvider';
import { CustomColoredButton } from '../../components/buttons/CustomColoredButton';
import { CachedImage } from '../../components/pictures/CachedImage';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { CohortPageData } from '../../services/records';
import { AVATARS_PICTURE, enrollButton, joinedText } from './cohortRules';

/**
 * The section holds no state of its own: the owner supplies the record and the loading flag, and
 * gets the press back.
 */
export type EnrollSectionProps = {
  data?: CohortPageData;
  loading: boolean;
  /**
   * Handed straight to the button. No connection or address check happens here, so the owner's
   * handler has to make them.
   */
  onEnroll: () => void;
};

export function EnrollSection({ data, loading, onEnroll }: EnrollSectionProps) {
  const { isLandscape } = useOrientation();
  const { brand } = useBrand();
  // True for a phone held upright. IS_TABLET is a constant while isLandscape comes from a hook, so
  // turning a phone switches between the stacked and the side-by-side arrangement.
  const compact = !IS_TABLET && !isLandscape;
  // Label and disabled state come from one rule, so they cannot disagree: with hasProduct set the
  // button reads YOU'RE ENROLLED! and is disabled, even when enrolment is closed too. Without data
  // it reads ENROLL NOW and is enabled.
  const button = enrollButton(data);
  return (
    <View style={[styles.row, compact && styles.column]}>
      <View style={[styles.buttonCell, compact ? styles.full : styles.half]}>
        <Placeholder enabled={loading} theme="light" borderRadius={25}>
          <CustomColoredButton
            buttonText={button.text}
            disabled={button.disabled}
            onPress={onEnroll}
            style={styles.button}
          />
        </Placeholder>
      </View>
      <View
        style={[styles.joined, IS_TABLET && isLandscape && styles.joinedRow]}
      >
        <Placeholder enabled={loading} theme="light">
          <CachedImage
            source={{ uri: AVATARS_PICTURE }}
            resizeMode="contain"
            style={styles.avatars}
          />
        </Placeholder>
        <Placeholder enabled={loading} theme="light">
          <CustomScaleText style={styles.joinedText}>
            {joinedText(data ?? {}, brand)}
          </CustomScaleText>
        </Placeholder>
      </View>
    </View>
  );
}

/**
 * The 500 cap on buttonCell works on top of full or half: in a row 1180 wide half would be 590 and
 * the cell stops at 500, while in a row 390 wide the cap is not reached.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  column: { flexDirection: 'column' },
  buttonCell: { maxWidth: 500 },
  full: { width: '100%' },
  half: { width: '50%' },
  button: { height: 40, width: '100%' },
  joined: { alignItems: 'center', marginVertical: 20, gap: 8 },
  joinedRow: { flexDirection: 'row' },
  avatars: { width: 64, height: 35 },
  joinedText: {
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
    color: '#000000',
  },
});
