// The course overview: picture, title and tag line, the button line, the Info panel with its
// figures, like, download and restart, the lessons as cards and the bar of the next lesson.
import React, { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  CARD_NUM_DEFAULT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { onlyStartBelow, resetTo } from '../app/navigation/navigation';
import type { RouteParams } from '../app/navigation/routeParams';
import { useTheme } from '../app/theme';
import { BackButton, useGoBackOrHome } from '../components/buttons/BackButton';
import { CustomStatusBar } from '../components/headers/CustomStatusBar';
import { AlertModal } from '../components/modals/AlertModal';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { ActionButtons } from './ActionButtons';
import { CourseInfo } from './CourseInfo';
import { courseStyles as styles } from './courseStyles';
import {
  headerPicture,
  headerRatio,
  nextLessonText,
  tagLine,
} from './courseRules';
import { NextLesson } from './NextLesson';
import { lessonGrid, OverviewLessonCell } from './OverviewLessonCell';
import { useCourseOverview } from './useCourseOverview';
import { RemoveBox, ResetBox } from './OverviewParts';
import { shownText } from '../components/text/shownText';

const lessonKey = (lessonId: number) => String(lessonId);

export default function CourseOverview() {
  const { params } = useRoute<RouteProp<RouteParams, 'CourseOverview'>>();
  const id = Number(params?.id);
  const overview = useCourseOverview(id);
  const { course, nextLesson, isConnected } = overview;
  const { colors } = useTheme();
  const { isLandscape } = useOrientation();
  const { width, height } = useWindowDimensions();
  const navigation = useNavigation();
  const goBackOrHome = useGoBackOrHome();

  const loaded = (course.id ?? -1) >= 0;
  const ratio = headerRatio(IS_TABLET, isLandscape);
  const picture = headerPicture(
    course.thumbnail_url,
    Math.max(width, height),
    ratio,
    IS_TABLET || isLandscape,
  );
  const { grid, columns, cellWidth } = lessonGrid(
    IS_TABLET,
    isLandscape,
    width,
    CARD_NUM_DEFAULT,
  );
  const lessonIds = (Array.isArray(course.lessons) ? course.lessons : [])
    .map(lesson => lesson?.id)
    .filter((lessonId): lessonId is number => typeof lessonId === 'number');

  const onBack = useCallback(() => {
    // with nothing to go back to: home online, the downloads offline
    if (!isConnected && (!navigation.canGoBack() || onlyStartBelow())) {
      resetTo('Downloads');
    } else {
      goBackOrHome();
    }
  }, [navigation, isConnected, goBackOrHome]);

  const onMainBtnPress = useCallback(() => {
    if (!overview.isConnected) {
      overview.showNoConnectionAlert();
      return;
    }
    if (course.completed) {
      overview.showResetModal();
      return;
    }
    if (nextLesson !== undefined) {
      navigation.navigate('Lesson', { id: nextLesson });
    }
  }, [overview, course.completed, nextLesson, navigation]);

  const renderLesson = useCallback(
    ({ item: lessonId, index }: { item: number; index: number }) => (
      <OverviewLessonCell
        lessonId={lessonId}
        index={index}
        grid={grid}
        columns={columns}
        cellWidth={cellWidth}
        isLandscape={isLandscape}
        route="Lesson"
        parentId={course.id}
      />
    ),
    [grid, isLandscape, course.id, columns, cellWidth],
  );

  const header = (
    <View>
      {loaded ? (
        <CustomImageBackground
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={[styles.picture, { aspectRatio: ratio }]}
        />
      ) : (
        <Placeholder borderRadius={0}>
          <View style={[styles.picture, { aspectRatio: ratio }]} />
        </Placeholder>
      )}
      <View style={styles.titles}>
        <Placeholder enabled={!loaded} borderRadius={4}>
          <CustomScaleText style={[styles.title, { color: colors.text }]}>
            {loaded ? shownText(course.title) : ''}
          </CustomScaleText>
        </Placeholder>
        <Placeholder enabled={!loaded} borderRadius={4}>
          <CustomScaleText
            style={[styles.tagLine, { color: colors.secondaryText }]}
          >
            {loaded ? tagLine(course) : ''}
          </CustomScaleText>
        </Placeholder>
      </View>
      <ActionButtons
        id={course.id}
        isAddedToMyList={!!course.is_added_to_primary_playlist}
        completed={!!course.completed}
        started={!!course.started}
        showInfo={overview.showInfo}
        toggleMyList={overview.onToggleList}
        onInfoPressed={overview.toggleInfo}
        onMainBtnPress={onMainBtnPress}
        underIconTextColor={colors.text}
      />
      {overview.showInfo ? (
        <CourseInfo
          course={course}
          brandName={overview.brandName}
          onLike={overview.likeOrDislikeContent}
          onRestart={overview.showResetModal}
        />
      ) : null}
    </View>
  );

  const footer =
    nextLesson !== undefined ? (
      <View style={styles.next}>
        <NextLesson
          progress={course.progress_percent}
          item={nextLesson}
          text={nextLessonText(course)}
        />
      </View>
    ) : null;

  return (
    <View
      testID={setTestID('courseOverviewScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar />
      <FlatList
        key={`columns-${columns}`}
        testID={setTestID('courseLessons')}
        data={lessonIds}
        keyExtractor={lessonKey}
        renderItem={renderLesson}
        numColumns={columns}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          overview.loading ? null : (
            <CustomScaleText style={[styles.empty, { color: colors.text }]}>
              There is no content.
            </CustomScaleText>
          )
        }
        refreshControl={
          <RefreshControl
            refreshing={overview.refreshing}
            onRefresh={overview.refresh}
          />
        }
        contentContainerStyle={{ paddingBottom: BOTTOM_NAV_HEIGHT }}
      />
      <BackButton isCircle onPress={onBack} />
      <AlertModal
        ref={overview.messageBox}
        onClose={overview.onMessageClosed}
      />
      <RemoveBox
        box={overview.removeBox}
        onConfirm={overview.onConfirmRemove}
      />
      <ResetBox box={overview.resetBox} onConfirm={overview.onConfirmReset} />
    </View>
  );
}
