// The preview offers no casting: there is no sender and no route to follow.
import type React from 'react';

import type {
  AudioPort,
  CastButtonProps,
  CastSessions,
  Subscription,
} from './casting';

export type {
  AudioPort,
  CastButtonProps,
  CastClient,
  CastLoadRequest,
  CastMediaStatus,
  CastSessions,
  CastTextStyle,
  Subscription,
} from './casting';

/**
 * The boolean annotation keeps the type from narrowing to the literal false.
 */
export const CASTING_AVAILABLE: boolean = false;

/**
 * With undefined, PlayerCasting's googleCastingListeners and takeOverCast both return at their
 * first check.
 */
export function castSessions(): CastSessions | undefined {
  return undefined;
}

export function onAirplayDevices(
  _handler: (ports: AudioPort[]) => void,
): Subscription {
  // PlayerCasting calls remove when it releases or subscribes again, so an object with that method
  // is needed even here.
  return { remove: () => undefined };
}

export function scanAirplayRoutes(): void {}

export function CastButton(_props: CastButtonProps): React.ReactElement | null {
  return null;
}

export function AirplayButton(
  _props: CastButtonProps,
): React.ReactElement | null {
  return null;
}
