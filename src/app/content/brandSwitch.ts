// What a brand pick does after the picker has switched brand and colour: the old brand's
// lists leave the store and the cache files, and the app starts again on its first screen.
import type { User } from '../../services/records';
import { resetBrandState, type AppAction } from '../../store';
import { resetTo } from '../navigation/navigation';
import type { RouteName } from '../navigation/routeParams';
import { getUserHomeRouteName } from './tables';

export type BrandPick = {
  dispatch: (action: AppAction) => unknown;
  /** False, or absent when there is no connectivity state, means offline. */
  isConnected: boolean | undefined;
  user: User | undefined;
  /** Called last, once the stack has been replaced. */
  onSelect?: () => void;
};

/** The one route the stack holds after a pick: home, or "Downloads" while offline. */
export function routeAfterBrandPick(
  isConnected: boolean | undefined,
  user: User | undefined,
): RouteName {
  return isConnected ? (getUserHomeRouteName(user) as RouteName) : 'Downloads';
}

/** Runs in full on every pick, the brand already chosen included. */
export function finishBrandPick({
  dispatch,
  isConnected,
  user,
  onSelect,
}: BrandPick): void {
  resetBrandState(dispatch);
  resetTo(routeAfterBrandPick(isConnected, user));
  onSelect?.();
}
