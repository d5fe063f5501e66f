// Turning the device and the full-screen requests, applied to a player: the locks, its stored
// screen size, the redraw at the new size, and what the host is told.
import { IS_TABLET } from '../app/content/layoutConstants';
import {
  lockToLandscapeLeft,
  lockToLandscapeRight,
  lockToPortrait,
  unlockAllOrientations,
  type OrientationName,
} from '../app/device/orientation';
import { decideOrientation, fullscreenRequest } from './orientationRules';
import { playerSession } from './playerSession';
import type { PlayerState, VideoProps } from './types';

/**
 * The part of a player that a turn reads and changes. The three screen sizes are writable because
 * applyOrientation stores the new ones here, while state changes go through setPlayerState.
 */
export interface OrientationHost {
  readonly props: VideoProps;
  readonly state: PlayerState;
  readonly playPosition: number | undefined;
  readonly length: number;
  screenWidth: number;
  screenHeight: number;
  screenLongSide: number;
  measureVideo(fullscreen: boolean): unknown;
  onProgress(at: { currentTime?: number }): void;
  setPlayerState(update: Partial<PlayerState>): void;
}

/**
 * Hands the reported orientation and the current sizes to decideOrientation, then carries out its
 * outcome in order: memory, locks, sizes, redraw, state.
 */
export function applyOrientation(
  host: OrientationHost,
  text: OrientationName | string,
  lock?: boolean,
) {
  const outcome = decideOrientation({
    text,
    lock,
    isTablet: IS_TABLET,
    live: !!host.props.live,
    fullscreen: host.state.fullscreen,
    screenWidth: host.screenWidth,
    screenHeight: host.screenHeight,
    lastOrientation: playerSession.lastOrientation,
  });
  // Stored before the early return, so an ignored turn still counts for the next decision and for
  // fullscreenText.
  playerSession.lastOrientation = outcome.remembered;
  if (outcome.ignored) {
    return;
  }
  // Old locks go first; when lockTo names none of the three, the device stays unlocked.
  unlockAllOrientations();
  if (outcome.lockTo === 'LANDSCAPE-LEFT') {
    lockToLandscapeLeft();
  } else if (outcome.lockTo === 'LANDSCAPE-RIGHT') {
    lockToLandscapeRight();
  } else if (outcome.lockTo === 'PORTRAIT') {
    lockToPortrait();
  }
  host.screenWidth = outcome.screenWidth;
  host.screenHeight = outcome.screenHeight;
  host.screenLongSide = Math.max(host.screenWidth, host.screenHeight);
  host.props.onOrientationChange?.(text as OrientationName);
  // No redraw once playback stands at the end: 300.4 truncates to 300 and equals a length of 300.
  // An unset position becomes NaN, which equals nothing, so the redraw runs and reports second 0.
  if (Math.trunc(host.playPosition ?? NaN) !== host.length) {
    host.measureVideo(outcome.fullscreen);
    host.onProgress({ currentTime: host.playPosition ?? 0 });
  }
  host.props.onFullscreen?.(outcome.fullscreen);
  host.setPlayerState({
    tabOrientation: outcome.tabOrientation,
    fullscreen: outcome.fullscreen,
  });
}

/** What the full-screen button, and back in full screen, ask for. */
export function fullscreenText(state: PlayerState) {
  return fullscreenRequest(
    IS_TABLET,
    state.fullscreen,
    playerSession.lastOrientation,
    state.tabOrientation,
  );
}
