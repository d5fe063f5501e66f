// One collapsible question; only the toggle at its right end opens and closes it.
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { AddToListSvg, CloseAltSvg, FAQSvg } from '../../icons';
import { CohortHtml } from './CohortHtml';

/**
 * Colour of the question sign while the answer is closed; an open question uses the theme's
 * primary colour instead.
 */
const CLOSED_GREY = '#838C98';

/**
 * Both texts arrive as unknown because they come unchecked: the title is drawn through shownText,
 * and the description is handed on as it is to CohortHtml.
 */
export function FAQ({
  title,
  description,
}: {
  title?: unknown;
  description?: unknown;
}) {
  const { primaryColor } = useTheme();
  // Kept inside each question, so opening one leaves the others as they are. The toggle flips the
  // latest value rather than the drawn one, so two quick presses cancel out.
  const [open, setOpen] = useState(false);
  // The answer is mounted only while open, so its HTML is not rendered for a closed question and
  // is built afresh at each opening.
  return (
    <View style={styles.box}>
      <View style={styles.sign}>
        <FAQSvg
          width={22}
          height={24}
          fill={open ? primaryColor : CLOSED_GREY}
        />
      </View>
      <View style={styles.question}>
        <CustomScaleText style={styles.title}>
          {shownText(title)}
        </CustomScaleText>
        <TouchableOpacity
          testID="faqToggle"
          accessibilityRole="button"
          accessibilityLabel={open ? 'Close answer' : 'Open answer'}
          style={styles.toggle}
          onPress={() => setOpen(shown => !shown)}
        >
          {open ? (
            <CloseAltSvg width={12} height={12} fill={primaryColor} />
          ) : (
            <AddToListSvg width={15} height={15} fill={primaryColor} />
          )}
        </TouchableOpacity>
      </View>
      {open ? (
        <View style={styles.answer}>
          <CohortHtml html={description} pageTags={false} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sign hangs 12 over the left edge, and its white background hides the box border behind it.
 * Its top of 25 plus half its height of 24 gives 37, the middle of the 74 high question row;
 * change these figures together.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 2,
    borderColor: '#EFF3F5',
    borderRadius: 12,
    marginBottom: 12,
  },
  sign: {
    position: 'absolute',
    left: -12,
    top: 25,
    backgroundColor: '#FFFFFF',
  },
  question: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    width: '80%',
    marginLeft: 20,
    fontSize: 14,
    lineHeight: 19,
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'left',
  },
  toggle: {
    width: 44,
    height: 44,
    marginRight: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: { marginLeft: 20, marginRight: 35, marginBottom: 15 },
});
