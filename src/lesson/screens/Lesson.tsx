// The lesson screen: the player on top, then the header, coaches, assignments, the other lessons
// of the container and the comments, with the progress bar below; opened with a live event it
// shows the broadcast beside its chat instead.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  ScrollView,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isUnreleased } from '../../app/content/contentFunctions';
import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { getUserHomeRouteName } from '../../app/content/tables';
import { useOrientation } from '../../app/device/useOrientation';
import { pushTo, resetTo } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, SUCCESS, useTheme } from '../../app/theme';
import { LessonCard } from '../../catalogue/cards/LessonCard';
import { SmallLessonCard } from '../../catalogue/cards/SmallLessonCard';
import { BackButton } from '../../components/buttons/BackButton';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { LoadingModal } from '../../components/modals/LoadingModal';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { shownText } from '../../components/text/shownText';
import { ChewronRightSvg, CompletedSvg } from '../../icons';
import { VelkinChat } from '../../live/VelkinChat';
import { useScreenAwake } from '../../player/keepAwake';
import { hostPlayerStyles } from '../../player/playerStyles';
import { createWatchReporter } from '../../player/reportVideoProgress';
import { renditionsOf } from '../../player/sources';
import type { PlayerContent, VideoProgressReport } from '../../player/types';
import Video from '../../player/Video';
import CommentsService from '../../services/content/CommentsService';
import type {
  Comment,
  LessonAssignment,
  LessonNeighbour,
} from '../../services/lessonRecords';
import type { Coach, ContentItem } from '../../services/records';
import {
  addInProgressAction,
  updateCardsAction,
  useAppDispatch,
} from '../../store';
import { commentPagingProps } from '../comments/commentPaging';
import {
  CommentsSection,
  type CommentsSectionHandle,
} from '../comments/CommentsSection';
import {
  assignmentProgress,
  CompletionModal,
  type CompletionModalHandle,
  completionButtonText,
  goToContent,
  lessonTypeLabel,
  LessonProgress,
  listSceneOf,
  percentOf,
} from '../completion';
import { Assignment } from '../components/Assignment';
import { CoachesProfileCard } from '../components/CoachesProfileCard';
import { IconSection } from '../components/IconSection';
import {
  SoundsliceModal,
  type SoundsliceHandle,
} from '../components/SoundsliceModal';
import { entriesOf, neighbourId } from '../entries';
import { getSheetWHRatio } from '../getSheetWHRatio';
import { useLessonResources } from '../LessonResourcesButton';
import {
  useLessonCompletion,
  type OpenAssignment,
} from './useLessonCompletion';
import { useLessonLoad } from './useLessonLoad';
import { useLiveLesson } from './useLiveLesson';

type Props = NativeStackScreenProps<RouteParams, 'Lesson'>;

/**
 * Members with this permission level skip the release-date check in openLesson, so they can open
 * lessons that are still unreleased.
 */
const ADMINISTRATOR = 'administrator';
/**
 * Shape of the empty player box: its height follows from its width, so a box 1280 wide is 720
 * high. This keeps space for the player while the lesson loads.
 */
const VIDEO_RATIO = 16 / 9;

/**
 * The bar's content has to contrast with the background, so a dark theme takes the light style and
 * a light theme the dark one.
 */
const barStyleOf = (dark: boolean) => (dark ? 'light-content' : 'dark-content');

/**
 * Type guard for the entries of related_lessons. The truthiness test comes first because typeof
 * null is also 'object'. An entry with a string id such as '12' is dropped; what passes can serve
 * as a list key through Number(entry.id).
 */
const hasOwnId = (
  value: unknown,
): value is { id: number; lesson_count?: unknown } =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'number';

/**
 * Ties the hooks together: useLiveLesson decides whether the broadcast is shown, useLessonLoad
 * supplies the record and progress, and useLessonCompletion changes both. Everything drawn derives
 * from that record plus the open assignment, the fullscreen flag and the listening flag. Opening
 * another lesson usually replaces the record within this same screen instead of navigating, so
 * callbacks and pending promises have to check which lesson is current when they run.
 */
export default function Lesson({ route, navigation }: Props) {
  const params = route.params;
  // A missing id becomes NaN, which equals nothing, so the comparison with load.lessonId below
  // then fails and no comment is opened.
  const routeId = Number(params?.id);
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const brand = useBrand().brand;
  const brandName = brand?.brandName;
  const { user } = useAuth();
  const theme = useTheme();
  const { colors, primaryColor, isThemeDark } = theme;
  const { isLandscape, orientation } = useOrientation();
  const dispatch = useAppDispatch();

  // Handles into children that are not always mounted: the player is absent when nothing is
  // playable, and the comments while loading or during a live event. Calls through them therefore
  // use optional chaining or test the ref first.
  const player = useRef<Video>(null);
  const messageBox = useRef<AlertModalHandle>(null);
  const resetBox = useRef<AlertModalHandle>(null);
  const completionModal = useRef<CompletionModalHandle>(null);
  const comments = useRef<CommentsSectionHandle>(null);
  const notation = useRef<SoundsliceHandle>(null);

  // Runs before the load because the live flag is one of the load's inputs.
  const liveMode = useLiveLesson(params?.item, brandName);
  const { live } = liveMode;
  const load = useLessonLoad({
    routeId,
    parentId: params?.parentId,
    live,
    messageBox,
  });
  const { record, setRecord, loading, progress, setProgress } = load;

  const [openAssignment, setOpenAssignment] = useState<
    OpenAssignment | undefined
  >();
  const [fullscreen, setFullscreen] = useState(false);
  // Matters for play-along lessons, where true makes the player run as 'audio' and false as
  // 'video'. Other types always play as 'video', and their IconSection gets undefined instead of
  // this flag.
  const [listening, setListening] = useState(true);
  const [casting, setCasting] = useState(false);
  const label = useMemo(() => lessonTypeLabel(record.type), [record.type]);
  const resources = useLessonResources(record, messageBox);

  // Gets the setters as well as the values, because completing or resetting changes the record,
  // the progress and the open assignment held here. The two modal refs are attached at the end of
  // the render.
  const completion = useLessonCompletion({
    record,
    setRecord,
    progress,
    setProgress,
    label,
    openAssignment,
    setOpenAssignment,
    completionModal,
    resetBox,
  });

  // the latest values, for the player's callbacks and the back key
  const latest = useRef({
    record,
    isConnected,
    live,
    label,
    openAssignment,
    user,
  });
  // Refreshed on every render, so callbacks with few dependencies can keep their identity and
  // still see the current lesson, connection and user. Reading the render's own variables in them
  // would freeze the values of the render that created them.
  latest.current = { record, isConnected, live, label, openAssignment, user };

  const setBarStyle = useCallback(
    () => StatusBar.setBarStyle(barStyleOf(isThemeDark)),
    [isThemeDark],
  );
  // Runs on mount and again when the theme switches between light and dark, since setBarStyle
  // changes only with isThemeDark.
  useEffect(setBarStyle, [setBarStyle]);

  useScreenAwake();

  // a comment to open, once the lesson of the route has loaded and the comments are drawn
  const [jump, setJump] = useState<{ comment: Comment; contentId?: number }>();
  // The comment object or id that was last handled. The effect runs again whenever one of its
  // dependencies changes, for example after another load ends, and without this marker the same
  // comment would open again each time.
  const jumped = useRef<unknown>(undefined);
  useEffect(() => {
    // Waits until a load has ended and the loaded lesson is the one named by the route. Otherwise
    // the reply view could open over a different lesson's comments.
    if (load.loadsEnded === 0 || load.lessonId !== routeId) {
      return;
    }
    // A complete comment object wins over a bare id, since it can be opened without a request.
    const key = params?.comment ?? params?.commentId;
    if (key === undefined || jumped.current === key) {
      return;
    }
    jumped.current = key;
    if (params?.comment) {
      setJump({
        comment: params.comment,
        contentId: params.comment.content_id,
      });
      return;
    }
    if (!brandName) {
      return;
    }
    // Both sides go through Number, so an id of '42' from the route matches a comment whose id is
    // 42. If the answer is not ok, holds no list or lacks the comment, nothing opens and the
    // lesson stays as it is.
    const wanted = Number(params?.commentId);
    CommentsService.getComments(routeId, 1, '-mine', brandName).request.then(
      answer => {
        const list = answer.ok ? answer.data?.data : undefined;
        const found = Array.isArray(list)
          ? list.find(entry => Number(entry?.id) === wanted)
          : undefined;
        if (found) {
          setJump({ comment: found, contentId: routeId });
        }
      },
      () => undefined,
    );
  }, [load.loadsEnded, load.lessonId, routeId, params, brandName]);
  // The comments section is drawn only when loading is over, so loading is a dependency: when it
  // turns false, the ref is already attached as this effect runs. Clearing jump afterwards keeps a
  // later load from opening the same comment again.
  useEffect(() => {
    if (jump && !loading && comments.current) {
      comments.current.openReply(jump.comment, jump.contentId);
      setJump(undefined);
    }
  }, [jump, loading]);

  const pause = () => player.current?.togglePaused(true, true);

  // Shared by the hardware key, the player, the empty box and the assignment view. One press
  // undoes one level: an open assignment closes first, and only the next press leaves the lesson.
  // With no screen to go back to, it resets to Downloads when offline and to the user's home route
  // otherwise.
  const onBack = useCallback(() => {
    const now = latest.current;
    if (now.openAssignment) {
      setOpenAssignment(undefined);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else if (!now.isConnected) {
      resetTo('Downloads');
    } else {
      resetTo(getUserHomeRouteName(now.user));
    }
    setBarStyle();
    // Tells BackHandler that the press was handled; otherwise the system's default action would
    // follow and could close the app.
    return true;
  }, [navigation, setBarStyle]);

  // Re-registers whenever onBack changes, and the cleanup removes the previous listener so that
  // one press is not handled twice.
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => listener.remove();
  }, [onBack]);

  /** Opens a neighbour or a related lesson: in place, or its course when it holds several. */
  const openLesson = useCallback(
    (target: LessonNeighbour | ContentItem | null | undefined) => {
      const member = latest.current.user;
      // Unreleased lessons are silently ignored for everyone but administrators. The user is read
      // from latest, so a change of account needs no new callback.
      if (
        member?.permission_level !== ADMINISTRATOR &&
        isUnreleased(target?.published_on)
      ) {
        return;
      }
      const id = neighbourId(target);
      if (id === undefined) {
        return;
      }
      // A lesson_count of '3' or 3 opens the course overview. A count of 1, or a missing one that
      // turns into NaN, fails the comparison and opens in place. The player is paused first
      // because this screen stays mounted beneath the pushed one.
      if (Number(target?.lesson_count) > 1) {
        player.current?.togglePaused(true, true);
        pushTo('CourseOverview', { id });
        return;
      }
      // The open assignment belongs to the lesson being left, so it is closed before the new one
      // loads; otherwise it would keep covering the next lesson.
      setOpenAssignment(undefined);
      load.openInPlace(id);
    },
    [load],
  );

  // Opens an assignment once its sheet music has been measured. Entries without an image list take
  // an already resolved promise, so both kinds go through the same code.
  const selectAssignment = useCallback(
    (entry: LessonAssignment, index: number) => {
      // Remembered before the wait. If another lesson has replaced this one by the time the pages
      // are measured, the result is dropped and the old assignment does not appear over the new
      // lesson.
      const forLesson = latest.current.record.id;
      const pages = Array.isArray(entry.sheet_music_image_url)
        ? getSheetWHRatio(entry.sheet_music_image_url)
        : Promise.resolve(undefined);
      pages.then(measured => {
        if (latest.current.record.id !== forLesson) {
          return;
        }
        // The fields after the spread replace the entry's own: sheet_music_image_url becomes the
        // measured pages, or undefined when there was no list, and progress becomes the number
        // that the complete button compares with 100.
        setOpenAssignment({
          ...entry,
          index,
          progress: assignmentProgress(entry.user_progress),
          sheet_music_image_url: measured,
        });
      });
    },
    [],
  );

  // one watch session per lesson view
  const reporter = useMemo(() => createWatchReporter(), []);
  // Takes the player's progress reports, marks the lesson as started in the store and then passes
  // the report on to the watch reporter.
  const onUpdateVideoProgress = useCallback(
    (...report: VideoProgressReport) => {
      const now = latest.current;
      const [, contentId, , currentSecond] = report;
      // Nothing is recorded offline, during a live event or at second 0, so merely opening a
      // lesson does not mark it as started.
      if (
        !now.isConnected ||
        now.live ||
        !(typeof currentSecond === 'number' && currentSecond > 0)
      ) {
        return;
      }
      const shown = now.record;
      // A completed lesson is not put back in progress. The id test covers a late report from the
      // previous video after a lesson was opened in place: it must not change the new lesson's
      // card, though the reporter below still receives it.
      if (!shown.completed && Number(contentId) === shown.id) {
        dispatch(addInProgressAction(shown, listSceneOf(now.label)));
        const length = Number(shown.length_in_seconds);
        const card = { ...shown, started: true };
        // only a real length gives a percentage
        if (Number.isFinite(length) && length > 0) {
          // At second 90 of a 600-second lesson, percentOf receives 15. When the length is missing
          // or 0 this step is skipped, and the card keeps the percentage already in the record
          // instead of getting NaN or Infinity.
          card.progress_percent = percentOf((currentSecond / length) * 100);
        }
        dispatch(updateCardsAction(card));
      }
      // The fixed flags hold because the guard above has already returned for offline and live
      // reports.
      reporter.report(report, { isConnected: true, live: false });
    },
    [dispatch, reporter],
  );

  // Besides hiding the status bar, the flag removes the progress bar and the side pane, and on
  // phones the whole body below the player.
  const onFullscreen = useCallback((on: boolean) => {
    setFullscreen(on);
    StatusBar.setHidden(on);
  }, []);

  const onPractice = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    // Pauses before the notation opens, so that the lesson's video does not keep playing
    // underneath it.
    pause();
    notation.current?.toggleSoundslice();
  };

  // The ref is read when paging fires, not now, because the comments section mounts only after
  // loading.
  const commentPaging = commentPagingProps(() =>
    comments.current?.loadMoreComments(),
  );

  // Memoized so the player gets the same style object on each draw until the theme changes.
  const playerStyles = useMemo(() => hostPlayerStyles(theme), [theme]);
  const liveEvent = liveMode.event;
  // The record's own video takes precedence over the live event's; the final undefined turns a
  // null id into the absent value the player's prop expects.
  const youtubeId =
    record.youtube_video_id || liveEvent?.youtube_video_id || undefined;
  // A Vimeo id alone is not enough: without at least one rendition there is nothing to play. A
  // YouTube id suffices by itself.
  const playable =
    (!!record.vimeo_video_id && renditionsOf(record).length > 0) || !!youtubeId;
  const related = Array.isArray(record.related_lessons)
    ? record.related_lessons.filter(hasOwnId)
    : [];
  const assignments = entriesOf<LessonAssignment>(record.assignments);
  const coaches = entriesOf<Coach>(record.coaches);
  // On a tablet in landscape the other episodes move to a column beside the lesson. In fullscreen
  // that column disappears and the list returns to the body, so the episodes are never drawn in
  // both places.
  const sidePane = IS_TABLET && isLandscape && !live;

  // Next and previous go through latest, so they follow the record on screen when tapped. Without
  // a playable source a black box of the same width takes the player's place: a skeleton while
  // loading, then a back button so that the user can still leave.
  const playerView = playable ? (
    <Video
      ref={player}
      content={record as PlayerContent}
      youtubeId={youtubeId}
      type={record.type === 'play-along' && listening ? 'audio' : 'video'}
      live={live}
      liveData={liveEvent}
      connection={!!isConnected}
      paused
      showControls
      repeat={false}
      listening={listening}
      gCasting={casting}
      styles={playerStyles}
      onBack={onBack}
      goToNextLesson={() => openLesson(latest.current.record.next_lesson)}
      goToPreviousLesson={() =>
        openLesson(latest.current.record.previous_lesson)
      }
      onUpdateVideoProgress={onUpdateVideoProgress}
      onFullscreen={onFullscreen}
      onGCastingChange={setCasting}
      onStartLive={liveMode.onStartLive}
      onEndLive={liveMode.onEndLive}
      toSupport={() => {
        pause();
        pushTo('Support');
      }}
      onRefresh={load.reload}
    />
  ) : (
    <View testID={setTestID('lessonVideoBox')} style={styles.videoBox}>
      {loading ? (
        <Placeholder enabled>
          <View style={styles.fill} />
        </Placeholder>
      ) : (
        <BackButton isCircle onPress={onBack} />
      )}
    </View>
  );

  // no heading over an empty list; while loading it stands over the skeleton entries
  const episodes = (grid: boolean) => (
    <View>
      {loading || related.length > 0 ? (
        <Placeholder enabled={loading}>
          <CustomScaleText style={[styles.heading, { color: colors.text }]}>
            All Episodes
          </CustomScaleText>
        </Placeholder>
      ) : null}
      {related.map(entry =>
        grid ? (
          <LessonCard
            key={Number(entry.id)}
            id={Number(entry.id)}
            route="Lesson"
            onNavigate={() => openLesson(entry)}
          />
        ) : (
          <SmallLessonCard
            key={Number(entry.id)}
            id={Number(entry.id)}
            route="Lesson"
            onNavigate={() => openLesson(entry)}
          />
        ),
      )}
    </View>
  );

  // Assignment keys include the index, so two entries with the same id do not collide. Coach rows
  // draw only their bottom border, and the first adds a top one to close the block. The comments
  // section is mounted after loading, which is what the jump effect waits for.
  const body = (
    <ScrollView
      testID={setTestID('lessonScroll')}
      keyboardShouldPersistTaps="handled"
      {...commentPaging}
    >
      <IconSection
        lessonProp={record}
        resourcesArr={resources}
        onListenToggle={setListening}
        onSeek={seconds => player.current?.onSeek(seconds)}
        listening={record.type === 'play-along' ? listening : undefined}
        loading={loading}
      />
      {coaches.map((coach, n) => (
        <View
          key={String(coach.id ?? n)}
          style={[
            styles.coach,
            { borderColor: colors.border },
            n === 0 && styles.firstCoach,
          ]}
        >
          <CoachesProfileCard coach={coach} />
        </View>
      ))}
      {assignments.length > 0 ? (
        <View>
          <CustomScaleText style={[styles.heading, { color: colors.text }]}>
            Assignments
          </CustomScaleText>
          {assignments.map((entry, index) => (
            <TouchableOpacity
              key={`${shownText(entry.id)}#${index}`}
              testID={setTestID(`assignment-${index}`)}
              style={[styles.assignment, { borderColor: colors.border }]}
              onPress={() => selectAssignment(entry, index)}
            >
              <CustomScaleText
                numberOfLines={1}
                style={[styles.assignmentTitle, { color: colors.text }]}
              >
                {shownText(entry.title)}
              </CustomScaleText>
              {assignmentProgress(entry.user_progress) === 100 ? (
                <CompletedSvg width={25} height={25} fill={SUCCESS} />
              ) : (
                <ChewronRightSvg width={25} height={25} fill={colors.text} />
              )}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      {sidePane && !fullscreen ? null : episodes(false)}
      {!loading ? (
        <CommentsSection
          ref={comments}
          contentId={Number(record.id)}
          // a fresh empty list at each draw would drop the pages loaded since
          comments={
            Array.isArray(record.comments) ? record.comments : undefined
          }
          totalComments={Number(record.total_comments) || 0}
          loading={loading}
        />
      ) : null}
    </ScrollView>
  );

  // Covers the body instead of replacing it, so the scroll position and the comment pages already
  // loaded survive while an assignment is open. The buttons are drawn only when connected, and
  // PRACTICE also needs a notation slug.
  const assignmentView = openAssignment ? (
    <View style={[styles.cover, { backgroundColor: colors.background }]}>
      <Assignment
        assignment={openAssignment}
        onSeek={seconds => player.current?.onSeek(seconds)}
        onCloseView={onBack}
      />
      {isConnected ? (
        <View style={styles.assignmentButtons}>
          {openAssignment.soundslice_slug ? (
            <TouchableOpacity
              testID={setTestID('practiceBtn')}
              style={[styles.outlined, { borderColor: primaryColor }]}
              onPress={onPractice}
            >
              <CustomScaleText
                style={[styles.buttonText, { color: primaryColor }]}
              >
                PRACTICE
              </CustomScaleText>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID={setTestID('completeAssignmentBtn')}
            style={[
              styles.outlined,
              { borderColor: primaryColor },
              openAssignment.progress === 100 && {
                backgroundColor: primaryColor,
              },
            ]}
            onPress={completion.onAssignmentBtnPress}
          >
            <CustomScaleText
              style={[
                styles.buttonText,
                openAssignment.progress === 100
                  ? styles.filledText
                  : { color: primaryColor },
              ]}
            >
              {openAssignment.progress === 100
                ? 'COMPLETED'
                : 'COMPLETE ASSIGNMENT'}
            </CustomScaleText>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  ) : null;

  // Hidden until a real lesson is loaded: a record without an id gives NaN, which is not greater
  // than 0. It also makes way for an open assignment, which has its own complete button.
  const bottom =
    !openAssignment && !fullscreen && Number(record.id) > 0 ? (
      <LessonProgress
        progress={progress}
        previousLessonId={neighbourId(record.previous_lesson)}
        nextLessonId={neighbourId(record.next_lesson)}
        onGoToPreviousLesson={() => openLesson(record.previous_lesson)}
        onGoToNextLesson={() => openLesson(record.next_lesson)}
        onCompleteBtnPress={completion.onCompleteBtnPress}
      />
    ) : null;

  const chat = liveMode.chat;
  // In live fullscreen only one side is inset, chosen by whether the orientation's name contains
  // LEFT; the other side runs to the screen edge. All other cases inset both sides.
  const liveSide =
    fullscreen && live
      ? orientation.includes('LEFT')
        ? (['left'] as const)
        : (['right'] as const)
      : (['left', 'right'] as const);
  // The top inset is added only when there is no player, to keep the placeholder and its back
  // button clear of the status bar. The bottom is not inset here in either case.
  const edges = playable ? liveSide : ([...liveSide, 'top'] as const);

  // A live event shows the player and, once chat, brand and user are all present, the chat, side
  // by side in landscape. An ordinary lesson stacks player, body and progress bar. The modals sit
  // outside both branches, so their refs stay attached whichever layout is shown.
  return (
    <SafeAreaView
      testID={setTestID('lessonScreen')}
      edges={edges}
      style={[
        styles.screen,
        isLandscape && styles.row,
        fullscreen ? styles.black : { backgroundColor: colors.background },
      ]}
    >
      {live ? (
        <>
          <View style={isLandscape ? styles.twoThirds : undefined}>
            {playerView}
          </View>
          {chat && brand && user ? (
            <View testID={setTestID('liveChatPane')} style={styles.fill}>
              <VelkinChat
                {...chat}
                appColor={primaryColor}
                isDark={isThemeDark}
                onRemoveAllMessages={liveMode.onRemoveAllMessages}
                onToggleBlockStudent={liveMode.onToggleBlockStudent}
              />
            </View>
          ) : null}
        </>
      ) : (
        <>
          <View
            style={sidePane && !fullscreen ? styles.twoThirds : styles.fill}
          >
            {playerView}
            {fullscreen && !IS_TABLET ? null : (
              <View style={styles.fill}>
                {body}
                {assignmentView}
              </View>
            )}
            {bottom}
          </View>
          {sidePane && !fullscreen ? (
            <ScrollView
              testID={setTestID('lessonSidePane')}
              style={styles.fill}
            >
              {episodes(true)}
            </ScrollView>
          ) : null}
        </>
      )}
      <SoundsliceModal
        ref={notation}
        slug={openAssignment?.soundslice_slug}
        assignmentId={Number(openAssignment?.id) || undefined}
        contentId={Number(record.id) || undefined}
      />
      <CompletionModal
        ref={completionModal}
        primaryBtnText={completionButtonText(record, label)}
        onAction={() =>
          goToContent({
            record: latest.current.record,
            kept: completion.kept,
            openLesson,
            close: () => {
              // The modal's handle offers a toggle, so this must run once, while the modal is
              // open; a second call would show it again. The assignment is cleared as well, so
              // that the lesson itself is visible afterwards.
              setOpenAssignment(undefined);
              completionModal.current?.toggle();
            },
          })
        }
      />
      <AlertModal ref={messageBox} />
      <AlertModal
        ref={resetBox}
        primaryBtnText="RESET"
        onAction={completion.onResetConfirmed}
        onCancel={() => resetBox.current?.toggle()}
      />
      {completion.busy ? <LoadingModal title="" /> : null}
    </SafeAreaView>
  );
}

/**
 * twoThirds works only beside a fill sibling: flex 2 against 1 splits a row 1200 wide into 800 and
 * 400. The live chat and the episodes column both rely on this.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  twoThirds: { flex: 2 },
  videoBox: {
    width: '100%',
    aspectRatio: VIDEO_RATIO,
    backgroundColor: 'black',
    justifyContent: 'flex-start',
  },
  heading: {
    fontFamily: Fonts.openSansExtraBold,
    fontSize: 20,
    marginHorizontal: 10,
    marginTop: 20,
    marginBottom: 10,
  },
  coach: { borderBottomWidth: StyleSheet.hairlineWidth },
  firstCoach: { borderTopWidth: StyleSheet.hairlineWidth },
  assignment: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  assignmentTitle: {
    flex: 1,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 16,
    marginRight: 10,
  },
  cover: { ...StyleSheet.absoluteFill },
  assignmentButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
  },
  outlined: {
    borderWidth: 2,
    borderRadius: 20,
    height: 40,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.bebasNeueBold, fontSize: 18 },
  filledText: { color: 'white' },
  black: { backgroundColor: 'black' },
});
