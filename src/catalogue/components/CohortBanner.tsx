// Home's card of the member's cohort course: to the course, on to the next lesson, or hidden.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { pushTo } from '../../app/navigation/navigation';
import { useCohort } from '../../app/providers/CohortProvider';
import { BANNER_BORDER_COLOR, Fonts, useTheme } from '../../app/theme';
import { CustomImageBackground } from '../../components/pictures/CustomImageBackground';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomNoScaleText } from '../../components/text/CustomScaleText';
import { CloseAltSvg } from '../../icons';
import type { CohortBannerData, PageLink } from '../../services/records';
import { resizedPicture } from '../resizedPicture';
import { serverRoute } from '../serverRoute';

const DARK = '#000C17';

/** Opens the page a cohort button names, when it names one of the app's screens. */
export function openPageLink(link: PageLink | undefined): void {
  const target = serverRoute(link?.page_type, link?.page_params);
  if (target) {
    (pushTo as (name: string, params?: object) => void)(
      target.name,
      target.params as object | undefined,
    );
  }
}

export function CohortBanner({
  cohortBanner,
}: {
  cohortBanner: CohortBannerData;
}) {
  const { colors, isThemeDark } = useTheme();
  const { setHiddenCohortPacks } = useCohort();
  const { isLandscape } = useOrientation();
  const id = cohortBanner.cohort_id;
  const skeleton = typeof id !== 'number' || id < 0;
  const labelled = typeof id === 'number' && id > 0;
  const sideBySide = IS_TABLET || isLandscape;
  const picture = IS_TABLET
    ? { width: 160, height: 90 }
    : { width: 120, height: 66 };

  const hideCohortBanner = () => {
    if (typeof id === 'number') {
      setHiddenCohortPacks?.(id);
    }
  };
  const goToCourse = () => openPageLink(cohortBanner.course);
  const goToContinue = () => openPageLink(cohortBanner.lesson);

  const button = (
    label: string,
    onPress: () => void,
    look: object,
    labelColor: string,
  ) =>
    skeleton ? (
      <Placeholder key={label} borderRadius={25}>
        <View style={[styles.button, styles.buttonSkeleton]} />
      </Placeholder>
    ) : (
      <TouchableOpacity
        key={label}
        testID={setTestID(`cohort${label.replace(/ /g, '')}Btn`)}
        onPress={onPress}
        style={[styles.button, look]}
      >
        {labelled ? (
          <CustomNoScaleText
            style={[styles.label, { color: labelColor }]}
            text={label}
          />
        ) : null}
      </TouchableOpacity>
    );

  return (
    <View
      testID={setTestID('cohortBanner')}
      style={[
        styles.card,
        { backgroundColor: colors.secondaryBackground },
        sideBySide && styles.line,
      ]}
    >
      <View style={styles.head}>
        {skeleton ? (
          <Placeholder borderRadius={10}>
            <View style={picture} />
          </Placeholder>
        ) : (
          <CustomImageBackground
            source={{ uri: resizedPicture([], cohortBanner.thumbnail) }}
            style={[picture, styles.picture]}
            imageStyle={styles.picture}
          />
        )}
        {skeleton ? (
          <View style={styles.titleBox}>
            <Placeholder>
              <View style={styles.titleSkeleton} />
            </Placeholder>
          </View>
        ) : (
          <CustomNoScaleText
            numberOfLines={2}
            style={[styles.title, { color: colors.text }]}
            text={cohortBanner.title}
          />
        )}
      </View>
      <View style={[styles.buttons, !sideBySide && styles.under]}>
        {button(
          'GO TO COURSE',
          goToCourse,
          {
            backgroundColor: DARK,
            borderColor: isThemeDark ? '#FFFFFF' : DARK,
          },
          '#FFFFFF',
        )}
        {cohortBanner.continue_visible
          ? button(
              'CONTINUE',
              goToContinue,
              { backgroundColor: '#FFFFFF', borderColor: colors.text },
              DARK,
            )
          : null}
      </View>
      {cohortBanner.close_visible && !skeleton ? (
        <TouchableOpacity
          testID={setTestID('cohortCloseBtn')}
          onPress={hideCohortBanner}
          style={[styles.close, { borderColor: colors.text }]}
        >
          <CloseAltSvg width={8} height={8} fill={colors.text} active />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BANNER_BORDER_COLOR,
    marginTop: 10,
    marginBottom: 10,
    marginLeft: 10,
    padding: 15,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  head: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  titleBox: { marginLeft: 10 },
  title: {
    marginLeft: 10,
    flexShrink: 1,
    fontFamily: Fonts.openSansBold,
    fontSize: 16,
    paddingRight: 20,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  under: { marginTop: 15 },
  button: {
    minWidth: 150,
    height: 40,
    borderRadius: 25,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.openSansBold, fontSize: 14 },
  buttonSkeleton: { width: 150, height: 30 },
  titleSkeleton: { width: 150, height: 16 },
  close: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 2,
  },
});
