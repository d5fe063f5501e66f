// The app's one media player: renditions of a lesson video, a downloaded file or a play-along
// track, with its own controls, settings, seek bar and full screen, handing progress reports
// back to its host. Positions and counters belong to each player; see playerSession for what
// all players share. The parts it draws and the casting and YouTube sessions live beside it;
// this class holds the state, the playback events and the methods hosts call.
import React from 'react';
import { NavigationContext } from '@react-navigation/native';
import {
  Animated,
  AppState,
  Dimensions,
  NativeEventSubscription,
} from 'react-native';

import { IS_IOS, IS_TABLET } from '../app/content/layoutConstants';
import {
  addDeviceOrientationListener,
  getAutoRotateState,
  getDeviceOrientation,
  lockToPortrait,
  unlockAllOrientations,
  type OrientationName,
  type OrientationSubscription,
} from '../app/device/orientation';
import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
} from '../services/device/files';
import { ActionModal } from './ActionModal';
import { Alerts } from './Alerts';
import { FullscreenChrome } from './fullscreenChrome';
import { holdScreenAwake } from './keepAwake';
import { initialTabOrientation } from './orientationRules';
import { drawPlayer } from './PlayerLayout';
import { LOAD_ERROR_MESSAGE, LOAD_ERROR_TITLE } from './PlayerAlert';
import { PlayerCasting } from './playerCasting';
import { applyOrientation, fullscreenText } from './playerOrientation';
import { PlayerQuality } from './playerQuality';
import { playerSession } from './playerSession';
import { HALF_KNOB } from './SeekBar';
import { SeekDrag } from './seekDrag';
import {
  fileArea,
  getMP3Array,
  renditionsOf,
  youtubeArea,
  type VideoArea,
} from './sources';
import { lengthOf } from './timeFormat';
import type {
  AudioTrackEntry,
  PlayerContent,
  PlayerState,
  Quality,
  QualityEntry,
  VideoProps,
} from './types';
import { VideoSettings, type CaptionsChoice } from './VideoSettings';
import { VideoTimer_V2 } from './VideoTimer_V2';
import type { VideoViewHandle } from './VideoView';
import type { YoutubeFrameHandle } from './YoutubeFrame';
import { isYoutubeId } from './youtubePage';
import { YoutubeSession } from './youtubeSession';

export { LOAD_ERROR_MESSAGE, LOAD_ERROR_TITLE } from './PlayerAlert';
export { posterUri } from './ControlsLayer';
export { IPHONE_USER_AGENT } from './MediaSlot';
export { YOUTUBE_BACK_WAIT_MS } from './youtubeSession';
export { BUFFERING_AUTO_MS, BUFFERING_SHOW_MS } from './playerQuality';

/** iOS's code for a missing connection; the code of a rendition the device cannot play. */
const NO_CONNECTION_ERROR = -1009;
const UNPLAYABLE_RENDITION_ERROR = -11855;

/**
 * Shared by toggleControls and controlsTimer, so controls brought up through either route wait the
 * same 3 seconds.
 */
export const CONTROLS_HIDE_MS = 3000;

type State = PlayerState;

/**
 * Decides whether a prop may overwrite a value in playerSession: undefined, null, false, 0 and the
 * empty string leave the remembered value as it is.
 */
const isSet = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== 0 &&
  value !== '';

/**
 * Copies the entries rather than changing them, and overrides any `selected` they came with. An
 * empty list stays empty, so selectedTrack is then undefined.
 */
function selectFirst(tracks: AudioTrackEntry[]): AudioTrackEntry[] {
  return tracks.map((track, n) => ({ ...track, selected: n === 0 }));
}

/**
 * Ticks, seeks and loads meet in onProgress, which stores playPosition, moves the bar and timer by
 * hand and detects the end. Reports leave through updateVideoProgress, which reads the fields
 * below, so code that resets them has to report first. The helper objects hold this instance and
 * act on its state and fields.
 */
export default class Video extends React.Component<VideoProps, State> {
  // The screen that hosts the player, when there is one: it hides the home indicator.
  static contextType = NavigationContext;

  // Per player: where it is, what it has counted, how big it is drawn.
  playPosition: number | undefined;
  /**
   * Counts playback ticks, not measured time: onProgress adds 1 for a tick above position 0, and a
   * report sets it back to 0.
   */
  secondsPlayed = 0;
  /**
   * True until togglePaused first starts playback and sends the opening report; a change of
   * content arms it again.
   */
  firstPlayPending = true;
  screenWidth: number;
  screenHeight: number;
  /**
   * The distance the controls slide to hide. Taking the longer side clears the screen whichever
   * way the device is held.
   */
  screenLongSide: number;
  videoWidth = 0;
  videoHeight = 0;
  /**
   * Fixed at construction, so a connection gained or lost later does not change how onError treats
   * a missing connection.
   */
  readonly connectedAtStart: boolean;
  readonly speedTestFolder: string;

  /**
   * Field initializers run before the constructor body, so these helpers receive a player whose
   * state, position and screen size are not set yet. Their constructors must not read those.
   */
  private readonly casting = new PlayerCasting(this);
  private readonly youtube = new YoutubeSession(this);
  private readonly quality = new PlayerQuality(this);
  readonly drag = new SeekDrag(this);

  translateControls = new Animated.Value(0);
  /**
   * The offset last asked for, kept apart because a natively driven Animated.Value cannot be read
   * back synchronously. toggleControls decides from this field which way to go.
   */
  private controlsTarget = 0;
  /**
   * Set at the very end of the constructor because it needs videoWidth; updateBlueX can be called
   * before that and checks for it.
   */
  translateBlueX: Animated.Value;

  /**
   * One timer for two users: toggleControls and controlsTimer each clear it before setting it, so
   * the later call replaces the pending one.
   */
  controlsTO: ReturnType<typeof setTimeout> | undefined;
  private stateListener?: NativeEventSubscription;
  private rotation?: OrientationSubscription;
  /**
   * handleBack is a field assigned further down, so the arrow looks it up when called; passing it
   * directly here would pass undefined.
   */
  private readonly chrome = new FullscreenChrome(() => this.handleBack());
  private mounted = false;
  // the player's own hold on the screen, taken while it plays
  private releaseAwake?: () => void;

  videoRef = React.createRef<VideoViewHandle>();
  webview = React.createRef<YoutubeFrameHandle>();
  videoTimer = React.createRef<VideoTimer_V2>();
  videoSettings = React.createRef<VideoSettings>();
  mp3ActionModal = React.createRef<ActionModal>();
  alert = React.createRef<Alerts>();

  /**
   * Props are written to the shared session before the state is built, because the state reads
   * lastOrientation back from it. The casting flags can only be switched on here: a false prop
   * leaves a running cast alone.
   */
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
    this.connectedAtStart = !!props.connection;
    this.playPosition = props.content.last_watch_position_in_seconds;
    const screen = Dimensions.get('window');
    this.screenWidth = Math.round(screen.width);
    this.screenHeight = Math.round(screen.height);
    this.screenLongSide = Math.max(this.screenWidth, this.screenHeight);
    this.speedTestFolder = IS_IOS
      ? LibraryDirectoryPath
      : DocumentDirectoryPath;

    // A square window counts as upright. A phone opened at 844 by 390 is wide and so starts in
    // full screen, while a tablet starts outside it whatever its shape.
    const wide = this.screenWidth > this.screenHeight;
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
      tabOrientation: initialTabOrientation(
        playerSession.lastOrientation,
        wide,
      ),
    };
    // Has to come before the bar's value is created, since it sets videoWidth. With a YouTube id
    // the width stays 0 and the bar starts at HALF_KNOB.
    this.measureVideo(this.state.fullscreen);
    this.translateBlueX = new Animated.Value(-this.videoWidth + HALF_KNOB);
  }

  // ---- lifecycle ----

  componentDidMount() {
    this.mounted = true;
    // The two calls here cover a player that mounts already playing or already in full screen;
    // componentDidUpdate reacts only to changes.
    this.holdAwakeWhilePlaying();
    this.followFullscreen();
    if (!this.props.youtubeId) {
      this.casting.takeOverCast();
      this.casting.appleCastingListeners();
      this.casting.googleCastingListeners();
      this.selectQuality(playerSession.rememberedQuality || 'Auto');
    } else if (!isYoutubeId(this.props.youtubeId)) {
      this.alert.current?.toggle(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE);
    }
    this.stateListener = AppState.addEventListener(
      'change',
      this.handleAppStateChange,
    );
    getDeviceOrientation().then(name => {
      // The promise can settle after the player has closed, when turning the screen would disturb
      // whatever is shown next.
      if (this.mounted) {
        this.orientationListener(name);
      }
    });
    this.rotation = addDeviceOrientationListener(name =>
      this.orientationListener(name),
    );
  }

  componentDidUpdate(prevProps: VideoProps, prevState: State) {
    // By now this.props is the new content while playPosition and secondsPlayed still belong to
    // the old one, hence the report with prevProps. The id check also keeps the setState below
    // from updating forever.
    if (prevProps.content.id !== this.props.content.id) {
      // The previous content's progress goes to the host before its counters are reset.
      this.updateVideoProgress(prevProps);
      this.playPosition = this.props.content.last_watch_position_in_seconds;
      this.firstPlayPending = true;
      this.secondsPlayed = 0;
      this.youtube.newContent();
      this.setState({
        mp3s: selectFirst(getMP3Array(this.props.content)),
        vpe: this.props.youtubeId
          ? []
          : this.buildQualities(this.props.content),
      });
    }
    // Runs on each update because the content's length or the drawn width may have changed while
    // the position stood still.
    this.updateBlueX();
    // Following the state here covers togglePaused, onEnd and the app leaving the foreground
    // alike, without each having to manage the hold.
    if (prevState.paused !== this.state.paused) {
      this.holdAwakeWhilePlaying();
    }
    if (prevState.fullscreen !== this.state.fullscreen) {
      this.followFullscreen();
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    // Must precede the counter reset below, or the last stretch watched would be reported as 0
    // seconds.
    this.updateVideoProgress();
    this.firstPlayPending = true;
    this.secondsPlayed = 0;
    clearTimeout(this.controlsTO);
    this.quality.cancelTimers();
    this.youtube.release();
    this.stateListener?.remove();
    this.rotation?.remove();
    this.chrome.follow(false, this.hostScreen);
    // a closed player is never reached by the sender's events
    this.casting.release();
    this.releaseAwake?.();
    this.releaseAwake = undefined;
    // Returns rotation to the device's own setting: free with auto-rotate on, portrait with it
    // off. The answer comes through a callback, so it uses nothing of this instance.
    getAutoRotateState(enabled =>
      enabled ? unlockAllOrientations() : lockToPortrait(),
    );
  }

  isMounted() {
    return this.mounted;
  }

  private holdAwakeWhilePlaying() {
    // Safe to repeat: a second call while playing finds the existing hold and takes no other, so
    // one release is enough.
    if (this.state.paused) {
      this.releaseAwake?.();
      this.releaseAwake = undefined;
    } else if (!this.releaseAwake) {
      this.releaseAwake = holdScreenAwake();
    }
  }

  private get hostScreen() {
    return this.context as React.ContextType<typeof NavigationContext>;
  }

  private followFullscreen() {
    this.chrome.follow(this.state.fullscreen, this.hostScreen);
  }

  handleAppStateChange = (next: string) => {
    // iOS passes through 'inactive' on its way to the background; Android has no such state and
    // goes straight to 'background'.
    const leaving = IS_IOS ? next === 'inactive' : next === 'background';
    if (leaving && !this.props.youtubeId) {
      this.setState({ paused: true }, () => this.updateVideoProgress());
    }
    // Runs for every change, the return to the foreground included, so the controls are brought
    // back and no old timer hides them.
    clearTimeout(this.controlsTO);
    this.quality.cancelTimers();
    this.animateControls(0);
  };

  // ---- casting and the YouTube page ----

  get googleCastClient() {
    return this.casting.googleCastClient;
  }

  gCastMedia = (start?: number) => this.casting.gCastMedia(start);

  setPlayerState(update: Partial<State>, then?: () => void) {
    // The cast is for the type checker; React merges the update, so keys left out keep their
    // values.
    this.setState(update as State, then);
  }

  handleYtBack = () => this.youtube.requestBack();

  onWebViewMessage = (text: string) => this.youtube.onMessage(text);

  // ---- sources ----

  get isPlayAlong() {
    return this.props.content.type === 'play-along';
  }

  get audioOnly() {
    return this.isPlayAlong && !!this.props.listening;
  }

  buildQualities(content: PlayerContent): QualityEntry[] {
    // Also called while the constructor is still building the state, so what runs here cannot
    // count on this.state.
    return this.quality.build(content);
  }

  get bufferingOpacity() {
    return this.quality.bufferingOpacity;
  }

  /** See PlayerQuality.select. */
  selectQuality = (
    quality: Quality,
    returnOnly = false,
    onlyWhileAuto = false,
  ): Promise<QualityEntry[] | undefined> =>
    this.quality.select(quality, returnOnly, onlyWhileAuto);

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
        // Waits for the state callback so that the newly chosen track is already the selected one
        // when casting restarts.
        if (playerSession.gCasting) {
          this.gCastMedia();
        }
      },
    );
  };

  get selectedTrack() {
    return this.state.mp3s.find(track => track.selected);
  }

  get source(): string | undefined {
    // Undefined when nothing is selected, as for a YouTube player outside audio-only mode, whose
    // vpe list is empty.
    return this.audioOnly
      ? this.selectedTrack?.value
      : this.state.vpe.find(entry => entry.selected)?.file;
  }

  /** Sets `videoWidth` and `videoHeight` for the current screen; the area's style. */
  getVideoDimensions = (): VideoArea =>
    this.measureVideo(this.state.fullscreen);

  /**
   * `fullscreen` is a parameter so that a caller can measure for a mode not yet in state. The
   * YouTube branch returns before touching videoWidth and videoHeight; for files the first
   * rendition alone is handed over for the shape.
   */
  measureVideo(fullscreen: boolean, moveBar = true): VideoArea {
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
    // Measured before the bar is placed, since the bar's offset depends on videoWidth.
    this.getVideoDimensions();
    this.playPosition = currentTime;
    // During a drag the position is still stored, but the timer is left alone and the end is not
    // tested, so a tick cannot finish playback under the finger.
    if (this.drag.seeking) {
      return;
    }
    this.updateBlueX();
    this.videoTimer.current?.setProgress(currentTime);
    const length = lengthOf(this.props.content.length_in_seconds);
    // With a length of 90, a tick at 90.4 ends playback and one at 89.9 does not. A length of 0
    // turns the check off.
    if (length && Math.trunc(currentTime) === length) {
      this.onEnd();
    }
  };

  togglePaused = (paused?: boolean, skipCast?: boolean) => {
    // Anything but a boolean flips the current state, so a press event passed as the argument does
    // no harm.
    const next = typeof paused === 'boolean' ? paused : !this.state.paused;
    if (!next && this.firstPlayPending) {
      this.updateVideoProgress();
      this.firstPlayPending = false;
    }
    // skipCast changes this player's state without sending a command to the cast client.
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
    // Sent before playPosition drops to 0, so the host receives the position where playback ended.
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
    // With a length of 90, -5 becomes 0 and 100 becomes 90.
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
    // Called without fromPlayback, so a seek moves the position but adds nothing to secondsPlayed.
    if (!IS_IOS || playerSession.gCasting) {
      this.onProgress({ currentTime: target });
    }
    this.googleCastClient?.seek(target || 0);
  };

  onLoad = () => {
    // The live position wins over the content's saved one, so loading another rendition midway
    // carries on from there. `??` keeps a position of 0, which `||` would discard.
    const at =
      this.playPosition ?? this.props.content.last_watch_position_in_seconds;
    this.videoRef.current?.seek(at ?? 0);
    if (!IS_IOS && at !== undefined) {
      this.onProgress({ currentTime: at });
    }
    this.googleCastClient?.seek(at ?? 0);
    this.quality.bufferingOpacity.setValue(0);
  };

  onBuffer = (isBuffering: boolean) => this.quality.onBuffer(isBuffering);

  onError = (code: number | undefined) => {
    if (code === UNPLAYABLE_RENDITION_ERROR) {
      // A truthy result means the helper has dealt with the rendition, so no alert is shown;
      // otherwise this falls through to the alert.
      if (this.quality.dropUnplayable(this.source)) {
        return;
      }
    } else if (code === NO_CONNECTION_ERROR && !this.connectedAtStart) {
      this.onLoad();
      return;
    }
    this.alert.current?.toggle(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE);
  };

  onAudioBecomingNoisy = () => {
    // togglePaused flips, so without this check a paused player would start playing.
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
    await this.quality.save(quality);
  };

  /** Hands the host a report of `from` (this player's props unless given); counts restart. */
  updateVideoProgress = (from: VideoProps = this.props) => {
    // Only the ids and length come from `from`; position and count are the player's current ones,
    // so call this before changing either.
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
    // measureVideo calls this from the constructor, before the value exists.
    if (!this.translateBlueX) {
      return;
    }
    const length = lengthOf(this.props.content.length_in_seconds);
    // The bar is as wide as the video and shifted left by the part not yet played: at 30 of 120
    // seconds and 300 wide, 75 - 300 = -225, and at the end 0. An unknown position or length hides
    // it entirely.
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
    // In these modes the controls stay where they are and controlsTarget keeps its value.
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
    // `paused` is read when the timer fires, so controls on a player paused in the meantime stay
    // visible.
    this.controlsTO = setTimeout(() => {
      if (!this.state.paused) {
        this.animateControls(-this.screenLongSide);
      }
    }, CONTROLS_HIDE_MS);
  };

  controlsTimer(then?: () => void) {
    // Without `then` this just cancels whatever hide is pending.
    clearTimeout(this.controlsTO);
    if (then) {
      this.controlsTO = setTimeout(then, CONTROLS_HIDE_MS);
    }
  }

  /** Where the controls are headed: 0 shown, below 0 slid away. */
  get controlsOffset() {
    return this.controlsTarget;
  }

  // Kept within the media, so a skip back at the start and one forward add up from 0.
  seekBy = (seconds: number) => {
    // Stored at once because onSeek on iOS, when not casting, leaves playPosition alone; a second
    // press before the next tick then builds on the first.
    this.playPosition = this.withinLength((this.playPosition ?? 0) + seconds);
    this.onSeek(this.playPosition);
  };

  handleLiveBack = () => this.props.onBack?.();

  /** The content's length in seconds, 0 without one. */
  get length() {
    return lengthOf(this.props.content.length_in_seconds);
  }

  // ---- full screen, orientation, back ----

  orientationListener = (text: OrientationName | string, lock?: boolean) =>
    applyOrientation(this, text, lock);

  toggleFullscreen = () =>
    this.orientationListener(fullscreenText(this.state), true);

  handleBack = () => {
    // In full screen, back only leaves that mode; the host's onBack is reached by the next press.
    if (this.state.fullscreen) {
      this.orientationListener(fullscreenText(this.state), true);
      return;
    }
    if (IS_TABLET) {
      unlockAllOrientations();
    }
    this.animateControls(this.screenLongSide, 1);
    this.props.onBack?.();
  };

  // ---- live ----

  liveStarted = () => this.props.onStartLive?.();

  liveEnded = () => {
    this.webview.current?.pause();
    this.setState({ liveEnded: true });
    this.props.onEndLive?.();
  };

  // ---- drawing ----

  openSettings = () => this.videoSettings.current?.toggle();

  render() {
    // Changing a field such as playPosition does not redraw; only state and props do, which is why
    // the bar and timer are moved directly.
    return drawPlayer(this);
  }
}
