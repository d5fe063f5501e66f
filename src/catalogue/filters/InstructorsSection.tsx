/*
 * Renders a collapsible list of instructor chips beneath a grid of the letters A to Z. Picking
 * letters changes local state alone: it narrows which chips are drawn and leaves the filter record
 * as it was, so a chosen instructor stays chosen while hidden. Tapping a chip goes through
 * TouchableFiller, which reads its starting selection from appliedFilters and hands the id and
 * name to toggleItem. The letters are lost when the section unmounts, whereas the choice lives in
 * the record its parent owns.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IMAGE_HOST } from '../../app/config';
import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { shownText } from '../../components/text/shownText';
import {
  CustomNoScaleText,
  CustomScaleText,
} from '../../components/text/CustomScaleText';
import type { InstructorOption } from '../../services/records';
import { ExpandableSection } from './ExpandableSection';
import type { AppliedFilters, FilterValue, ToggleKey } from './filterQuery';
import { sectionStyles } from './sectionStyles';
import { TouchableFiller } from './TouchableFiller';

export type InstructorsSectionProps = {
  /**
   * Read here to tell which chips are selected; this section writes nothing to it and leaves
   * changes to toggleItem.
   */
  appliedFilters: AppliedFilters;
  toggleItem: (key: ToggleKey, value: FilterValue) => void;
  /**
   * Drawn in the order given. Ids serve as React keys, so they must be unique within the list.
   */
  instructorData: InstructorOption[];
};

/**
 * Character code 65 is "A", so n from 0 to 25 yields "A" to "Z". The same index numbers the test
 * ids, which makes touchableFillerLetter0 the "A" button.
 */
const LETTERS = Array.from({ length: 26 }, (_, n) =>
  String.fromCharCode(65 + n),
);
/**
 * Width share of one letter, cut to two decimals: 100 / 9 becomes 11.11% on a phone and 100 / 13
 * becomes 7.69% on a tablet. Both round down, so nine or thirteen cells total 99.99% or 99.97% and
 * still fit one row. A different column count may round up and exceed the row.
 */
const LETTER_CELL = `${Math.round((100 / (IS_TABLET ? 13 : 9)) * 100) / 100}%`;
/**
 * Eight instructors to a row on a tablet, four on a phone.
 */
const COACH_CELL = IS_TABLET ? '12.5%' : '25%';

// Only a text is a picture address; anything else asks for no picture at all.
const headShot = (url: unknown) =>
  typeof url === 'string' && url !== ''
    ? `${IMAGE_HOST}/velkin-cdn/image/gravity=auto,quality=30/${url}`
    : '';

/** The instructor choice, narrowed by the first letters the member picks. */
export function InstructorsSection({
  appliedFilters,
  toggleItem,
  instructorData,
}: InstructorsSectionProps) {
  const { colors, primaryColor } = useTheme();
  const { brand } = useBrand();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  // An empty list means no narrowing, not that nothing matches.
  const [letters, setLetters] = useState<string[]>([]);

  // Flips one letter in the selection. Without a connection the tap raises the alert and the
  // letters stay as they were, the same rule TouchableFiller applies to its chips.
  const pickLetter = (letter: string) => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Works from the latest state, so quick taps build on one another: with A picked, tapping C
    // gives A and C, and tapping A then leaves C.
    setLetters(chosen =>
      chosen.includes(letter)
        ? chosen.filter(entry => entry !== letter)
        : [...chosen, letter],
    );
  };

  // Compares the first character exactly as written. An empty name has no first character, so it
  // passes only while no letter is picked.
  const shown = (name: string) =>
    letters.length === 0 || letters.includes(name.charAt(0));

  return (
    <ExpandableSection
      title={`CHOOSE YOUR ${(brand?.title ?? '').toUpperCase()} TEACHER`}
      iconColor={colors.secondaryText}
      titleStyle={[sectionStyles.title, { color: colors.secondaryText }]}
      expandableContStyle={[
        sectionStyles.section,
        { borderBottomColor: colors.border },
      ]}
    >
      <CustomScaleText style={[styles.note, { color: colors.text }]}>
        {`Instructors will only appear here if they have ${
          brand?.brandName ?? ''
        } lessons that fit your skill and topic filters.`}
      </CustomScaleText>
      <View style={sectionStyles.grid}>
        {LETTERS.map((letter, n) => {
          const on = letters.includes(letter);
          return (
            <View key={letter} style={styles.letterCell}>
              <TouchableOpacity
                testID={setTestID(`touchableFillerLetter${n}`)}
                onPress={() => pickLetter(letter)}
                style={[
                  styles.letter,
                  {
                    borderColor: colors.border,
                    backgroundColor: on ? primaryColor : colors.background,
                  },
                ]}
              >
                <CustomNoScaleText
                  text={letter}
                  style={[
                    styles.letterText,
                    on ? styles.white : { color: colors.greyIcon },
                  ]}
                />
              </TouchableOpacity>
            </View>
          );
        })}
      </View>
      <View style={sectionStyles.grid}>
        {instructorData.map(coach => {
          // The same text is matched against the letters, shown as the label and passed on as the
          // choice's name. The name matters beyond display, because holdsValue recognises a chosen
          // instructor by name and not by id.
          const name = shownText(coach?.name);
          if (!shown(name)) {
            return null;
          }
          // The id is turned into a number for the choice, since buildFilterQuery sends
          // whole-number ids only; a text id such as "42" becomes 42.
          return (
            <View
              key={String(coach.id)}
              testID={setTestID(
                `touchableFillerInstructorNameContainer${coach.id}`,
              )}
              style={styles.coachCell}
            >
              <TouchableFiller
                item={{ id: Number(coach.id), name }}
                filterType="instructors"
                appliedFilters={appliedFilters}
                toggleItem={toggleItem}
                touchableStyle={styles.coach}
                touchableTextStyle={[
                  styles.coachName,
                  { color: colors.greyIcon },
                ]}
              >
                <CachedImage
                  source={{ uri: headShot(coach.head_shot_picture_url) }}
                  style={styles.headShot}
                />
              </TouchableFiller>
            </View>
          );
        })}
      </View>
    </ExpandableSection>
  );
}

const styles = StyleSheet.create({
  note: {
    fontFamily: Fonts.openSans,
    fontSize: IS_TABLET ? 14 : 12,
    marginBottom: 10,
  },
  letterCell: {
    width: LETTER_CELL as `${number}%`,
    aspectRatio: 1,
    padding: 3,
  },
  letter: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  letterText: { fontFamily: Fonts.openSansSemiBold, fontSize: 12 },
  coachCell: { width: COACH_CELL, padding: 5 },
  coach: { borderRadius: 10, paddingHorizontal: 4 },
  coachName: { fontSize: IS_TABLET ? 12 : 10 },
  headShot: {
    width: '50%',
    aspectRatio: 1,
    borderRadius: 100,
    marginBottom: 5,
  },
});
