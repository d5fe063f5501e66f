/*
 * Shows three progress chips of which exactly one is selected, and writes the choice straight into
 * the appliedFilters object it was given. Local state mirrors that choice, because changing the
 * record in place does not make React render again. No callback tells the parent about a change.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { useTheme } from '../../app/theme';
import { ExpandableSection } from './ExpandableSection';
import { ALL, type AppliedFilters } from './filterQuery';
import { sectionStyles } from './sectionStyles';
import { TouchableFiller } from './TouchableFiller';

/**
 * Apart from ALL, these texts are stored in the record as they stand and must match the keys
 * buildFilterQuery translates: "IN PROGRESS" goes out as "started".
 */
export const PROGRESS_OPTIONS = [ALL, 'IN PROGRESS', 'COMPLETED'] as const;

export type ProgressSectionProps = {
  appliedFilters: AppliedFilters;
  testID?: string;
};

/** The progress choice; it writes the record and leaves applying to the next application. */
export function ProgressSection({
  appliedFilters,
  testID,
}: ProgressSectionProps) {
  const { colors } = useTheme();
  // Read from the record on mount; an absent key means ALL.
  const [choice, setChoice] = useState<string>(
    appliedFilters.progress?.[0] ?? ALL,
  );

  // Tapping the selected chip again falls back to ALL: with COMPLETED chosen, a second tap on
  // COMPLETED deletes the key.
  const choose = (tapped: string) => {
    const next = tapped === choice ? ALL : tapped;
    if (next === ALL) {
      // ALL is stored as an absent key, since appliedFiltersText adds a part for every key
      // present.
      delete appliedFilters.progress;
    } else {
      appliedFilters.progress = [next];
    }
    setChoice(next);
  };

  return (
    <View testID={testID ? setTestID(testID) : undefined}>
      <ExpandableSection
        title="CHOOSE YOUR PROGRESS"
        iconColor={colors.secondaryText}
        titleStyle={[sectionStyles.title, { color: colors.secondaryText }]}
        expandableContStyle={[
          sectionStyles.section,
          { borderBottomColor: colors.border },
        ]}
      >
        <View style={styles.row}>
          {PROGRESS_OPTIONS.map((option, n) => (
            <View key={option} style={styles.cell}>
              <TouchableFiller
                item={option}
                filterType="progress"
                appliedFilters={appliedFilters}
                selected={choice === option}
                toggleItem={() => choose(option)}
                testID={`touchableFillerProgress${n}`}
              />
            </View>
          ))}
        </View>
      </ExpandableSection>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 3 },
});
