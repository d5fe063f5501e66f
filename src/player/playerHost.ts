// What the player's parts read and move of the player that holds them.
import type { Animated } from 'react-native';

import type { CastClient } from './casting';
import type { PlayerState, VideoProps } from './types';
import type { VideoTimer_V2 } from './VideoTimer_V2';

export interface PlayerHost {
  readonly props: VideoProps;
  readonly state: PlayerState;
  playPosition: number | undefined;
  secondsPlayed: number;
  readonly videoWidth: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly screenLongSide: number;
  readonly speedTestFolder: string;
  /** The content's length in seconds, 0 when it has none. */
  readonly length: number;
  readonly translateBlueX: Animated.Value;
  readonly googleCastClient: CastClient | undefined;
  readonly videoTimer: React.RefObject<VideoTimer_V2 | null>;
  isMounted(): boolean;
  setPlayerState(update: Partial<PlayerState>, then?: () => void): void;
  animateControls(offset: number, speed?: number): void;
  /** Cancels the pending hide of the controls, and sets `then` in its place when given. */
  controlsTimer(then?: () => void): void;
  onProgress(at: { currentTime?: number }, fromPlayback?: boolean): void;
  togglePaused(paused?: boolean, skipCast?: boolean): void;
  onSeek(position: number | string): void;
  onEnd(): void;
  updateVideoProgress(): void;
  gCastMedia(start?: number): void;
}
