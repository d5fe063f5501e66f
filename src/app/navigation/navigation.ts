// The one shared handle to the navigation container, for code that has no navigation object of
// its own (link entry, sign-in, back buttons, the HTTP client's credential wipe).
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { quietForumParamsWarning } from './forumParamsWarning';
import type { RouteName, RouteParams } from './routeParams';

// Every navigator of the app holds this handle, so the one route whose parameters are not
// serialisable by design is told apart here, once.
quietForumParamsWarning();

export const navigationRef = createNavigationContainerRef<RouteParams>();

// Routes whose parameters may be left out.
type OptionalParamsRoute = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

/** The (name, params) pair of a route; params may be left out only where the route allows. */
export type RouteArgs<N extends RouteName> = N extends OptionalParamsRoute
  ? [name: N, params?: RouteParams[N]]
  : [name: N, params: RouteParams[N]];

/**
 * Goes to `name`: an entry of that name already in the stack is brought back (what lies above
 * it is dropped), otherwise a new one goes on top. Dropped while the container is not ready.
 */
export function navigateTo<N extends RouteName>(
  ...[name, params]: RouteArgs<N>
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(
    CommonActions.navigate(name, params as object | undefined, { pop: true }),
  );
}

/** Puts a new entry of `name` on top, even when one is already there. */
export function pushTo<N extends RouteName>(
  ...[name, params]: RouteArgs<N>
): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

/** Replaces the whole stack with one entry of `name`, without parameters. */
export function resetTo(name: RouteName): void {
  if (!navigationRef.isReady()) {
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** True when the only screen below the current one is the start spinner: nothing to go back to. */
export function onlyStartBelow(): boolean {
  const state = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  return state?.index === 1 && state.routes[0]?.name === 'LoadPage';
}
