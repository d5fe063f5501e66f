// One page of the application form: its question and the control that takes the answer.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Fonts, useTheme } from '../../app/theme';
import { CustomTextinput } from '../../components/inputs/CustomTextinput';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { MarkAsCompleteSvg } from '../../icons';
import {
  ExpandableSection,
  type ExpandableSectionHandle,
} from '../filters/ExpandableSection';
import {
  GOALS,
  goalQuestion,
  improvementQuestion,
  isDrums,
  LEVELS,
  type Answers,
  type StepName,
} from './reviewSteps';

export const SUBMISSION_QUESTION =
  'Tell us about your submission. What are you playing, and what would you like the instructor to focus on?';
export const DEADLINE_NOTICE =
  'Submissions received by 5pm PDT Thursday will be uploaded to the Student Focus section on Friday of the following week.';

type Props = {
  step: StepName;
  brandName: string | undefined;
  answers: Answers;
  onAnswer: (change: Partial<Answers>) => void;
};

export function ReviewStep({ step, brandName, answers, onAnswer }: Props) {
  const { colors } = useTheme();
  const text = { color: colors.text };
  const question = (words: string) => (
    <CustomScaleText style={[styles.question, text]}>{words}</CustomScaleText>
  );
  const area = (key: 'improvement' | 'submission' | 'goal') => (
    <CustomTextinput
      value={answers[key]}
      onChangeText={value => onAnswer({ [key]: value })}
      placeholder="Enter your answer..."
      multiline
      inputStyle={styles.area}
      textinputStyle={styles.areaText}
    />
  );

  switch (step) {
    case 'level':
      return (
        <View style={styles.page}>
          {question('What is your current drumming skill level?')}
          <Choice
            title={answers.level}
            options={LEVELS}
            onChoose={level => onAnswer({ level })}
          />
        </View>
      );
    case 'improvement':
      return (
        <View style={styles.page}>
          {question(improvementQuestion(brandName))}
          {area('improvement')}
        </View>
      );
    case 'submission':
      return (
        <View style={styles.page}>
          {question(SUBMISSION_QUESTION)}
          {area('submission')}
        </View>
      );
    case 'goal':
      return (
        <View style={styles.page}>
          {question(goalQuestion(brandName))}
          {isDrums(brandName) ? (
            <Choice
              title={answers.goal || 'Select an option'}
              options={GOALS}
              onChoose={goal => onAnswer({ goal })}
            />
          ) : (
            area('goal')
          )}
        </View>
      );
    case 'video':
      return (
        <View style={styles.page}>
          {question('Link to your video:')}
          <CustomTextinput
            value={answers.video}
            onChangeText={video => onAnswer({ video })}
            label="Video Link"
            placeholder="Enter your video link..."
          />
        </View>
      );
    case 'understood':
      return (
        <View style={styles.page}>
          <CustomScaleText style={[styles.notice, text]}>
            {DEADLINE_NOTICE}
          </CustomScaleText>
          <Pressable
            testID={setTestID('understandBtn')}
            onPress={() => onAnswer({ understood: !answers.understood })}
            style={styles.tickLine}
          >
            <Tick on={answers.understood} />
            <CustomScaleText style={[styles.tickLabel, text]}>
              I understand
            </CustomScaleText>
          </Pressable>
        </View>
      );
  }
}

/** A collapsible list of options titled with the current choice; a choice closes it. */
function Choice({
  title,
  options,
  onChoose,
}: {
  title: string;
  options: string[];
  onChoose: (option: string) => void;
}) {
  const { colors } = useTheme();
  const section = useRef<ExpandableSectionHandle>(null);
  return (
    <ExpandableSection
      ref={section}
      title={title}
      iconColor={colors.secondaryText}
      titleStyle={[styles.choiceTitle, { color: colors.secondaryText }]}
      expandableContStyle={styles.choice}
    >
      {options.map(option => (
        <TouchableOpacity
          key={option}
          testID={setTestID('skillSelectorBtn')}
          onPress={() => {
            onChoose(option);
            section.current?.toggle();
          }}
          style={styles.option}
        >
          <CustomScaleText style={[styles.optionText, { color: colors.text }]}>
            {option}
          </CustomScaleText>
        </TouchableOpacity>
      ))}
    </ExpandableSection>
  );
}

function Tick({ on }: { on: boolean }) {
  const { colors, isThemeDark } = useTheme();
  return (
    <View
      style={[
        styles.box,
        on
          ? { backgroundColor: colors.greyIcon, borderColor: colors.greyIcon }
          : isThemeDark
          ? styles.rimDark
          : styles.rimLight,
      ]}
    >
      {on ? <MarkAsCompleteSvg width={14} height={11} fill="white" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20 },
  question: {
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 20,
  },
  area: {
    height: 200,
    borderRadius: 5,
    alignItems: 'flex-start',
  },
  areaText: { height: '100%', textAlignVertical: 'top', paddingTop: 10 },
  choice: { width: '90%', alignSelf: 'center' },
  choiceTitle: { fontFamily: Fonts.openSans, fontSize: 16 },
  option: { paddingVertical: 10, paddingHorizontal: 10 },
  optionText: { fontFamily: Fonts.openSans, fontSize: 16 },
  notice: {
    fontFamily: Fonts.openSans,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 20,
  },
  tickLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rimDark: { borderColor: 'white' },
  rimLight: { borderColor: 'black' },
  tickLabel: { fontFamily: Fonts.openSans, fontSize: 16 },
});
