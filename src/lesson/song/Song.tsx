// The song screen: the cover header with its track buttons, the lesson header, the related
// songs and the comments, over the bottom bar with the progress and the song's neighbours.
import React, { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { setTestID } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useTheme } from '../../app/theme';
import { useGoBackOrHome } from '../../components/buttons/BackButton';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { AlertModal } from '../../components/modals/AlertModal';
import { useScreenAwake } from '../../player/keepAwake';
import { commentPagingProps } from '../comments/commentPaging';
import { CommentsSection } from '../comments/CommentsSection';
import {
  CompletionModal,
  completionButtonText,
  goToContent,
  LessonProgress,
  lessonTypeLabel,
} from '../completion';
import { IconSection } from '../components/IconSection';
import {
  SoundsliceModal,
  type SoundsliceHandle,
} from '../components/SoundsliceModal';
import { neighbourId } from '../entries';
import { RelatedSongs } from './RelatedSongs';
import { SongHeader } from './SongHeader';
import { firstAssignment } from './songRules';
import { useSongCompletion } from './useSongCompletion';
import { useSongLoad } from './useSongLoad';

// Whatever the record says, a finished song leads to the Songs catalogue.
const SONG_RECORD = { type: 'song' };

export default function Song() {
  const { params } = useRoute<RouteProp<RouteParams, 'Song'>>();
  const song = useSongLoad(Number(params?.id), {
    comment: params?.comment,
    commentId: params?.commentId,
  });
  const { record, loading, isConnected, showNoConnectionAlert } = song;
  const progressActions = useSongCompletion(song);
  const { colors } = useTheme();
  const { isLandscape } = useOrientation();
  const goBackOrHome = useGoBackOrHome();
  const notation = useRef<SoundsliceHandle>(null);
  const score = firstAssignment(record);

  useScreenAwake();

  /** The practice score on the full track (false) or the instrument-less one (true). */
  const openTrack = useCallback(
    (instrumentless: boolean) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      if (score.slug) {
        notation.current?.toggleSoundslice(instrumentless);
      }
    },
    [isConnected, showNoConnectionAlert, score.slug],
  );
  const onFullTrack = useCallback(() => openTrack(false), [openTrack]);
  const onMoisesPlay = useCallback(() => openTrack(true), [openTrack]);

  const paging = commentPagingProps(() =>
    song.comments.current?.loadMoreComments(),
  );

  const previous = neighbourId(record.previous_lesson);
  const next = neighbourId(record.next_lesson);
  const viewMore = useCallback(
    () =>
      goToContent({
        record: SONG_RECORD,
        openLesson: song.switchLesson,
        close: () => progressActions.completion.current?.toggle(),
      }),
    [song.switchLesson, progressActions.completion],
  );

  const related = (
    Array.isArray(record.related_lessons) ? record.related_lessons : []
  )
    .map(item => item?.id)
    .filter((id): id is number => typeof id === 'number');

  return (
    <View
      testID={setTestID('songScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar backgroundColor={colors.background} />
      <SafeAreaView edges={['left', 'right']} style={styles.screen}>
        <SongHeader
          loading={loading}
          thumbnail={record.thumbnail_url}
          instrumentless={
            record.instrumentless === true || record.instrumentless === 1
          }
          brandName={song.brandName}
          isLandscape={isLandscape}
          onFullTrack={onFullTrack}
          onMoisesPlay={onMoisesPlay}
        />
        <ScrollView
          testID={setTestID('songScroll')}
          keyboardShouldPersistTaps="handled"
          {...paging}
        >
          <IconSection
            lessonProp={record}
            resourcesArr={song.resources}
            loading={loading}
          />
          <RelatedSongs
            ids={related}
            loading={loading}
            onOpen={song.switchLesson}
          />
          <CommentsSection
            ref={song.comments}
            contentId={Number(record.id)}
            comments={
              Array.isArray(record.comments) ? record.comments : undefined
            }
            totalComments={Number(record.total_comments) || 0}
            loading={loading}
          />
        </ScrollView>
        {loading ? null : (
          <LessonProgress
            progress={song.progress}
            previousLessonId={previous}
            nextLessonId={next}
            onGoToPreviousLesson={() =>
              song.switchLesson(record.previous_lesson ?? null)
            }
            onGoToNextLesson={() =>
              song.switchLesson(record.next_lesson ?? null)
            }
            onCompleteBtnPress={progressActions.onCompleteBtnPress}
          />
        )}
      </SafeAreaView>
      <CompletionModal
        ref={progressActions.completion}
        primaryBtnText={completionButtonText(
          SONG_RECORD,
          lessonTypeLabel('song'),
        )}
        onAction={viewMore}
      />
      <SoundsliceModal
        ref={notation}
        slug={score.slug}
        assignmentId={score.id}
        contentId={Number(record.id)}
      />
      <AlertModal
        ref={song.messageBox}
        secondaryBtnText="Close"
        onCancel={goBackOrHome}
      />
      <AlertModal
        ref={progressActions.resetBox}
        primaryBtnText="RESET"
        onAction={progressActions.onConfirmReset}
        onCancel={() => progressActions.resetBox.current?.toggle()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
