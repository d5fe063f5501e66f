/*
 * Offers a song's two scores as buttons and hands the chosen one to downloadRes. Both buttons come
 * from the SCORES table, and a press runs the local fetch with that table entry, which reads the
 * matching address from the item. A skeleton covers the row while there is no item.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { downloadRes } from '../../downloads';
import type { ContentItem } from '../../services/records';

/**
 * field names the item's property that holds the address, name becomes the resource's name, and
 * suffix ends the download's title.
 */
type Score = {
  label: string;
  field: 'pdf_in_g' | 'pdf';
  name: string;
  suffix: string;
  slot: number;
};

/**
 * The label doubles as the React key, so labels must stay unique; each score also passes its own
 * slot to downloadRes.
 */
const SCORES: Score[] = [
  {
    label: 'KEY OF G',
    field: 'pdf_in_g',
    name: 'Key of G PDF',
    suffix: 'Key of G',
    slot: 0,
  },
  {
    label: 'ORIGINAL KEY',
    field: 'pdf',
    name: 'Original Key PDF',
    suffix: 'Original Key',
    slot: 1,
  },
];

/** The two score buttons of a Versola song row. */
export function VersolaButtons({ item }: { item: ContentItem | undefined }) {
  const { colors } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();

  // Hides the global fetch inside this component. It returns without starting anything when the
  // item or its address is missing, or when there is no connection. A song "A" by "B" in the first
  // entry is titled "A - B - Key of G".
  const fetch = (score: Score) => {
    const url = item?.[score.field];
    if (!item || typeof url !== 'string' || url === '' || !isConnected) {
      return;
    }
    downloadRes(
      {
        resource_id: item.id,
        extension: 'pdf',
        resource_name: score.name,
        resource_url: url,
      },
      `${shownText(item.title)} - ${shownText(item.artist)} - ${score.suffix}`,
      score.slot,
      false,
      false,
      false,
      isConnected,
      showNoConnectionAlert,
    );
  };

  return (
    <Placeholder enabled={!item}>
      <View style={styles.row}>
        {SCORES.map(score => (
          <TouchableOpacity
            key={score.label}
            onPress={() => fetch(score)}
            style={[styles.pill, { borderColor: colors.text }]}
          >
            <CustomScaleText style={[styles.label, { color: colors.text }]}>
              {score.label}
            </CustomScaleText>
          </TouchableOpacity>
        ))}
      </View>
    </Placeholder>
  );
}

/**
 * The radius is far larger than half the button's height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5, paddingRight: 10 },
  pill: {
    borderWidth: 1,
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 5,
  },
  label: { fontFamily: Fonts.openSansBold, fontSize: 10 },
});
