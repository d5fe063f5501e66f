// The one seam over the casting libraries: the Google Cast sender and, on iOS, AirPlay.
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import CastContext, {
  CastButton as GoogleCastButton,
  MediaPlayerState,
  type CastSession,
  type MediaLoadRequest,
  type RemoteMediaClient,
  type TextTrackStyle,
} from 'react-native-google-cast';
import {
  AirplayButton as RouteButton,
  AirplayConnectivityContext,
  onAvAudioSessionRoutesChanged,
} from 'react-airplay';

import { IS_IOS } from '../app/content/layoutConstants';

/** Casting can be offered on this platform. */
export const CASTING_AVAILABLE: boolean = true;

export type Subscription = { remove: () => void };
export type CastLoadRequest = MediaLoadRequest;
export type CastTextStyle = TextTrackStyle;
export type CastMediaStatus = { title?: string; streamPosition?: number };

/** The connected receiver's media, as the player uses it. */
export interface CastClient {
  load: (request: CastLoadRequest) => Promise<void>;
  play: () => void;
  pause: () => void;
  seek: (seconds: number) => void;
  setActiveTrackIds: (ids: number[]) => void;
  setTextTrackStyle: (style: CastTextStyle) => void;
  getMediaStatus: () => Promise<CastMediaStatus | null>;
  /** The receiver's position, every second. */
  onProgress: (handler: (seconds: number | undefined) => void) => Subscription;
  /** Each start of playback, with whether the receiver now plays. */
  onPlaybackStarted: (handler: (playing: boolean) => void) => Subscription;
}

export interface CastSessions {
  onSessionStarted: (handler: (client: CastClient) => void) => Subscription;
  onSessionEnding: (handler: () => void) => Subscription;
  currentClient: () => Promise<CastClient | null>;
  endCurrentSession: () => void;
}

const quietly = (promise: Promise<unknown> | undefined) => {
  promise?.catch(() => undefined);
};

function clientOf(client: RemoteMediaClient): CastClient {
  return {
    load: request => client.loadMedia(request),
    play: () => quietly(client.play()),
    pause: () => quietly(client.pause()),
    seek: seconds => quietly(client.seek({ position: seconds })),
    setActiveTrackIds: ids => quietly(client.setActiveTrackIds(ids)),
    setTextTrackStyle: style => quietly(client.setTextTrackStyle(style)),
    getMediaStatus: async () => {
      const status = await client.getMediaStatus();
      return status
        ? {
            title: status.mediaInfo?.metadata?.title ?? undefined,
            streamPosition: status.streamPosition,
          }
        : null;
    },
    onProgress: handler =>
      client.onMediaProgressUpdated(progress => handler(progress)),
    onPlaybackStarted: handler =>
      client.onMediaPlaybackStarted(status =>
        handler(status?.playerState === MediaPlayerState.PLAYING),
      ),
  };
}

/** The sender's sessions; none where the platform has no cast sender. */
export function castSessions(): CastSessions | undefined {
  let manager: ReturnType<typeof CastContext.getSessionManager> | undefined;
  try {
    manager = CastContext.getSessionManager();
  } catch {
    manager = undefined;
  }
  if (!manager) {
    return undefined;
  }
  const sessions = manager;
  return {
    onSessionStarted: handler =>
      sessions.onSessionStarted((session: CastSession) =>
        handler(clientOf(session.client)),
      ),
    onSessionEnding: handler => sessions.onSessionEnding(() => handler()),
    currentClient: async () => {
      const session = await sessions.getCurrentCastSession();
      return session?.client ? clientOf(session.client) : null;
    },
    endCurrentSession: () => quietly(sessions.endCurrentSession()),
  };
}

/** An output port of the device's audio route. */
export type AudioPort = { portType?: string };

const airplayListeners = new Set<(ports: AudioPort[]) => void>();

/** The device's output ports whenever the route changes (iOS); nothing elsewhere. */
export function onAirplayDevices(
  handler: (ports: AudioPort[]) => void,
): Subscription {
  if (!IS_IOS) {
    return { remove: () => undefined };
  }
  airplayListeners.add(handler);
  const native = onAvAudioSessionRoutesChanged(routes => handler(routes));
  return {
    remove: () => {
      airplayListeners.delete(handler);
      native.remove();
    },
  };
}

/** Asks the device for its current route and tells the listeners. */
export function scanAirplayRoutes(): void {
  if (!IS_IOS || !AirplayConnectivityContext) {
    return;
  }
  AirplayConnectivityContext.fetchAvAudioSessionRoutes().then(
    routes => airplayListeners.forEach(listener => listener(routes)),
    () => undefined,
  );
}

export type CastButtonProps = {
  style?: StyleProp<ViewStyle>;
  tintColor?: string;
};

export function CastButton({
  style,
  tintColor,
}: CastButtonProps): React.ReactElement | null {
  return (
    <GoogleCastButton
      // the library's style type takes a style object only
      style={
        StyleSheet.flatten(style) as React.ComponentProps<
          typeof GoogleCastButton
        >['style']
      }
      tintColor={tintColor}
      testID="castButton"
    />
  );
}

export function AirplayButton({
  style,
  tintColor,
}: CastButtonProps): React.ReactElement | null {
  return (
    <RouteButton
      style={style}
      tintColor={tintColor}
      prioritizesVideoDevices
      testID="airplayButton"
    />
  );
}
