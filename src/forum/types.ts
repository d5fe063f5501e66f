// What the forum needs of its host, declared here in the shapes it reads: the forum imports
// nothing from the rest of the app, and the host's own values fit these structurally.
import type { Context } from 'react';
import type { Reducer, Store } from 'redux';

/** A request that completed: with the server's answer, or without one (no `data`). */
export type ForumOutcome<T> =
  | { ok: true; data: T; status?: number }
  | { ok: false; data?: undefined; message?: string };

/** The host client's pending request and its cancel handle. */
export type ForumCall<T = unknown> = {
  request: Promise<ForumOutcome<T>>;
  controller: AbortController;
};

/** The host's HTTP client, as far as the forum uses it; answers are read as outside input. */
export type ForumHttpClient = {
  get(path: string, query?: Record<string, unknown>): ForumCall<unknown>;
  put(path: string, body?: unknown): ForumCall<unknown>;
  patch(path: string, body?: unknown): ForumCall<unknown>;
  delete(path: string, query?: Record<string, unknown>): ForumCall<unknown>;
};

/** The current value of the host's connectivity context. */
export type ForumNetworkValue = {
  isConnected?: boolean;
  showNoConnectionAlert?: (message?: string) => void;
};

/** The signed-in member; the forum reads only these. */
export type ForumMember = {
  id?: number | string;
  permission_level?: string;
};

/** A host store that can take the forum's slice into itself. */
export type HostStore = {
  injectReducer?: (key: string, reducer: Reducer) => Store | undefined;
};

/** The host's link entry: an address, or a record with `url`. */
export type LinkHandler = (event: string | { url?: string }) => void;

export type ForumLaunchParams = {
  isDark?: boolean;
  appColor?: string;
  bottomPadding?: number;
  brand?: string;
  tryCall?: ForumHttpClient;
  rootUrl?: string;
  // The context object itself: its value is read on every draw of the root.
  NetworkContext?: Context<ForumNetworkValue | undefined>;
  decideWhereToRedirect?: LinkHandler;
  user?: ForumMember;
  threadId?: number | string;
  postId?: number | string;
  threadTitle?: string;
  categoryId?: number | string;
  hostStore?: HostStore;
};

/** The forum's own routes and what each is opened with (laid over the launch parameters). */
export type ForumRouteParams = {
  Forums: undefined;
  Threads: { title?: string; forumId?: number } | undefined;
  CRUD: {
    type?: 'thread' | 'post';
    action?: 'create' | 'edit';
    forumId?: number;
    threadId?: number | string;
    postId?: number;
    quotes?: unknown[];
    onPostCreated?: (id: number) => void;
    onDelete?: (postId: number) => void;
  };
  Thread: {
    threadId?: number | string;
    postId?: number | string;
    title?: string;
    page?: number;
    isForumRules?: boolean;
  };
  Search: undefined;
};

export type ForumRouteName = keyof ForumRouteParams;

/** A forum route's parameters as screens read them: the launch ones with the route's own over them. */
export type ScreenParams<R extends ForumRouteName> = [
  Exclude<ForumRouteParams[R], undefined>,
] extends [never]
  ? ForumLaunchParams
  : ForumLaunchParams & Exclude<ForumRouteParams[R], undefined>;
