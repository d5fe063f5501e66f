// The player's data: what hosts pass, what it reads of a content item, its lists and reports.
import type { StyleProp, ViewStyle } from 'react-native';

import type { OrientationName } from '../app/device/orientation';
import type { IconProps } from '../icons/types';
import type {
  ContentMedia,
  LessonReference,
  LiveEvent,
  VideoRendition,
} from '../services/records';
import type { TabOrientation } from './orientationRules';

/** A rendition height, or the Auto entry. */
export type Quality = number | 'Auto';

/** The fields of a content item that the player reads. */
export interface PlayerContent extends ContentMedia {
  id?: number | string;
  type?: string;
  title?: string;
  description?: string;
  thumbnail_url?: string;
  /** Cancels a running speed test. */
  signal?: AbortSignal;
  /**
   * Both null and a missing field are allowed, so test for a truthy value rather than for
   * undefined alone.
   */
  next_lesson?: LessonReference | null;
  previous_lesson?: LessonReference | null;
  video_playback_endpoints?: VideoRendition[];
}

/** One entry of the quality list. */
export type QualityEntry = {
  /**
   * May be the text 'Auto', so check for it before comparing or sorting heights as numbers.
   */
  height: Quality;
  width?: number;
  file: string;
  /**
   * The type does not stop two entries, or none, from being selected; code that builds the list
   * has to keep to one.
   */
  selected: boolean;
  /** Auto: the height of the rendition it plays now. */
  actualH?: number;
};

/** One entry of the play-along track list. */
export type AudioTrackEntry = {
  id: string;
  key: string;
  value: string;
  selected: boolean;
};

/**
 * The optional undefined `aborted` on the first member lets code read result.aborted before
 * knowing which one it holds. Once that is ruled out, TypeScript allows mbps and
 * recommendedVideoQuality.
 */
export type SpeedTestResult =
  | { mbps: number; recommendedVideoQuality: number; aborted?: undefined }
  | { aborted: true };

/** What the host's `onUpdateVideoProgress` receives, in this order. */
export type VideoProgressReport = [
  mediaId: string | number | undefined,
  contentId: number | string | undefined,
  length: number | string | undefined,
  currentSecond: number | undefined,
  secondsPlayed: number,
  mediaCategory: 'youtube' | 'vimeo',
];

/**
 * Every field is optional at each level, so a nested colour such as save.color needs a check on
 * save as well.
 */
export type SettingsStyles = {
  cancel?: { color?: string };
  selectedOptionTextColor?: string;
  unselectedOptionTextColor?: string;
  separatorColor?: string;
  background?: string;
  optionsBorderColor?: string;
  save?: { backgroundColor?: string; color?: string };
  downloadIcon?: IconProps;
};

export type AlertStyles = {
  titleTextColor?: string;
  subtitleTextColor?: string;
  background?: string;
  reloadLesson?: { background?: string; color?: string };
  contactSupport?: { color?: string };
};

export type VideoStyles = {
  iconColor?: string;
  timerCursorBackground?: string;
  beforeTimerCursorBackground?: string;
  afterTimerCursorBackground?: string;
  timerText?: { left?: StyleProp<ViewStyle>; right?: StyleProp<ViewStyle> };
  smallPlayerControls?: IconProps;
  largePlayerControls?: IconProps;
  mp3TogglerTextColor?: string;
  mp3ListPopup?: {
    background?: string;
    borderBottomColor?: string;
    selectedTextColor?: string;
    unselectedTextColor?: string;
    checkIcon?: IconProps;
  };
  settings?: SettingsStyles;
  alert?: AlertStyles;
};

export type VideoProps = {
  /**
   * The only required prop; all the others may be left out, so code that reads them must cope with
   * undefined.
   */
  content: PlayerContent;
  youtubeId?: string;
  type?: 'video' | 'audio';
  listening?: boolean;
  live?: boolean;
  liveData?: LiveEvent;
  /**
   * Null and undefined are allowed beside true and false, so `=== false` and a plain falsy test
   * give different answers here.
   */
  connection?: boolean | null;
  paused?: boolean;
  showControls?: boolean;
  repeat?: boolean;
  showCastingOptions?: boolean;
  maxWidth?: number;
  settingsMode?: 'bottom';
  maxFontMultiplier?: number;
  /**
   * false, 0 and the empty text are all falsy, so one truth test tells them from a real height or
   * 'Auto'.
   */
  quality?: Quality | false | 0 | '';
  aCasting?: boolean;
  gCasting?: boolean;
  orientation?: OrientationName;
  styles?: VideoStyles;
  /**
   * The report is spread into six separate arguments. Their order is the contract, and the third,
   * the length, may arrive as text.
   */
  onUpdateVideoProgress?: (...report: VideoProgressReport) => void;
  onQualityChange?: (quality: Quality) => void;
  onBack?: () => void;
  onFullscreen?: (fullscreen: boolean) => void;
  goToPreviousLesson?: () => void;
  goToNextLesson?: () => void;
  onGCastingChange?: (on: boolean) => void;
  /**
   * Unlike onGCastingChange, the flag may be missing, so a handler must accept undefined.
   */
  onACastingChange?: (on?: boolean) => void;
  onOrientationChange?: (orientation: OrientationName) => void;
  onPlayerReady?: () => void;
  onStartLive?: () => void;
  onEndLive?: () => void;
  onRefresh?: () => void;
  toSupport?: () => void;
};

/** The player's own state. */
export type PlayerState = {
  /**
   * Held as text, so convert it before doing arithmetic.
   */
  rate: string;
  /**
   * This field, showControls, repeat and showCastingOptions share their names with optional props
   * but are required here, so the state needs a value even when the host passes none.
   */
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
