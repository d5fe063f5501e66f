// The ABOUT tab: the coach's biography, bands and endorsements, each only when the record has it.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { splitName } from '../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../app/content/layoutConstants';
import { Fonts, useTheme } from '../app/theme';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { Coach } from '../services/records';
import { aboutOf } from './coachRules';

export function CoachAbout({ coach }: { coach: Coach }) {
  const { colors } = useTheme();
  const { bio, bands, endorsements } = aboutOf(coach);
  const heading = [styles.heading, { color: colors.secondaryText }];
  const text = [styles.text, { color: colors.text }];
  const section = (title: string, lines: string[]) => (
    <View style={styles.section} testID={setTestID(`about${title}`)}>
      <CustomScaleText style={heading}>{title}</CustomScaleText>
      {lines.map((line, n) => (
        <CustomScaleText key={`${n}-${line}`} style={text}>
          {line}
        </CustomScaleText>
      ))}
    </View>
  );
  return (
    <View testID={setTestID('coachAbout')} style={styles.about}>
      <CustomScaleText style={[styles.title, { color: colors.text }]}>
        {`About ${splitName(coach.name).firstName}`}
      </CustomScaleText>
      {bio !== undefined ? section('BIO', [bio]) : null}
      {bands !== undefined ? section('BANDS', bands) : null}
      {endorsements !== undefined
        ? section('ENDORSEMENTS', endorsements)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  about: { paddingHorizontal: 15, paddingBottom: 20 },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    marginBottom: 10,
  },
  section: { marginTop: 15 },
  heading: { fontFamily: Fonts.bebasNeueBold, fontSize: 18, marginBottom: 4 },
  text: { fontFamily: Fonts.openSans, fontSize: 14, lineHeight: 21 },
});
