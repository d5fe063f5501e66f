// A temporary host on the "Lesson" route until the lesson screen is built: it loads the lesson,
// mounts the player for it and sends its progress reports, nothing else.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { setTestID } from '../app/content/layoutConstants';
import { resetTo } from '../app/navigation/navigation';
import type { RouteParams } from '../app/navigation/routeParams';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { useTheme } from '../app/theme';
import LessonService from '../services/content/LessonService';
import type { ContentDetail } from '../services/records';
import type { LessonContent } from '../services/lessonRecords';
import { hostPlayerStyles } from './playerStyles';
import { reportVideoProgress } from './reportVideoProgress';
import { renditionsOf } from './sources';
import type { VideoProgressReport } from './types';
import Video from './Video';
import type { CommentsSectionHandle } from '../lesson/comments/CommentsSection';
import { LessonBlocksPreview } from '../lesson/LessonBlocksPreview';

type Props = NativeStackScreenProps<RouteParams, 'Lesson'>;

/**
 * The lesson exists only in the ready state, so the code has to check the state before it can read
 * it.
 */
type Load =
  | { state: 'loading' }
  | { state: 'error' }
  | { state: 'ready'; lesson: ContentDetail };

export default function LessonPlaceholder({ route, navigation }: Props) {
  const id = route.params?.id;
  // The name is part of the lesson request, so a brand that arrives or changes later loads the
  // lesson again.
  const brandName = useBrand().brand?.brandName ?? 'tavrix';
  const theme = useTheme();
  const { isConnected } = useNetwork();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Raised by the retry button and by the player's refresh. The number itself means nothing; as a
  // dependency of the load effect it forces a new request for the same lesson, and the loading
  // state unmounts the player meanwhile.
  const [attempt, setAttempt] = useState(0);
  // Mirrors the connection in a ref, so that a report sees its value at the moment of sending
  // while onUpdateVideoProgress keeps one identity.
  const connected = useRef(isConnected);
  connected.current = isConnected;
  // A live event: the server's live mark, then what the count-down says.
  const [isLive, setIsLive] = useState<boolean | undefined>();
  // Set by body() once a lesson is ready and read by the progress callback, a ref for the same
  // reason as connected.
  const liveMode = useRef(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(endTimer.current), []);

  // Loads the lesson for the current id, brand and attempt. A change of one of them first aborts
  // the request before it, then starts from the loading state again.
  useEffect(() => {
    setLoad({ state: 'loading' });
    const call = LessonService.getContent(Number(id), brandName);
    // an error answer with the server's message rejects; either way it is the error state
    call.request.then(
      answer => {
        // A request may still settle after its abort. Without this check a late answer for the
        // previous lesson could replace the current one, or set state after the screen has gone.
        if (!call.controller.signal.aborted) {
          setLoad(
            answer.ok && answer.data
              ? { state: 'ready', lesson: answer.data }
              : { state: 'error' },
          );
        }
      },
      () => {
        if (!call.controller.signal.aborted) {
          setLoad({ state: 'error' });
        }
      },
    );
    return () => call.controller.abort();
  }, [id, brandName, attempt]);

  const onUpdateVideoProgress = useCallback(
    (...report: VideoProgressReport) => {
      reportVideoProgress(report, {
        isConnected: !!connected.current,
        live: liveMode.current,
      });
    },
    [],
  );
  // With no screen to go back to, for instance when Lesson is the only route in the stack, Home
  // takes its place.
  const onBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      resetTo('Home');
    }
  }, [navigation]);
  const styles = useMemo(() => hostPlayerStyles(theme), [theme]);
  const comments = useRef<CommentsSectionHandle>(null);

  const body = () => {
    if (load.state === 'loading') {
      return (
        <ActivityIndicator color={theme.primaryColor} style={layout.centre} />
      );
    }
    if (load.state === 'error') {
      return (
        <TouchableOpacity
          testID={setTestID('lessonRetry')}
          onPress={() => setAttempt(n => n + 1)}
          style={layout.centre}
        >
          <Text style={{ color: theme.colors.text }}>
            Could not load the lesson. Retry
          </Text>
        </TouchableOpacity>
      );
    }
    const { lesson } = load;
    // A lesson with neither a rendition nor a YouTube id is drawn without the player, but its
    // blocks still show.
    const playable =
      renditionsOf(lesson).length > 0 || !!lesson.youtube_video_id;
    // A lesson of type live without a start time is treated as an ordinary one, since there is
    // nothing to count down to.
    const live = lesson.type === 'live' && !!lesson.live_event_start_time;
    liveMode.current = live;
    // isLive stays undefined until the count-down speaks, and until then the server's mark counts.
    // After that its true or false wins over the server, which is why ?? is used and not ||: a
    // false must not fall back to the server's mark.
    const liveData = live
      ? {
          ...lesson,
          isLive: isLive ?? !!(lesson as { isLive?: unknown }).isLive,
        }
      : undefined;
    return (
      <ScrollView
        testID={setTestID('lessonScroll')}
        scrollEventThrottle={10}
        onScroll={({
          nativeEvent: { layoutMeasurement, contentOffset, contentSize },
        }) => {
          // Asks for more comments within 40 points of the bottom: with a 700 high view and 2000
          // of content, from an offset of 1260. Scroll events keep coming there, so the call can
          // repeat.
          if (
            layoutMeasurement.height + contentOffset.y >=
            contentSize.height - 40
          ) {
            comments.current?.loadMoreComments();
          }
        }}
      >
        {playable ? (
          <Video
            content={{ ...lesson, id: Number(lesson.id) }}
            youtubeId={lesson.youtube_video_id || undefined}
            type={lesson.type === 'play-along' ? 'audio' : 'video'}
            listening
            connection={isConnected}
            paused
            showControls
            repeat={false}
            styles={styles}
            onBack={onBack}
            onFullscreen={() => undefined}
            onRefresh={() => setAttempt(n => n + 1)}
            onUpdateVideoProgress={onUpdateVideoProgress}
            live={live}
            liveData={liveData}
            onStartLive={() => setIsLive(true)}
            onEndLive={() => {
              clearTimeout(endTimer.current);
              // The live mark drops 900000 ms, or 15 minutes, after the end is reported. Clearing
              // the earlier timer first means that a repeated report restarts the wait instead of
              // leaving two timers.
              endTimer.current = setTimeout(() => setIsLive(false), 900000);
            }}
          />
        ) : null}
        <Text style={[layout.note, { color: theme.colors.text }]}>
          Lesson player preview
        </Text>
        <LessonBlocksPreview
          lesson={lesson as LessonContent}
          commentsRef={comments}
        />
      </ScrollView>
    );
  };

  return (
    <View
      testID={setTestID('lessonPlaceholder')}
      style={[layout.screen, { backgroundColor: theme.colors.background }]}
    >
      {body()}
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center', justifyContent: 'center' },
  note: { fontSize: 12, padding: 10, opacity: 0.6 },
});
