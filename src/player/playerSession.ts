// What every player shares for the run of the app: the member's quality choice, whether a
// cast device plays, and the last orientation. Positions and counters belong to each player.
import type { Quality } from './types';

export const playerSession: {
  rememberedQuality: Quality;
  gCasting: boolean;
  aCasting: boolean;
  lastOrientation: string | undefined;
} = {
  rememberedQuality: 'Auto',
  gCasting: false,
  aCasting: false,
  lastOrientation: undefined,
};

/** Back to the values of a fresh start (tests). */
export function resetPlayerSession(): void {
  playerSession.rememberedQuality = 'Auto';
  playerSession.gCasting = false;
  playerSession.aCasting = false;
  playerSession.lastOrientation = undefined;
}
