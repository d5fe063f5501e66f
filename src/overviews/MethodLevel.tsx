// One level of a method (or the piano brand's classical level): the banner with the level's
// number, a stacked card per course, and the bar of the lesson to continue with.
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BOTTOM_NAV_HEIGHT, setTestID } from '../app/content/layoutConstants';
import { pushTo } from '../app/navigation/navigation';
import type { RouteParams } from '../app/navigation/routeParams';
import { useTheme } from '../app/theme';
import { BackButton } from '../components/buttons/BackButton';
import { CustomStatusBar } from '../components/headers/CustomStatusBar';
import { AlertModal } from '../components/modals/AlertModal';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { ContentDetail } from '../services/records';
import { ContentBanner } from './ContentBanner';
import { courseCard, levelBarText, levelCourses } from './levelRules';
import { LibraryCard } from './LibraryCard';
import { NextLesson } from './NextLesson';
import { useMethodLevel } from './useMethodLevel';
import { RemoveBox, ResetBox } from './OverviewParts';

export type { MethodLevelContent } from './levelRules';

/**
 * The index keeps keys distinct when ids are missing or repeated: two courses without an id at
 * places 0 and 1 become "none-0" and "none-1".
 */
const courseKey = (course: ContentDetail, index: number) =>
  `${course.id ?? 'none'}-${index}`;

/**
 * useMethodLevel owns the data, the actions and the refs of the three dialogs. This component maps
 * them to views and adds just the opening of a course.
 */
export default function MethodLevel() {
  const { params } = useRoute<RouteProp<RouteParams, 'MethodLevel'>>();
  // A numeric string becomes a number, while missing params give NaN, so useMethodLevel may be
  // called with NaN.
  const id = Number(params?.id);
  const screen = useMethodLevel(id);
  const { level, nextLesson, isConnected, showNoConnectionAlert } = screen;
  const { colors } = useTheme();

  const onLibraryCardPress = useCallback(
    (courseId: unknown) => {
      // Checked before the id, so an offline press on a placeholder card also raises the alert.
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      // Ids come from the server untyped. Placeholder cards, zero, negative numbers and strings
      // such as "12101" open nothing.
      if (typeof courseId === 'number' && courseId > 0) {
        pushTo('CourseOverview', { id: courseId });
      }
    },
    [isConnected, showNoConnectionAlert],
  );

  // The press passes the course's own id, not a field of the card built by courseCard. The
  // callback changes along with the press handler, so rows don't keep an outdated connection flag.
  const renderCourse = useCallback(
    ({ item }: { item: ContentDetail }) => (
      <View style={styles.card}>
        <LibraryCard
          item={courseCard(item)}
          onCardPress={() => onLibraryCardPress(item.id)}
        />
      </View>
    ),
    [onLibraryCardPress],
  );

  // The banner is the list's header and scrolls with the cards, while the next-lesson bar sits
  // outside the list and stays in place. The empty text is held back while loading, so it isn't
  // shown before an answer or a failure. The bar needs a numeric id because its lesson card looks
  // the lesson up by it; an empty answer therefore hides the bar without touching the list. The
  // flags are forced to booleans, since the level may be empty or lack them.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomStatusBar />
      <SafeAreaView
        edges={['left', 'right']}
        testID={setTestID('methodLevelScreen')}
        style={[styles.screen, styles.clearOfNav]}
      >
        <FlatList
          testID={setTestID('courseList')}
          data={levelCourses(level)}
          keyExtractor={courseKey}
          renderItem={renderCourse}
          ListHeaderComponent={
            <ContentBanner
              isClassical={!!params?.classical}
              bannerDetails={{
                id: level.id,
                started: !!level.started,
                completed: !!level.completed,
                bannerUrl: level.banner_background_image,
                description: level.description,
                level_rank: level.level_number,
                isAddedToMyList: !!level.is_added_to_primary_playlist,
              }}
              onToggleMyList={screen.onToggleList}
              onBtnPress={screen.onMainBtnPress}
            />
          }
          ListEmptyComponent={
            screen.loading ? null : (
              <CustomScaleText style={[styles.empty, { color: colors.text }]}>
                There is no content.
              </CustomScaleText>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={screen.refreshing}
              onRefresh={screen.onRefresh}
            />
          }
          contentContainerStyle={styles.list}
        />
        {typeof nextLesson?.id === 'number' ? (
          <NextLesson
            progress={level.progress_percent}
            item={nextLesson.id}
            text={levelBarText(level)}
          />
        ) : null}
        <BackButton isCircle />
      </SafeAreaView>
      <AlertModal ref={screen.messageBox} />
      <RemoveBox box={screen.removeBox} onConfirm={screen.onConfirmRemove} />
      <ResetBox box={screen.resetBox} onConfirm={screen.onConfirmReset} />
    </View>
  );
}

/**
 * `list` lets the content fill the height even with few cards, and `clearOfNav` keeps the bar at
 * the foot above the bottom navigation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flexGrow: 1 },
  card: { margin: 10 },
  empty: { textAlign: 'center', marginTop: 30 },
  clearOfNav: { paddingBottom: BOTTOM_NAV_HEIGHT },
});
