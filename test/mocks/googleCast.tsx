/* react-native-google-cast: a sender with one receiver. It records every load request and
   every command, and tests make it start and end sessions and report progress. */
import React from 'react';
import { View } from 'react-native';

export enum MediaPlayerState {
  BUFFERING = 'buffering',
  IDLE = 'idle',
  LOADING = 'loading',
  PAUSED = 'paused',
  PLAYING = 'playing',
}

type Handler<T> = (value: T) => void;

/**
 * A small typed event source; the sessions and the media clients both build their listener
 * registration on it.
 */
function channel<T>() {
  const handlers = new Set<Handler<T>>();
  return {
    add(handler: Handler<T>) {
      handlers.add(handler);
      // The returned object has the shape of a subscription, so app code can call remove() on it
      // when it unmounts.
      return { remove: () => handlers.delete(handler) };
    },
    emit(value: T) {
      // Goes through a copy, so a handler may add or remove handlers while it runs: those present
      // at the start are still called, and new ones wait for the next emit.
      Array.from(handlers).forEach(handler => handler(value));
    },
    // A getter, so each read gives the count of that moment rather than the one at creation.
    get size() {
      return handlers.size;
    },
    clear: () => handlers.clear(),
  };
}

type MediaStatus = {
  mediaInfo?: { metadata?: { title?: string } };
  streamPosition: number;
  playerState: MediaPlayerState | null;
} | null;

/**
 * These two channels belong to the module, not to a client, so an event reaches handlers
 * registered through any RemoteMediaClient.
 */
const progress = channel<number>();
const started = channel<MediaStatus>();

export class RemoteMediaClient {
  loadMedia = jest.fn(async (_request: unknown) => undefined);
  play = jest.fn(async () => undefined);
  pause = jest.fn(async () => undefined);
  seek = jest.fn(async (_options: { position: number }) => undefined);
  setActiveTrackIds = jest.fn(async (_ids: number[]) => undefined);
  setTextTrackStyle = jest.fn(async (_style: unknown) => undefined);
  status: MediaStatus = null;
  /**
   * Reads the field when called, so a status assigned after construction is the one returned.
   */
  getMediaStatus = jest.fn(async () => this.status);
  /**
   * The channel carries only the position, so the handler gets 0 as the duration: __progress(12)
   * calls it with (12, 0). Each registration adds a new wrapper, so the same handler registered
   * twice is called twice.
   */
  onMediaProgressUpdated = jest.fn(
    (handler: (position: number, duration: number) => void) =>
      progress.add(position => handler(position, 0)),
  );
  onMediaPlaybackStarted = jest.fn((handler: Handler<MediaStatus>) =>
    started.add(handler),
  );
}

export class CastSession {
  /**
   * Every session has its own client, so commands recorded in one session do not show up in the
   * next.
   */
  client = new RemoteMediaClient();
}

const sessionStarted = channel<CastSession>();
const sessionEnding = channel<CastSession>();
let current: CastSession | null = null;

export class SessionManager {
  onSessionStarted = jest.fn((handler: Handler<CastSession>) =>
    sessionStarted.add(handler),
  );
  onSessionEnding = jest.fn((handler: Handler<CastSession>) =>
    sessionEnding.add(handler),
  );
  getCurrentCastSession = jest.fn(async () => current);
  /**
   * Takes the same path as the test control, so listeners hear of the ending whether the app or
   * the test caused it.
   */
  endCurrentSession = jest.fn(async () => {
    __endSession();
  });
}

const sessionManager = new SessionManager();

const CastContext = {
  getSessionManager: () => sessionManager,
  getCastState: jest.fn(async () => null),
  showCastDialog: jest.fn(async () => true),
};
export default CastContext;
export { CastContext };

export function CastButton(props: { testID?: string; style?: object }) {
  return <View testID={props.testID} style={props.style} />;
}

/* Test controls. */
/** A session starts (with a receiver showing `status`, when given). */
export function __startSession(status: MediaStatus = null): CastSession {
  // Set before the event goes out, so a listener that asks for the current session already finds
  // this one, with its status in place.
  current = new CastSession();
  current.client.status = status;
  sessionStarted.emit(current);
  return current;
}
/** A session that is already running when a player mounts. */
export function __runningSession(status: MediaStatus): CastSession {
  // No event is sent here: the player has to discover the session through getCurrentCastSession.
  current = new CastSession();
  current.client.status = status;
  return current;
}
export function __endSession() {
  const ending = current;
  // Cleared before listeners run, so they receive the ending session as an argument while the
  // manager already reports none. A second call finds null and emits nothing.
  current = null;
  if (ending) {
    sessionEnding.emit(ending);
  }
}
export function __progress(position: number) {
  progress.emit(position);
}
export function __playbackStarted(playerState: MediaPlayerState) {
  // The status has no mediaInfo, so handlers must cope without a title.
  started.emit({ streamPosition: 0, playerState });
}
export function __sessionManager() {
  return sessionManager;
}
export function __listenerCounts() {
  // Lets a test check that an unmounted player removed its subscriptions.
  return {
    started: sessionStarted.size,
    ending: sessionEnding.size,
    progress: progress.size,
    playbackStarted: started.size,
  };
}
export function __reset() {
  // Drops the session silently; ending listeners are not called.
  current = null;
  [progress, started, sessionStarted, sessionEnding].forEach(c => c.clear());
}
