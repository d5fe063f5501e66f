// The launch parameters reach every forum screen through this context; each screen lays its
// own route parameters over them.
import { createContext, useContext } from 'react';
import { useSelector } from 'react-redux';

import type {
  ForumMember,
  ForumLaunchParams,
  ForumRouteName,
  ScreenParams,
} from '../types';
import type { ForumState } from '../store/forumStore';

export const ForumLaunchContext = createContext<ForumLaunchParams>({});

/** The route's parameters laid over the launch parameters. */
export function useScreenParams<R extends ForumRouteName>(
  params: object | undefined,
): ScreenParams<R> {
  const launch = useContext(ForumLaunchContext);
  return { ...launch, ...(params ?? {}) } as ScreenParams<R>;
}

/** The theme and member, from a host store's own slices where it holds them. */
export function useForumLook(params: ForumLaunchParams): {
  isDark: boolean;
  user?: ForumMember;
} {
  const hostDark = useSelector((state: ForumState) =>
    state.themeState ? state.themeState.theme === 'dark' : undefined,
  );
  const hostUser = useSelector((state: ForumState) => state.userState?.user);
  return {
    isDark: hostDark ?? !!params.isDark,
    user: hostUser ?? params.user,
  };
}
