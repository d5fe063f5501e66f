// The app's one media player: renditions of a lesson video, a downloaded file or a play-along
// track, with its own controls, settings, seek bar and full screen, handing progress reports
// back to its host. Positions and counters belong to each player; see playerSession for what
// all players share.
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Dimensions,
  GestureResponderEvent,
  Image,
  NativeEventSubscription,
  PixelRatio,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IMAGE_HOST, ROOT_URL } from '../app/config';
import { IS_IOS, IS_TABLET } from '../app/content/layoutConstants';
import {
  addDeviceOrientationListener,
  getAutoRotateState,
  getDeviceOrientation,
  lockToLandscapeLeft,
  lockToLandscapeRight,
  lockToPortrait,
  unlockAllOrientations,
  type OrientationName,
  type OrientationSubscription,
} from '../app/device/orientation';
import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
} from '../services/device/files';
import { isWholeId } from '../store/items';
import { ActionModal } from './ActionModal';
import { Alerts } from './Alerts';
import { DoubleTapArea } from './DoubleTapArea';
import { getNetworkSpeed } from './getNetworkSpeed';
import { holdScreenAwake } from './keepAwake';
import {
  decideOrientation,
  fullscreenRequest,
  type TabOrientation,
} from './orientationRules';
import { playerSession } from './playerSession';
import {
  autoChoice,
  chooseQuality,
  dropFailedRenditions,
  fileArea,
  filterVideosByResolution,
  formatMP3Name,
  getMP3Array,
  inDisplayOrder,
  localRendition,
  renditionsOf,
  youtubeArea,
  type VideoArea,
} from './sources';
import { svgs } from './svgs';
import { lengthOf } from './timeFormat';
import type {
  AudioTrackEntry,
  PlayerContent,
  Quality,
  QualityEntry,
  VideoProps,
} from './types';
import { VideoSettings, type CaptionsChoice } from './VideoSettings';
import { VideoTimer_V2 } from './VideoTimer_V2';
import { VideoView, type VideoViewHandle } from './VideoView';
import {
  AirplayButton,
  CastButton,
  CASTING_AVAILABLE,
  castSessions,
  onAirplayDevices,
  scanAirplayRoutes,
  type AudioPort,
  type CastClient,
  type CastSessions,
  type Subscription,
} from './casting';
import {
  CAPTIONS_TRACK_ID,
  CAST_TEXT_STYLE,
  castLoadRequest,
  castQualityList,
} from './castMedia';
import { LiveTimer } from './LiveTimer';
import { minsToStart } from './liveTime';
import { YoutubeFrame, type YoutubeFrameHandle } from './YoutubeFrame';
import {
  isYoutubeId,
  parseYoutubeMessage,
  startSeconds,
  youtubePage,
} from './youtubePage';

export const LOAD_ERROR_TITLE =
  "We're sorry, there was an issue loading this video, try reloading the lesson.";
export const LOAD_ERROR_MESSAGE =
  'If the problem persists please contact support.';

/** iOS's code for a missing connection; the code of a rendition the device cannot play. */
const NO_CONNECTION_ERROR = -1009;
const UNPLAYABLE_RENDITION_ERROR = -11855;

export const CONTROLS_HIDE_MS = 3000;
export const BUFFERING_SHOW_MS = 3000;
export const BUFFERING_AUTO_MS = 10000;

const KNOB = 22;
const HALF_KNOB = KNOB / 2;
const TRACK = 7;
// The strip's end meets the circle where the circle crosses the track's edges.
const KNOB_MARGIN = Math.sqrt(HALF_KNOB ** 2 - (TRACK / 2) ** 2) - HALF_KNOB;
const LARGE_ICON = { width: 40, height: 40, fill: 'white' };
// The page's origin: the service's site, always over https.
const SITE_ORIGIN = ROOT_URL.replace(/^http:/i, 'https:').replace(/\/+$/, '');
const SITE_HOST = /^https:\/\/([^/:?#]+)/i.exec(SITE_ORIGIN)?.[1] ?? '';
/** An iPhone browser's text, which the page gets on iOS tablets. */
export const IPHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 12_0 like Mac OS X) AppleWebKit/ 604.1.21 (KHTML, like Gecko) Version/ 12.0 Mobile/17A6278a Safari/602.1.26';
/** How long the back arrow waits for the page's answer before it leaves anyway. */
export const YOUTUBE_BACK_WAIT_MS = 1500;
const EMPTY_CAPTIONS =
  'data:text/vtt;charset=utf-8,' + encodeURIComponent('WEBVTT\n');

/**
 * The Google Cast subscriptions, held once for all players: the player mounted last holds
 * them, and gives them up when it closes.
 */
const held: {
  owner?: unknown;
  started?: Subscription;
  ending?: Subscription;
  progress?: Subscription;
} = {};

function dropHeld(which: 'started' | 'ending' | 'progress') {
  held[which]?.remove();
  held[which] = undefined;
}

type State = {
  rate: string;
  paused: boolean;
  captionsHidden: boolean;
  videoRefreshing: boolean;
  showControls: boolean;
  repeat: boolean;
  liveEnded: boolean;
  mp3s: AudioTrackEntry[];
  vpe: QualityEntry[];
  fullscreen: boolean;
  showPoster: boolean;
  showCastingOptions: boolean;
  tabOrientation: TabOrientation;
};

const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '';

function selectFirst(tracks: AudioTrackEntry[]): AudioTrackEntry[] {
  return tracks.map((track, n) => ({ ...track, selected: n === 0 }));
}

/** A thumbnail through the image path of the service's web host, without size options. */
export function posterUri(thumbnail: unknown): string | undefined {
  if (typeof thumbnail !== 'string' || !thumbnail) {
    return undefined;
  }
  return thumbnail.includes('https')
    ? `${IMAGE_HOST}/velkin-cdn/image/${thumbnail}`
    : thumbnail;
}

/** What a neighbour button opens: the lesson's id, else its address; none without either. */
function neighbourTarget(
  neighbour: PlayerContent['next_lesson'],
): number | string | undefined {
  if (!neighbour || typeof neighbour !== 'object') {
    return undefined;
  }
  if (isWholeId(neighbour.id)) {
    return neighbour.id;
  }
  const address = neighbour.mobile_app_url;
  return typeof address === 'string' && address ? address : undefined;
}

export default class Video extends React.Component<VideoProps, State> {
  // Per player: where it is, what it has counted, how big it is drawn.
  playPosition: number | undefined;
  secondsPlayed = 0;
  firstPlayPending = true;
  youtubePlayStart = 0;
  screenWidth: number;
  screenHeight: number;
  screenLongSide: number;
  videoWidth = 0;
  videoHeight = 0;
  readonly connectedAtStart: boolean;
  readonly speedTestFolder: string;

  readonly googleCastSession: CastSessions | undefined;
  googleCastClient: CastClient | undefined;
  private airplay?: Subscription;

  bufferingOpacity = new Animated.Value(1);
  translateControls = new Animated.Value(0);
  private controlsTarget = 0;
  translateBlueX: Animated.Value;

  controlsTO: ReturnType<typeof setTimeout> | undefined;
  bufferingTO: ReturnType<typeof setTimeout> | undefined;
  bufferingTooLongTO: ReturnType<typeof setTimeout> | undefined;
  private stateListener?: NativeEventSubscription;
  private rotation?: OrientationSubscription;
  private mounted = false;
  // the player's own hold on the screen, taken while it plays
  private releaseAwake?: () => void;
  // The latest quality request: an older speed test's answer is dropped.
  private qualityRequest = 0;

  videoRef = React.createRef<VideoViewHandle>();
  webview = React.createRef<YoutubeFrameHandle>();
  // Whether the page's last state was playing: a pause or back counts from its start.
  private youtubePlaying = false;
  private youtubeBackTO: ReturnType<typeof setTimeout> | undefined;
  videoTimer = React.createRef<VideoTimer_V2>();
  videoSettings = React.createRef<VideoSettings>();
  mp3ActionModal = React.createRef<ActionModal>();
  alert = React.createRef<Alerts>();

  // Seek bar drag.
  seeking = false;
  videoPlayStatus = false;
  seekTime = 0;
  progressBarPositionX = 0;
  private barRef = React.createRef<View>();
  // The bar holds every touch that starts on it, and gives it up when asked.
  private seekBarHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      this.onBarDown(event);
      // blocks the native handlers during the touch
      return true;
    },
    onResponderMove: (event: GestureResponderEvent) => this.onBarMove(event),
    onResponderRelease: () => this.onBarUp(),
    onResponderTerminate: () => this.onBarUp(),
  };

  constructor(props: VideoProps) {
    super(props);
    if (isSet(props.quality)) {
      playerSession.rememberedQuality = props.quality as Quality;
    }
    if (props.aCasting) {
      playerSession.aCasting = true;
    }
    if (props.gCasting) {
      playerSession.gCasting = true;
    }
    if (isSet(props.orientation)) {
      playerSession.lastOrientation = props.orientation;
    }
    this.googleCastSession = castSessions();
    this.connectedAtStart = !!props.connection;
    this.playPosition = props.content.last_watch_position_in_seconds;
    const screen = Dimensions.get('window');
    this.screenWidth = Math.round(screen.width);
    this.screenHeight = Math.round(screen.height);
    this.screenLongSide = Math.max(this.screenWidth, this.screenHeight);
    this.speedTestFolder = IS_IOS
      ? LibraryDirectoryPath
      : DocumentDirectoryPath;

    const wide = this.screenWidth > this.screenHeight;
    const tabOrientation: TabOrientation = (() => {
      const last = playerSession.lastOrientation;
      if (last) {
        return last.includes('LEFT')
          ? 'LANDSCAPE-LEFT'
          : last.includes('RIGHT')
          ? 'LANDSCAPE-RIGHT'
          : last.includes('LAND')
          ? 'LANDSCAPE-LEFT'
          : 'PORTRAIT';
      }
      return wide ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
    })();
    this.state = {
      rate: '1.0',
      paused: props.paused ?? false,
      captionsHidden: true,
      videoRefreshing: false,
      showControls: props.showControls ?? false,
      repeat: props.repeat ?? false,
      liveEnded: false,
      mp3s: selectFirst(getMP3Array(props.content)),
      vpe: props.youtubeId ? [] : this.buildQualities(props.content),
      fullscreen: !IS_TABLET && wide,
      showPoster: true,
      showCastingOptions: props.showCastingOptions ?? true,
      tabOrientation,
    };
    this.measureVideo(this.state.fullscreen);
    this.translateBlueX = new Animated.Value(-this.videoWidth + HALF_KNOB);
  }

  // ---- lifecycle ----

  componentDidMount() {
    this.mounted = true;
    this.holdAwakeWhilePlaying();
    if (!this.props.youtubeId) {
      this.takeOverCast();
      this.appleCastingListeners();
      this.googleCastingListeners();
      this.selectQuality(playerSession.rememberedQuality || 'Auto');
    } else if (!isYoutubeId(this.props.youtubeId)) {
      this.alert.current?.toggle(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE);
    }
    this.stateListener = AppState.addEventListener(
      'change',
      this.handleAppStateChange,
    );
    getDeviceOrientation().then(name => {
      if (this.mounted) {
        this.orientationListener(name);
      }
    });
    this.rotation = addDeviceOrientationListener(name =>
      this.orientationListener(name),
    );
  }

  componentDidUpdate(prevProps: VideoProps, prevState: State) {
    if (prevProps.content.id !== this.props.content.id) {
      // The previous content's progress goes to the host before its counters are reset.
      this.updateVideoProgress(prevProps);
      this.playPosition = this.props.content.last_watch_position_in_seconds;
      this.firstPlayPending = true;
      this.secondsPlayed = 0;
      this.youtubePlayStart = 0;
      this.setState({
        mp3s: selectFirst(getMP3Array(this.props.content)),
        vpe: this.props.youtubeId
          ? []
          : this.buildQualities(this.props.content),
      });
    }
    this.updateBlueX();
    if (prevState.paused !== this.state.paused) {
      this.holdAwakeWhilePlaying();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.updateVideoProgress();
    this.firstPlayPending = true;
    this.secondsPlayed = 0;
    clearTimeout(this.controlsTO);
    clearTimeout(this.bufferingTO);
    clearTimeout(this.bufferingTooLongTO);
    clearTimeout(this.youtubeBackTO);
    this.stateListener?.remove();
    this.rotation?.remove();
    this.airplay?.remove();
    if (held.owner === this) {
      // a closed player is never reached by the sender's events
      dropHeld('started');
      dropHeld('ending');
      dropHeld('progress');
      held.owner = undefined;
    }
    this.releaseAwake?.();
    this.releaseAwake = undefined;
    getAutoRotateState(enabled =>
      enabled ? unlockAllOrientations() : lockToPortrait(),
    );
  }

  private holdAwakeWhilePlaying() {
    if (this.state.paused) {
      this.releaseAwake?.();
      this.releaseAwake = undefined;
    } else if (!this.releaseAwake) {
      this.releaseAwake = holdScreenAwake();
    }
  }

  handleAppStateChange = (next: string) => {
    const leaving = IS_IOS ? next === 'inactive' : next === 'background';
    if (leaving && !this.props.youtubeId) {
      this.setState({ paused: true }, () => this.updateVideoProgress());
    }
    clearTimeout(this.controlsTO);
    clearTimeout(this.bufferingTO);
    clearTimeout(this.bufferingTooLongTO);
    this.animateControls(0);
  };

  // ---- sources ----

  private get isPlayAlong() {
    return this.props.content.type === 'play-along';
  }

  private get audioOnly() {
    return this.isPlayAlong && !!this.props.listening;
  }

  private buildQualities(content: PlayerContent): QualityEntry[] {
    return filterVideosByResolution(
      content,
      {
        width: this.screenWidth,
        height: this.screenHeight,
        pixelRatio: PixelRatio.get(),
      },
      playerSession.rememberedQuality,
      playerSession.aCasting,
    );
  }

  private get autoChosen() {
    return this.state.vpe.find(entry => entry.selected)?.height === 'Auto';
  }

  /**
   * Chooses a quality; Auto runs the speed test unless a rendition is on the device. Resolves
   * with the new list (set in state unless `returnOnly`), or nothing when the choice was given
   * up: aborted, no rendition at or below the recommendation, or overtaken by a later choice.
   */
  selectQuality = async (
    quality: Quality,
    returnOnly = false,
    onlyWhileAuto = false,
  ): Promise<QualityEntry[] | undefined> => {
    const request = ++this.qualityRequest;
    let choice: QualityEntry | undefined;
    if (quality === 'Auto') {
      choice = localRendition(this.state.vpe);
      if (!choice) {
        const first = this.state.vpe[0];
        if (!first) {
          return undefined;
        }
        const result = await getNetworkSpeed(
          first.file,
          this.speedTestFolder,
          this.props.content.signal,
        );
        if (result.aborted) {
          return undefined;
        }
        choice = autoChoice(this.state.vpe, result.recommendedVideoQuality);
        if (!choice) {
          return undefined;
        }
      }
    }
    if (
      request !== this.qualityRequest ||
      (onlyWhileAuto && !this.autoChosen)
    ) {
      return undefined;
    }
    const list = chooseQuality(
      this.state.vpe,
      quality,
      choice,
      playerSession.aCasting,
    );
    if (!returnOnly && this.mounted) {
      this.setState({ vpe: list, videoRefreshing: playerSession.gCasting });
    }
    return list;
  };

  selectMp3 = (track: AudioTrackEntry) => {
    this.mp3ActionModal.current?.toggleModal(false);
    this.setState(
      ({ mp3s }) => ({
        mp3s: mp3s.map(entry => ({
          ...entry,
          selected: entry.id === track.id,
        })),
      }),
      () => {
        if (playerSession.gCasting) {
          this.gCastMedia();
        }
      },
    );
  };

  private get selectedTrack() {
    return this.state.mp3s.find(track => track.selected);
  }

  private get source(): string | undefined {
    return this.audioOnly
      ? this.selectedTrack?.value
      : this.state.vpe.find(entry => entry.selected)?.file;
  }

  /** Sets `videoWidth` and `videoHeight` for the current screen; the area's style. */
  getVideoDimensions = (): VideoArea =>
    this.measureVideo(this.state.fullscreen);

  private measureVideo(fullscreen: boolean, moveBar = true): VideoArea {
    if (this.props.youtubeId) {
      return youtubeArea(fullscreen, !!this.props.live, IS_TABLET);
    }
    const area = fileArea(
      renditionsOf(this.props.content)[0],
      fullscreen,
      this.props.maxWidth,
      this.screenWidth,
      this.screenHeight,
      IS_TABLET,
    );
    this.videoWidth = area.width;
    this.videoHeight = area.height;
    if (moveBar) {
      this.updateBlueX();
    }
    return area;
  }

  // ---- playback events ----

  /** `fromPlayback` marks the view's own ticks; only those count as seconds played. */
  onProgress = (
    { currentTime }: { currentTime?: number },
    fromPlayback = false,
  ) => {
    if (typeof currentTime !== 'number' || !Number.isFinite(currentTime)) {
      return;
    }
    if (currentTime > 0 && fromPlayback) {
      this.secondsPlayed += 1;
    }
    this.getVideoDimensions();
    this.playPosition = currentTime;
    if (this.seeking) {
      return;
    }
    this.updateBlueX();
    this.videoTimer.current?.setProgress(currentTime);
    const length = lengthOf(this.props.content.length_in_seconds);
    if (length && Math.trunc(currentTime) === length) {
      this.onEnd();
    }
  };

  togglePaused = (paused?: boolean, skipCast?: boolean) => {
    const next = typeof paused === 'boolean' ? paused : !this.state.paused;
    if (!next && this.firstPlayPending) {
      this.updateVideoProgress();
      this.firstPlayPending = false;
    }
    if (playerSession.gCasting && !skipCast) {
      if (next) {
        this.googleCastClient?.pause();
      } else {
        this.googleCastClient?.play();
      }
    }
    this.animateControls(next ? 0 : -this.screenLongSide);
    this.setState({ paused: next, showPoster: false });
  };

  onEnd = () => {
    if (IS_TABLET) {
      this.orientationListener(this.state.tabOrientation);
    } else {
      this.orientationListener('PORT', true);
    }
    this.updateVideoProgress();
    this.setState({ paused: true });
    this.playPosition = 0;
    this.videoRef.current?.seek(0);
    if (!IS_IOS) {
      this.onProgress({ currentTime: 0 });
    }
    this.googleCastClient?.seek(0);
    this.animateControls(0);
    this.translateBlueX.setValue(-this.videoWidth);
    this.videoTimer.current?.setProgress(0);
  };

  /** A position within 0 and the content's length (no upper bound without a length). */
  private withinLength(seconds: number): number {
    const length = lengthOf(this.props.content.length_in_seconds);
    return length
      ? Math.min(Math.max(seconds, 0), length)
      : Math.max(seconds, 0);
  }

  onSeek = (position: number | string) => {
    const asked =
      typeof position === 'string' ? parseFloat(position) : position;
    if (typeof asked !== 'number' || !Number.isFinite(asked)) {
      return;
    }
    const target = this.withinLength(asked);
    if (this.state.showPoster) {
      this.setState({ showPoster: false });
    }
    this.videoRef.current?.seek(target);
    if (!IS_IOS || playerSession.gCasting) {
      this.onProgress({ currentTime: target });
    }
    this.googleCastClient?.seek(target || 0);
  };

  onLoad = () => {
    const at =
      this.playPosition ?? this.props.content.last_watch_position_in_seconds;
    this.videoRef.current?.seek(at ?? 0);
    if (!IS_IOS && at !== undefined) {
      this.onProgress({ currentTime: at });
    }
    this.googleCastClient?.seek(at ?? 0);
    this.bufferingOpacity.setValue(0);
  };

  onBuffer = (isBuffering: boolean) => {
    clearTimeout(this.bufferingTO);
    clearTimeout(this.bufferingTooLongTO);
    if (
      playerSession.aCasting ||
      playerSession.gCasting ||
      this.props.youtubeId
    ) {
      return;
    }
    this.bufferingTO = setTimeout(() => {
      this.bufferingOpacity.setValue(isBuffering && !this.state.paused ? 1 : 0);
    }, BUFFERING_SHOW_MS);
    // A long stall settles on what the line carries, unless the member chose a height.
    this.bufferingTooLongTO = setTimeout(() => {
      if (this.autoChosen) {
        this.selectQuality('Auto', false, true);
      }
    }, BUFFERING_AUTO_MS);
  };

  onError = (code: number | undefined) => {
    if (code === UNPLAYABLE_RENDITION_ERROR) {
      const failed = this.source;
      const list = dropFailedRenditions(this.state.vpe);
      const next = list.find(entry => entry.selected);
      this.setState({ vpe: list });
      if (next && next.file !== failed) {
        this.props.onQualityChange?.(next.height);
        return;
      }
    } else if (code === NO_CONNECTION_ERROR && !this.connectedAtStart) {
      this.onLoad();
      return;
    }
    this.alert.current?.toggle(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE);
  };

  onAudioBecomingNoisy = () => {
    if (!this.state.paused) {
      this.togglePaused();
    }
  };

  onSaveSettings = async (
    rate: string,
    quality: Quality,
    captions: CaptionsChoice,
  ) => {
    this.setState({ rate, captionsHidden: captions === 'Off' });
    const list = await this.selectQuality(quality, true);
    if (!list || !this.mounted) {
      return;
    }
    this.setState({ vpe: list }, () => {
      if (playerSession.gCasting) {
        this.gCastMedia();
      }
    });
    playerSession.rememberedQuality = quality;
    this.props.onQualityChange?.(quality);
  };

  /** Hands the host a report of `from` (this player's props unless given); counts restart. */
  updateVideoProgress = (from: VideoProps = this.props) => {
    const { content, youtubeId } = from;
    from.onUpdateVideoProgress?.(
      youtubeId || content.vimeo_video_id,
      content.id,
      content.length_in_seconds,
      this.playPosition,
      this.secondsPlayed,
      youtubeId ? 'youtube' : 'vimeo',
    );
    this.secondsPlayed = 0;
  };

  updateBlueX = () => {
    if (!this.translateBlueX) {
      return;
    }
    const length = lengthOf(this.props.content.length_in_seconds);
    const value =
      this.playPosition !== undefined && length
        ? (this.playPosition * this.videoWidth) / length - this.videoWidth
        : -this.videoWidth;
    if (Number.isFinite(value)) {
      this.translateBlueX.setValue(value);
    }
  };

  // ---- controls ----

  animateControls = (offset: number, speed?: number) => {
    if (this.audioOnly || playerSession.aCasting || playerSession.gCasting) {
      return;
    }
    Animated.spring(this.translateControls, {
      toValue: offset,
      speed: speed ?? 100,
      bounciness: 12,
      useNativeDriver: true,
    }).start();
    this.controlsTarget = offset;
  };

  toggleControls = (offset?: number) => {
    clearTimeout(this.controlsTO);
    const target =
      typeof offset === 'number'
        ? offset
        : this.controlsTarget !== 0
        ? 0
        : -this.screenLongSide;
    this.animateControls(target);
    this.controlsTO = setTimeout(() => {
      if (!this.state.paused) {
        this.animateControls(-this.screenLongSide);
      }
    }, CONTROLS_HIDE_MS);
  };

  /** Where the controls are headed: 0 shown, below 0 slid away. */
  get controlsOffset() {
    return this.controlsTarget;
  }

  // Kept within the media, so a skip back at the start and one forward add up from 0.
  private seekBy(seconds: number) {
    this.playPosition = this.withinLength((this.playPosition ?? 0) + seconds);
    this.onSeek(this.playPosition);
  }

  handleLiveBack = () => this.props.onBack?.();

  // ---- casting ----

  private get hasCaptions() {
    const { captions } = this.props.content;
    return typeof captions === 'string' && captions !== '';
  }

  /** Subscribes this player to the sender's session events, in place of whoever held them. */
  googleCastingListeners = () => {
    const sessions = this.googleCastSession;
    if (!sessions) {
      return;
    }
    dropHeld('started');
    dropHeld('ending');
    held.owner = this;
    held.started = sessions.onSessionStarted(client =>
      this.onCastStarted(client),
    );
    held.ending = sessions.onSessionEnding(() => this.onCastEnding());
  };

  private onCastStarted(client: CastClient) {
    if (!this.mounted) {
      return;
    }
    this.googleCastClient = client;
    this.animateControls(0);
    playerSession.gCasting = true;
    this.props.onGCastingChange?.(true);
    this.gCastMedia();
    this.gCastProgressListener();
  }

  private onCastEnding() {
    this.googleCastClient = undefined;
    playerSession.gCasting = false;
    this.props.onGCastingChange?.(false);
    dropHeld('progress');
    if (this.mounted) {
      this.setState({
        videoRefreshing: false,
        vpe: this.buildQualities(this.props.content),
      });
    }
  }

  /** Ends casting after a failed load: the session goes and the local view comes back. */
  private giveUpCasting() {
    playerSession.gCasting = false;
    this.props.onGCastingChange?.(false);
    this.googleCastSession?.endCurrentSession();
    this.restoreLocalView();
  }

  private restoreLocalView() {
    if (this.mounted && this.state.videoRefreshing) {
      this.setState({
        videoRefreshing: false,
        vpe: this.buildQualities(this.props.content),
      });
    }
  }

  /** The cast list after a speed test on the list's first file; nothing when aborted. */
  private async measuredCastList(noted: QualityEntry, first: QualityEntry) {
    const result = await getNetworkSpeed(
      first.file,
      this.speedTestFolder,
      this.props.content.signal,
    );
    return result.aborted
      ? undefined
      : {
          list: castQualityList(
            this.props.content,
            noted,
            result.recommendedVideoQuality,
          ),
        };
  }

  /** Loads this content on the receiver; a start other than 0 overrides the position. */
  gCastMedia = async (start?: number) => {
    const noted = this.state.vpe.find(entry => entry.selected);
    const first = this.state.vpe[0];
    if (!noted || !first) {
      this.giveUpCasting();
      return;
    }
    const measured = await this.measuredCastList(noted, first);
    if (!measured || !this.mounted) {
      return;
    }
    if (!playerSession.gCasting || !this.googleCastClient) {
      // the session ended while the test ran: nothing is cast, the local view stays
      this.restoreLocalView();
      return;
    }
    const { list } = measured;
    if (!list) {
      this.giveUpCasting();
      return;
    }
    this.setState({ paused: false, videoRefreshing: true, vpe: list }, () => {
      const client = this.googleCastClient;
      if (!client) {
        return;
      }
      const request = castLoadRequest({
        content: this.props.content,
        type: this.props.type,
        list: this.state.vpe,
        tracks: this.state.mp3s,
        rate: this.state.rate,
        start,
        playPosition: this.playPosition,
      });
      client.load(request).catch(() => this.giveUpCasting());
      if (this.hasCaptions) {
        const once = client.onPlaybackStarted(playing => {
          if (!playing) {
            return;
          }
          once.remove();
          if (this.state.captionsHidden) {
            client.setActiveTrackIds([]);
          } else {
            client.setActiveTrackIds([CAPTIONS_TRACK_ID]);
            client.setTextTrackStyle(CAST_TEXT_STYLE);
          }
        });
      }
    });
  };

  /** Follows the receiver's position in place of whatever was followed. */
  gCastProgressListener = () => {
    dropHeld('progress');
    const client = this.googleCastClient;
    if (!client) {
      return;
    }
    held.progress = client.onProgress(position => {
      if (!this.mounted || !position || !Number.isFinite(position)) {
        return;
      }
      const at = Math.round(position);
      if (at === Math.trunc(this.length) - 1) {
        client.pause();
        this.onEnd();
        return;
      }
      this.onProgress({ currentTime: at }, true);
    });
  };

  /** A session already running when the player mounts: this content goes on the receiver. */
  private takeOverCast() {
    const sessions = this.googleCastSession;
    if (!sessions) {
      return;
    }
    if (playerSession.gCasting) {
      this.setState({ showControls: false });
    }
    sessions.currentClient().then(
      client => {
        if (!this.mounted) {
          return;
        }
        if (!client) {
          playerSession.gCasting = false;
          // nothing to take over: the controls come back
          this.setState({ showControls: this.props.showControls ?? false });
          return;
        }
        playerSession.gCasting = true;
        client.getMediaStatus().then(
          status => {
            if (!this.mounted) {
              return;
            }
            this.setState({ showControls: true, paused: false });
            this.googleCastClient = client;
            this.gCastProgressListener();
            if (playerSession.gCasting) {
              const same =
                !!status && status.title === this.props.content.title;
              this.gCastMedia(same ? status?.streamPosition : 0);
            }
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /** Follows the AirPlay route (iOS) until the player closes. */
  appleCastingListeners = () => {
    this.airplay?.remove();
    this.airplay = onAirplayDevices(ports => {
      this.onAirplayRoute(ports);
    });
  };

  private async onAirplayRoute(ports: AudioPort[]) {
    if (!this.mounted || !Array.isArray(ports) || ports.length === 0) {
      return;
    }
    const captions = this.hasCaptions;
    if (ports[0]?.portType === 'AirPlay') {
      this.animateControls(0);
      playerSession.aCasting = true;
      this.props.onACastingChange?.(true);
      const noted = this.state.vpe.find(entry => entry.selected);
      const first = this.state.vpe[0];
      if (!noted || !first) {
        return;
      }
      const measured = await this.measuredCastList(noted, first);
      if (!measured || !this.mounted || !playerSession.aCasting) {
        return;
      }
      const { list } = measured;
      if (!list) {
        return;
      }
      const apply = () => this.setState({ videoRefreshing: false, vpe: list });
      if (captions) {
        this.setState({ videoRefreshing: true }, apply);
      } else {
        apply();
      }
      return;
    }
    playerSession.aCasting = false;
    this.props.onACastingChange?.();
    const rebuild = () =>
      this.setState({
        videoRefreshing: false,
        vpe: this.buildQualities(this.props.content),
      });
    if (captions) {
      this.setState({ videoRefreshing: true }, rebuild);
    } else {
      rebuild();
    }
  }

  private renderCastingButtons() {
    if (
      this.props.youtubeId ||
      !this.state.showCastingOptions ||
      !CASTING_AVAILABLE
    ) {
      return null;
    }
    const bottom = this.props.settingsMode === 'bottom';
    const small = this.props.styles?.smallPlayerControls;
    return (
      <>
        {IS_IOS && (
          <Animated.View
            style={[
              styles.airplayFrame,
              bottom ? styles.airplayBottom : styles.airplayRight,
              this.slide(),
            ]}
            onTouchStart={() => scanAirplayRoutes()}
          >
            <AirplayButton style={styles.fill} tintColor="white" />
          </Animated.View>
        )}
        <Animated.View
          style={[
            styles.castFrame,
            bottom ? styles.castBottom : styles.castRight,
            this.slide(),
          ]}
        >
          <CastButton
            style={[
              styles.castButton,
              small && { width: small.width, height: small.height },
            ]}
            tintColor={small?.fill ?? 'white'}
          />
        </Animated.View>
      </>
    );
  }

  // ---- YouTube page ----

  /** Asks the page for its time; its "back" answer leaves. A page that cannot answer is left anyway. */
  handleYtBack = () => {
    clearTimeout(this.youtubeBackTO);
    this.youtubeBackTO = setTimeout(
      () => this.handleBack(),
      YOUTUBE_BACK_WAIT_MS,
    );
    this.webview.current?.requestBack();
  };

  onWebViewMessage = (text: string) => {
    const message = parseYoutubeMessage(text);
    if (!message) {
      return;
    }
    if (message.eventType === 'playerReady') {
      this.props.onPlayerReady?.();
      return;
    }
    if (message.currentTime !== undefined) {
      this.playPosition = message.currentTime;
    }
    const sincePlay = () =>
      this.youtubePlaying
        ? Math.max((this.playPosition ?? 0) - this.youtubePlayStart, 0)
        : 0;
    if (message.eventType === 'playerStateChange') {
      if (message.state === 1) {
        this.youtubePlayStart = this.playPosition ?? 0;
        this.youtubePlaying = true;
      } else if (message.state === 2) {
        this.secondsPlayed = sincePlay();
        this.youtubePlaying = false;
        if (this.secondsPlayed > 0) {
          this.updateVideoProgress();
        }
      }
      return;
    }
    clearTimeout(this.youtubeBackTO);
    this.secondsPlayed = sincePlay();
    // counted now: a later report starts from here
    this.youtubePlayStart = this.playPosition ?? 0;
    this.handleBack();
  };

  private liveStarted = () => this.props.onStartLive?.();

  private liveEnded = () => {
    this.webview.current?.pause();
    this.setState({ liveEnded: true });
    this.props.onEndLive?.();
  };

  private renderLiveTimer() {
    const { live, liveData, content } = this.props;
    if (!live || !liveData) {
      return null;
    }
    const soon = minsToStart(liveData.live_event_start_time_in_timezone);
    const visible =
      !liveData.isLive || this.state.liveEnded || (soon > 0 && soon < 15);
    return (
      <LiveTimer
        startTime={`${liveData.live_event_start_time} UTC`}
        endTime={`${liveData.live_event_end_time} UTC`}
        thumbnailUrl={content.thumbnail_url}
        visible={visible}
        onStart={this.liveStarted}
        onEnd={this.liveEnded}
      />
    );
  }

  // ---- seek bar ----

  private get length() {
    return lengthOf(this.props.content.length_in_seconds);
  }

  private barIgnored = false;

  private onBarDown(event: GestureResponderEvent) {
    // Without a length no position can be computed: the bar takes no touch.
    this.barIgnored = !this.length || !this.videoWidth;
    if (this.barIgnored) {
      return;
    }
    clearTimeout(this.controlsTO);
    this.animateControls(0);
    this.seekTime =
      (event.nativeEvent.locationX / this.videoWidth) * this.length;
    if (!IS_IOS) {
      this.onProgress({ currentTime: this.seekTime });
    }
    this.googleCastClient?.seek(this.seekTime);
  }

  private onBarMove(event: GestureResponderEvent) {
    if (this.barIgnored) {
      return;
    }
    this.seeking = true;
    if (!this.state.paused && !this.videoPlayStatus) {
      this.videoPlayStatus = true;
      this.togglePaused(true);
    }
    const x = event.nativeEvent.pageX - this.progressBarPositionX;
    if (x < 0 || x > this.videoWidth) {
      return;
    }
    this.translateBlueX.setValue(x - this.videoWidth);
    this.seekTime = (x / this.videoWidth) * this.length;
    if (!IS_IOS) {
      this.onProgress({ currentTime: this.seekTime });
    }
    this.googleCastClient?.seek(this.seekTime);
    this.videoTimer.current?.setProgress(this.seekTime);
  }

  private onBarUp() {
    if (this.barIgnored) {
      return;
    }
    this.seeking = false;
    if (this.videoPlayStatus) {
      this.videoPlayStatus = false;
      this.togglePaused(false);
    }
    this.onSeek(this.seekTime);
    this.playPosition = this.seekTime;
    this.updateVideoProgress();
    clearTimeout(this.controlsTO);
    this.controlsTO = setTimeout(() => {
      this.animateControls(this.state.paused ? 0 : -this.screenLongSide);
    }, CONTROLS_HIDE_MS);
  }

  private onBarLayout = () => {
    this.barRef.current?.measure?.((_x, _y, _w, _h, pageX) => {
      if (typeof pageX === 'number' && Number.isFinite(pageX)) {
        this.progressBarPositionX = pageX;
      }
    });
  };

  // ---- full screen, orientation, back ----

  orientationListener = (text: OrientationName | string, lock?: boolean) => {
    const outcome = decideOrientation({
      text,
      lock,
      isTablet: IS_TABLET,
      live: !!this.props.live,
      fullscreen: this.state.fullscreen,
      screenWidth: this.screenWidth,
      screenHeight: this.screenHeight,
    });
    playerSession.lastOrientation = outcome.remembered;
    if (outcome.ignored) {
      return;
    }
    unlockAllOrientations();
    if (outcome.lockTo === 'LANDSCAPE-LEFT') {
      lockToLandscapeLeft();
    } else if (outcome.lockTo === 'LANDSCAPE-RIGHT') {
      lockToLandscapeRight();
    } else if (outcome.lockTo === 'PORTRAIT') {
      lockToPortrait();
    }
    this.screenWidth = outcome.screenWidth;
    this.screenHeight = outcome.screenHeight;
    this.screenLongSide = Math.max(this.screenWidth, this.screenHeight);
    this.props.onOrientationChange?.(text as OrientationName);
    if (Math.trunc(this.playPosition ?? NaN) !== this.length) {
      this.measureVideo(outcome.fullscreen);
      this.onProgress({ currentTime: this.playPosition ?? 0 });
    }
    this.props.onFullscreen?.(outcome.fullscreen);
    this.setState({
      tabOrientation: outcome.tabOrientation,
      fullscreen: outcome.fullscreen,
    });
  };

  private fullscreenText() {
    return fullscreenRequest(
      IS_TABLET,
      this.state.fullscreen,
      playerSession.lastOrientation,
      this.state.tabOrientation,
    );
  }

  toggleFullscreen = () =>
    this.orientationListener(this.fullscreenText(), true);

  handleBack = () => {
    if (this.state.fullscreen) {
      this.orientationListener(this.fullscreenText(), true);
      return;
    }
    if (IS_TABLET) {
      unlockAllOrientations();
    }
    this.animateControls(this.screenLongSide, 1);
    this.props.onBack?.();
  };

  // ---- drawing ----

  /** Offsets of the sliding controls; only video slides. */
  private slide() {
    return this.props.type === 'video'
      ? { transform: [{ translateX: this.translateControls }] }
      : undefined;
  }

  private renderMedia(area: VideoArea) {
    if (this.state.videoRefreshing) {
      return null;
    }
    const { youtubeId } = this.props;
    if (youtubeId) {
      if (!isYoutubeId(youtubeId)) {
        return null;
      }
      return (
        <YoutubeFrame
          ref={this.webview}
          html={youtubePage(
            youtubeId,
            startSeconds(this.props.content.last_watch_position_in_seconds),
            SITE_ORIGIN,
          )}
          baseUrl={SITE_ORIGIN}
          siteHost={SITE_HOST}
          userAgent={IS_IOS && IS_TABLET ? IPHONE_USER_AGENT : undefined}
          onMessage={this.onWebViewMessage}
          style={styles.page}
        />
      );
    }
    const source = this.source;
    if (!source) {
      return null;
    }
    const { captions } = this.props.content;
    const withCaptions =
      typeof captions === 'string' &&
      captions !== '' &&
      !playerSession.aCasting;
    return (
      <VideoView
        ref={this.videoRef}
        source={source}
        paused={this.state.paused}
        repeat={this.state.repeat}
        rate={parseFloat(this.state.rate) || 1}
        fullscreen={!IS_IOS && this.state.fullscreen}
        textTracks={
          withCaptions && this.props.type === 'video'
            ? [
                { title: 'Disabled', uri: EMPTY_CAPTIONS },
                { title: 'English', uri: captions as string },
              ]
            : undefined
        }
        selectedTextTrack={
          withCaptions
            ? this.state.captionsHidden
              ? 'Disabled'
              : 'English'
            : undefined
        }
        style={[styles.media, area]}
        onLoad={this.onLoad}
        onBuffer={this.onBuffer}
        onProgress={currentTime => this.onProgress({ currentTime }, true)}
        onEnd={this.onEnd}
        onError={this.onError}
        onAudioBecomingNoisy={this.onAudioBecomingNoisy}
        onExternalPlaybackChange={() => {
          if (IS_IOS) {
            scanAirplayRoutes();
          }
        }}
      />
    );
  }

  private renderControls() {
    const {
      type,
      content,
      styles: colours,
      maxFontMultiplier,
      settingsMode,
    } = this.props;
    const { paused, showControls, showPoster, fullscreen } = this.state;
    const audioOnly = this.audioOnly;
    const castWithoutClient = playerSession.gCasting && !this.googleCastClient;
    const large = { ...LARGE_ICON, ...colours?.largePlayerControls };
    const small = { fill: 'white', ...colours?.smallPlayerControls };
    const backdropOpacity =
      type === 'video'
        ? this.translateControls.interpolate({
            inputRange: [-Math.max(this.videoWidth, 1), 0],
            outputRange: [0, 0.5],
            extrapolate: 'clamp',
          })
        : 0.5;
    const previous = neighbourTarget(content.previous_lesson);
    const next = neighbourTarget(content.next_lesson);
    const poster = posterUri(content.thumbnail_url);
    const Play = paused ? svgs.playSvg : svgs.pause;
    return (
      <TouchableWithoutFeedback
        onPress={() => this.toggleControls()}
        testID="controlsLayer"
      >
        <View style={StyleSheet.absoluteFill}>
          {(audioOnly || showPoster) && poster ? (
            <Image
              source={{ uri: poster }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          ) : null}
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              { opacity: backdropOpacity },
            ]}
          />
          <Animated.View
            pointerEvents="none"
            style={[styles.centre, { opacity: this.bufferingOpacity }]}
          >
            <ActivityIndicator size="large" color="white" animating />
          </Animated.View>
          <DoubleTapArea
            testID="leftTapArea"
            styles={[styles.sideArea, styles.left]}
            onDoubleTap={() => this.seekBy(-10)}
            onSingleTap={() => this.toggleControls()}
          />
          <DoubleTapArea
            testID="rightTapArea"
            styles={[styles.sideArea, styles.right]}
            onDoubleTap={() => this.seekBy(10)}
            onSingleTap={() => this.toggleControls()}
          />
          {showControls && (
            <Animated.View
              style={[styles.centreRow, this.slide()]}
              pointerEvents="box-none"
            >
              <DoubleTapArea
                styles={styles.cell}
                onDoubleTap={() => this.seekBy(-10)}
              >
                {this.props.goToPreviousLesson && (
                  <TouchableOpacity
                    testID="previousLessonBtn"
                    disabled={previous === undefined}
                    style={previous === undefined ? styles.disabled : undefined}
                    onPress={() => this.props.goToPreviousLesson?.()}
                  >
                    {svgs.prevLesson(large)}
                  </TouchableOpacity>
                )}
              </DoubleTapArea>
              <TouchableOpacity
                testID="playPauseBtn"
                onPress={() => this.togglePaused()}
              >
                {Play(large)}
              </TouchableOpacity>
              <DoubleTapArea
                styles={styles.cell}
                onDoubleTap={() => this.seekBy(10)}
              >
                {this.props.goToNextLesson && (
                  <TouchableOpacity
                    testID="nextLessonBtn"
                    disabled={next === undefined}
                    style={next === undefined ? styles.disabled : undefined}
                    onPress={() => this.props.goToNextLesson?.()}
                  >
                    {svgs.prevLesson({ ...large, style: styles.turned })}
                  </TouchableOpacity>
                )}
              </DoubleTapArea>
            </Animated.View>
          )}
          {showControls && !castWithoutClient && (
            <Animated.View
              testID="bottomBar"
              style={[
                styles.bottomBar,
                fullscreen ? styles.barRaised : styles.barLow,
                this.slide(),
              ]}
            >
              <VideoTimer_V2
                ref={this.videoTimer}
                live={this.props.live}
                length_in_seconds={content.length_in_seconds}
                styles={colours?.timerText}
                maxFontMultiplier={maxFontMultiplier}
              />
              {settingsMode !== 'bottom' &&
                this.connectedAtStart &&
                !audioOnly && (
                  <TouchableOpacity
                    testID="settingsBtn"
                    style={styles.barButton}
                    onPress={() => this.videoSettings.current?.toggle()}
                  >
                    {svgs.videoQuality({ width: 20, height: 20, ...small })}
                  </TouchableOpacity>
                )}
              {!audioOnly && this.props.onFullscreen && (
                <TouchableOpacity
                  testID="fullscreenBtn"
                  style={styles.barButton}
                  onPress={this.toggleFullscreen}
                >
                  {svgs.fullScreen({ width: 20, height: 20, fill: 'white' })}
                </TouchableOpacity>
              )}
              {this.isPlayAlong && (
                <TouchableOpacity
                  testID="trackBtn"
                  style={styles.trackButton}
                  onPress={() => this.mp3ActionModal.current?.toggleModal()}
                >
                  <Text
                    maxFontSizeMultiplier={maxFontMultiplier}
                    style={[
                      styles.trackText,
                      { color: colours?.mp3TogglerTextColor ?? 'white' },
                    ]}
                  >
                    {formatMP3Name(this.selectedTrack?.key)}
                  </Text>
                  {svgs.arrowDown({ width: 20, height: 20, fill: '#ffffff' })}
                </TouchableOpacity>
              )}
            </Animated.View>
          )}
          {this.props.onBack && (
            <Animated.View style={[styles.backButton, this.slide()]}>
              <TouchableOpacity
                testID="playerBackBtn"
                onPress={this.handleBack}
              >
                {(fullscreen ? svgs.x : svgs.arrowLeft)({
                  width: 18,
                  height: 18,
                  fill: '#ffffff',
                  ...colours?.smallPlayerControls,
                })}
              </TouchableOpacity>
            </Animated.View>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderBottomSettingsButton() {
    if (
      this.props.settingsMode !== 'bottom' ||
      this.props.youtubeId ||
      !this.connectedAtStart ||
      this.audioOnly
    ) {
      return null;
    }
    return (
      <Animated.View style={[styles.menuButton, this.slide()]}>
        <TouchableOpacity
          testID="menuSettingsBtn"
          onPress={() => this.videoSettings.current?.toggle()}
        >
          {svgs.menu({ width: 29, height: 29, fill: 'white' })}
        </TouchableOpacity>
      </Animated.View>
    );
  }

  private renderSeekBar() {
    const { type, styles: colours } = this.props;
    const castWithoutClient = playerSession.gCasting && !this.googleCastClient;
    if (this.props.youtubeId || !this.state.showControls || castWithoutClient) {
      return null;
    }
    const { fullscreen } = this.state;
    const knobOpacity =
      type === 'video'
        ? this.translateControls.interpolate({
            inputRange: [-Math.max(this.videoWidth, 1), 0],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          })
        : 1;
    const shift = Animated.add(this.translateBlueX, -HALF_KNOB);
    const floating = fullscreen
      ? {
          position: 'absolute' as const,
          alignSelf: 'center' as const,
          bottom:
            this.screenHeight > this.videoHeight
              ? (this.screenHeight - this.videoHeight) / 2
              : 20,
        }
      : { marginTop: -HALF_KNOB };
    return (
      <Animated.View
        ref={this.barRef}
        onLayout={this.onBarLayout}
        testID="seekBar"
        style={[
          styles.bar,
          { width: this.videoWidth },
          floating,
          fullscreen ? this.slide() : undefined,
        ]}
      >
        <View
          style={[
            styles.track,
            {
              backgroundColor: colours?.afterTimerCursorBackground ?? '#2F3334',
            },
          ]}
        >
          <Animated.View
            style={[
              styles.played,
              {
                width: this.videoWidth,
                backgroundColor: colours?.beforeTimerCursorBackground ?? 'red',
                transform: [{ translateX: shift }],
              },
            ]}
          />
          <Animated.View
            style={[
              styles.knob,
              {
                backgroundColor: colours?.timerCursorBackground ?? 'red',
                opacity: knobOpacity,
                transform: [{ translateX: shift }],
              },
            ]}
          />
        </View>
        <View
          style={StyleSheet.absoluteFill}
          {...this.seekBarHandlers}
          testID="seekBarTouch"
        />
      </Animated.View>
    );
  }

  private renderTrackList() {
    if (!this.isPlayAlong) {
      return null;
    }
    const popup = this.props.styles?.mp3ListPopup;
    return (
      <ActionModal
        ref={this.mp3ActionModal}
        modalStyle={{ width: this.screenWidth * 0.8 }}
      >
        {this.state.mp3s.map(track => (
          <TouchableOpacity
            key={track.id}
            testID={`track-${track.id}`}
            onPress={() => this.selectMp3(track)}
            style={[
              styles.trackRow,
              {
                borderBottomColor: popup?.borderBottomColor ?? '#E1E6EB',
                backgroundColor: popup?.background ?? '#F7F9FC',
              },
            ]}
          >
            <Text
              style={[
                styles.trackRowText,
                {
                  color: track.selected
                    ? popup?.selectedTextColor ?? 'blue'
                    : popup?.unselectedTextColor ?? 'black',
                },
              ]}
            >
              {formatMP3Name(track.key)}
            </Text>
            {track.selected && (
              <View style={styles.trackCheck}>
                {svgs.check({
                  width: 23,
                  height: 23,
                  fill: 'black',
                  ...popup?.checkIcon,
                })}
              </View>
            )}
          </TouchableOpacity>
        ))}
      </ActionModal>
    );
  }

  private renderAlert() {
    const alert = this.props.styles?.alert;
    const close = () => this.alert.current?.toggle();
    return (
      <Alerts
        ref={this.alert}
        styles={alert}
        maxFontMultiplier={this.props.maxFontMultiplier}
        additionalBtn={
          <TouchableOpacity
            testID="reloadLessonBtn"
            onPress={() => {
              close();
              this.props.onRefresh?.();
            }}
            style={[
              styles.reload,
              { backgroundColor: alert?.reloadLesson?.background ?? 'black' },
            ]}
          >
            <Text
              style={[
                styles.reloadText,
                { color: alert?.reloadLesson?.color ?? 'white' },
              ]}
            >
              RELOAD LESSON
            </Text>
          </TouchableOpacity>
        }
        additionalTextBtn={
          <TouchableOpacity
            testID="contactSupportBtn"
            onPress={() => {
              close();
              this.props.toSupport?.();
            }}
          >
            <Text
              style={[
                styles.support,
                { color: alert?.contactSupport?.color ?? 'black' },
              ]}
            >
              CONTACT SUPPORT
            </Text>
          </TouchableOpacity>
        }
      />
    );
  }

  render() {
    const { youtubeId, liveData, live, onBack, styles: colours } = this.props;
    const { fullscreen } = this.state;
    // the bar follows in componentDidUpdate: nothing animated moves during a render
    const area = this.measureVideo(fullscreen, false);
    const sortedQualities = inDisplayOrder(this.state.vpe);
    const withCaptions =
      typeof this.props.content.captions === 'string' &&
      this.props.content.captions !== '' &&
      !playerSession.aCasting;
    return (
      <SafeAreaView
        edges={fullscreen && !live ? ['top', 'bottom'] : ['top']}
        style={fullscreen ? styles.fullscreen : undefined}
        testID="videoPlayer"
      >
        {(liveData || (youtubeId && !fullscreen)) && onBack ? (
          <TouchableOpacity
            testID="pageBackBtn"
            style={styles.pageBack}
            onPress={liveData ? this.handleLiveBack : this.handleYtBack}
          >
            {svgs.arrowLeft({
              width: 18,
              height: 18,
              fill: fullscreen ? 'white' : colours?.iconColor ?? 'white',
            })}
          </TouchableOpacity>
        ) : null}
        <View style={fullscreen ? styles.pictureFull : undefined}>
          <View style={[styles.picture, area]}>
            {this.renderMedia(area)}
            {this.renderLiveTimer()}
            {!youtubeId && this.renderControls()}
            {this.renderCastingButtons()}
            {this.renderBottomSettingsButton()}
          </View>
        </View>
        {this.renderSeekBar()}
        {!youtubeId && (
          <VideoSettings
            ref={this.videoSettings}
            qualities={sortedQualities}
            styles={colours?.settings}
            settingsMode={this.props.settingsMode}
            showRate={!playerSession.aCasting}
            showCaptions={withCaptions}
            onSaveSettings={this.onSaveSettings}
            maxFontMultiplier={this.props.maxFontMultiplier}
          />
        )}
        {this.renderTrackList()}
        {this.renderAlert()}
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fullscreen: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
  },
  pictureFull: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { overflow: 'hidden', backgroundColor: 'black' },
  media: { position: 'absolute', top: 0, left: 0 },
  page: { width: '100%', height: '100%', backgroundColor: 'black' },
  fill: { width: '100%', height: '100%' },
  airplayFrame: { position: 'absolute', top: 4.5, width: 66, height: 34 },
  airplayRight: { right: 49 },
  airplayBottom: { right: 98 },
  castFrame: { position: 'absolute', top: 7 },
  castRight: { right: 10 },
  castBottom: { right: 49 },
  castButton: { width: 29, height: 29, tintColor: 'white' },
  backdrop: { backgroundColor: 'black' },
  centre: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sideArea: { position: 'absolute', top: 0, bottom: 0, width: '40%' },
  left: { left: 0 },
  right: { right: 0 },
  centreRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: {
    width: '43%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  barButton: { padding: 10 },
  barRaised: { bottom: 55 },
  barLow: { bottom: 11 },
  disabled: { opacity: 0.5 },
  trackButton: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: '30%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trackText: { fontSize: 12 },
  backButton: { position: 'absolute', top: 0, left: 0, padding: 15 },
  menuButton: { position: 'absolute', top: 7, right: 10 },
  pageBack: { padding: 10, alignSelf: 'flex-start', zIndex: 2 },
  bar: { height: 29, overflow: 'hidden' },
  track: {
    position: 'absolute',
    top: 11,
    left: 0,
    right: 0,
    height: TRACK,
    flexDirection: 'row',
    alignItems: 'center',
  },
  played: { height: TRACK, flexShrink: 0 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: HALF_KNOB,
    marginLeft: KNOB_MARGIN,
    flexShrink: 0,
  },
  trackRow: {
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  trackRowText: { fontSize: 10, paddingLeft: 13, flex: 1 },
  trackCheck: { marginRight: 10 },
  reload: { borderRadius: 50, marginTop: 10, padding: 15 },
  reloadText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  support: {
    fontSize: 12,
    textAlign: 'center',
    padding: 15,
    textDecorationLine: 'underline',
  },
});
