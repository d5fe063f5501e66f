// What stands under a set-up page's header: the name and photo, the instrument tiles, the level
// tiles or a list of pills from the chosen brand's options.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HEADER_HEIGHT, IS_TABLET } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { useBrand } from '../../app/providers/BrandProvider';
import { CustomImageInput } from '../../components/inputs/CustomImageInput';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import { InstrumentSelect } from '../InstrumentSelect';
import { LevelSelect } from '../LevelSelect';
import { MultiButtonSelector } from '../MultiButtonSelector';
import type { SetUpAnswers, SetUpPage } from './setUpPages';
import type { useSetUpSteps } from './useSetUpSteps';

/**
 * The caller keeps both halves: `answers` is read here and never written, while each change goes
 * out through a callback of `steps`.
 */
type Props = {
  page: SetUpPage;
  answers: SetUpAnswers;
  steps: ReturnType<typeof useSetUpSteps>;
};

/**
 * Pages 0, 1 and 3 have their own content; the pages left over, 2, 4 and 5, share the pill list in
 * the default branch. The screen mounts its pages together, so this also runs for pages the member
 * has not reached, possibly before a brand is there.
 */
export function SetUpPageContent({ page, answers, steps }: Props) {
  const { brand } = useBrand();
  const { isLandscape } = useOrientation();
  switch (page) {
    case 0:
      // "handled" lets a tap on the photo control count while the keyboard is open, instead of
      // only closing it. The empty foot leaves one header height free below the field.
      return (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.namePage}
          style={isLandscape ? styles.landscapeTop : styles.portraitTop}
        >
          <CustomImageInput
            text={steps.caption}
            onImagePicked={steps.uploadPhoto}
          />
          <CustomTextinput
            label="Display Name"
            placeholder="Enter your display name..."
            placeholderTextColor="#3F3F46"
            value={steps.name}
            errorMessage={steps.nameError}
            onChangeText={steps.typeName}
            containerStyle={styles.name}
          />
          <View style={styles.foot} />
        </ScrollView>
      );
    case 1:
      return <InstrumentSelect onBrandSelected={steps.pickInstrument} />;
    case 3:
      // Level 0 is a real answer, so the value is passed on without a truthiness test that would
      // lose it.
      return (
        <LevelSelect
          selectedLevel={answers.experience}
          onLevelSelected={steps.pickLevel}
        />
      );
    default: {
      // This choice and the one for `field` must stay in step: page 4 shows the brand's genres and
      // marks those in `answers.genres`, while page 5 falls through to the study topics.
      const options =
        page === 2
          ? brand?.practiceGear
          : page === 4
          ? brand?.genres
          : brand?.studyTopics;
      const field = page === 2 ? 'gears' : page === 4 ? 'genres' : 'topics';
      // Without a brand, or without options for this page, the list is empty rather than
      // undefined.
      return (
        <MultiButtonSelector
          data={options ?? []}
          fixedWidth={page === 2}
          selectedData={answers[field]}
          onSelectionChange={list => steps.changeSelection(page, list)}
        />
      );
    }
  }
}

const styles = StyleSheet.create({
  namePage: { alignItems: 'center' },
  name: { width: IS_TABLET ? '50%' : '80%', marginTop: 20 },
  foot: { height: HEADER_HEIGHT },
  portraitTop: { marginTop: '15%' },
  landscapeTop: { marginTop: IS_TABLET ? 15 : 0 },
});
