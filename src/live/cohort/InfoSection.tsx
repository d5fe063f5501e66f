// The start date, the enrolment countdown and the three feature blocks.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { countTime } from '../../app/content/tables';
import { IS_TABLET } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { useTheme } from '../../app/theme';
import { CachedImage } from '../../components/pictures/CachedImage';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import type { CohortPageData } from '../../services/records';
import { flagOn, shownDate } from './cohortRules';
import { CountDown } from './CountDown';

/**
 * Shared by the outer border and the inner lines, so the box and its divisions read as one grid.
 */
const DIVIDER = '#D1D5DB';

/** Whether enrolment reads as closed: said so, no end date, or the end already passed. */
export function enrollmentEnded(data: CohortPageData | undefined): boolean {
  // Order matters here: the type and empty checks come before countTime, so it is asked only about
  // a real text. The 'time over' it is compared with is the same text at which CountDown stops, so
  // both agree on when the end has passed.
  const end = data?.cohort?.enrollment_end_date;
  return (
    flagOn(data?.enrollmentClosed) ||
    typeof end !== 'string' ||
    end === '' ||
    countTime(end) === 'time over'
  );
}

/**
 * Draws from whatever record it is given, including none: without data the date is empty, the
 * feature texts have nothing to show and the enrolment line reads closed.
 */
export function InfoSection({ data }: { data?: CohortPageData }) {
  const { isLandscape } = useOrientation();
  const { primaryColor } = useTheme();
  // A phone held upright stacks the date block over the features; a tablet in either position, or
  // a phone on its side, puts them next to each other.
  const compact = !IS_TABLET && !isLandscape;
  const cohort = data?.cohort ?? {};
  // The countdown reaching its end closes the line while the page stays open.
  const [ranOut, setRanOut] = useState(false);
  // enrollmentEnded is worked out again at each draw, but time passing does not cause a draw here.
  // The countdown's onOver sets ranOut, which does: the closed text then replaces CountDown, and
  // unmounting clears its timer. ranOut is not set back, so a later record with a new end date
  // would still read closed in this mounted section.
  const closed = ranOut || enrollmentEnded(data);

  // A plain function rather than a component: a component declared inside the draw would be a new
  // type each time, and React would remount its picture and texts. It reads `compact` from the
  // enclosing draw. An address that is not a non-empty text gives the picture no source at all
  // instead of an empty uri.
  const courseInfo = (
    n: number,
    url: unknown,
    title: unknown,
    copy: unknown,
  ) => (
    <View
      key={n}
      style={[styles.feature, compact ? styles.featureRow : styles.featureCell]}
    >
      <CachedImage
        source={
          typeof url === 'string' && url !== '' ? { uri: url } : undefined
        }
        style={styles.icon}
      />
      <View style={compact ? styles.featureTextsLeft : styles.featureTexts}>
        <CustomScaleText
          style={[styles.featureTitle, !compact && styles.centred]}
        >
          {shownText(title)}
        </CustomScaleText>
        <CustomScaleText
          numberOfLines={3}
          style={[styles.featureCopy, !compact && styles.centred]}
        >
          {shownText(copy)}
        </CustomScaleText>
      </View>
    </View>
  );

  // CountDown sits inside the text so that its time runs on in the same line. Its text starts
  // empty and is first set a second after mounting, so the line briefly reads just "Enrollment
  // closes in ".
  return (
    <View
      style={[
        styles.box,
        compact ? styles.boxColumn : styles.boxRow,
        compact ? styles.below30 : styles.below50,
      ]}
    >
      <View style={compact ? styles.dateFull : styles.dateThird}>
        <View style={styles.dateTop}>
          <CustomScaleText style={styles.startsOn}>STARTS ON</CustomScaleText>
          <CustomScaleText style={styles.startDate}>
            {shownDate(cohort.cohort_start_date_fomatted)}
          </CustomScaleText>
        </View>
        <View style={styles.dateBottom}>
          {closed ? (
            <CustomScaleText style={styles.closes}>
              Enrollment closed
            </CustomScaleText>
          ) : (
            <CustomScaleText style={styles.closes}>
              {'Enrollment closes in '}
              <CountDown
                date={cohort.enrollment_end_date}
                textColor={primaryColor}
                onOver={() => setRanOut(true)}
              />
            </CustomScaleText>
          )}
        </View>
      </View>
      <View style={[styles.features, !compact && styles.featuresRow]}>
        {courseInfo(1, cohort.icon1_url, cohort.icon1_title, cohort.icon1_copy)}
        {courseInfo(2, cohort.icon2_url, cohort.icon2_title, cohort.icon2_copy)}
        {courseInfo(3, cohort.icon3_url, cohort.icon3_title, cohort.icon3_copy)}
      </View>
    </View>
  );
}

/**
 * The line between dates and features follows the arrangement: dateFull draws it below, dateThird
 * at the right. The date block's two parts, 80 and 50 high, make 130. Beside it `features` takes
 * the width left over from the 33%, and featureCell splits that evenly between the three blocks.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: DIVIDER, borderRadius: 8 },
  below30: { marginBottom: 30 },
  below50: { marginBottom: 50 },
  boxColumn: { flexDirection: 'column' },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  dateFull: { width: '100%', borderBottomWidth: 1, borderColor: DIVIDER },
  dateThird: { width: '33%', borderRightWidth: 1, borderColor: DIVIDER },
  dateTop: {
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: DIVIDER,
  },
  startsOn: {
    width: '85%',
    fontSize: 14,
    textAlign: 'center',
    color: '#000000',
  },
  startDate: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: '#000000',
  },
  dateBottom: { height: 50, alignItems: 'center', justifyContent: 'center' },
  closes: { fontSize: 14, textAlign: 'center', color: '#000000' },
  features: { flex: 1, marginVertical: 7.5 },
  featuresRow: { flexDirection: 'row' },
  feature: { marginLeft: 20, marginVertical: 7.5 },
  featureRow: { flexDirection: 'row', alignItems: 'center' },
  featureCell: { flex: 1, alignItems: 'center' },
  icon: { width: 24, height: 24 },
  featureTextsLeft: { flex: 1, marginLeft: 15 },
  featureTexts: { marginTop: 5 },
  featureTitle: { fontSize: 14, fontWeight: 'bold', color: '#000000' },
  featureCopy: { fontSize: 12, color: '#000000' },
  centred: { textAlign: 'center' },
});
