// Every route of the one navigation stack with the parameters its callers pass. `undefined`
// in a union means the route may be opened without parameters.
import type { Context } from 'react';
import type { Reducer, Store } from 'redux';

import type {
  Comment,
  ContentItem,
  HttpClient,
  LiveEvent,
  OpenUrlEvent,
  ShowRecord,
  User,
} from '../../services/records';
import type { NetworkContextValue } from '../providers/NetworkProvider';

/** The catalogue screen's presets: a web address whose query presets the filters, or a topic. */
export type CatalogueParams = { url?: string; topic?: string[] } | undefined;

/** The pack screen's two forms: the pack's bundles, or its lessons. */
export type PackScreenType = 'Bundles' | 'Lesson';

/** A show opens from its record, or from its type, whose meta the screen then loads. */
export type ShowOverviewParams =
  | { showParam: ShowRecord; keyExtractor?: string }
  | { showParam?: ShowRecord; keyExtractor: string };

/** What a screen passes when it opens the forum. */
export type ForumLaunchParams = {
  isDark?: boolean;
  /** The context object itself: the forum reads it on its own. */
  NetworkContext?: Context<NetworkContextValue | undefined>;
  /** The app's HTTP client. */
  tryCall?: HttpClient;
  bottomPadding?: number;
  brand?: string;
  /** Links inside the forum come back through start-up link routing. */
  decideWhereToRedirect?: (event: OpenUrlEvent) => void;
  rootUrl?: string;
  appColor?: string;
  user?: User;
  /** A host store that takes the forum's slice into itself. */
  hostStore?: {
    injectReducer?: (key: string, reducer: Reducer) => Store | undefined;
  };
  postId?: number;
  /** An integer, or for "jump-to-thread" links the text cut from the link. */
  threadId?: number | string;
  threadTitle?: string;
  categoryId?: string;
};

/** What the block item's like handler gives back: its own request, or how to undo a mirror. */
export type CommentLikeTold = {
  /** Settles true when the server took the like the handler sent. */
  sent?: Promise<boolean>;
  /** Puts a mirrored reply like back, when the reply's own request is refused. */
  undo?: () => void;
};

export type RepliesParams = {
  comment: Comment;
  /** The block's delete; settles false when the server refused it. */
  onDeleteComment: (commentId: number) => void | Promise<boolean>;
  getComments: () => void;
  /** The block item's like handler; without it each item here sends its own likes. */
  onLikeOrDislikeComment?: (commentId: number) => CommentLikeTold | void;
};

export type RouteParams = {
  LoadPage: undefined;
  LaunchScreen: undefined;
  /** Start-up routing passes an empty record. */
  Login: { email?: string } | undefined;
  Welcome: undefined;
  /** Saved answers to show; opened without parameters after sign-in. */
  SignupOnboarding:
    | {
        gears?: string[];
        genres?: string[];
        topics?: string[];
        experience?: number | null;
      }
    | undefined;
  Home: CatalogueParams;
  Courses: CatalogueParams;
  Songs: CatalogueParams;
  PlayAlongs: CatalogueParams;
  StudentFocus: CatalogueParams;
  Live: CatalogueParams;
  Schedule: CatalogueParams;
  Rudiments: CatalogueParams;
  Archives: CatalogueParams;
  Chords: CatalogueParams;
  SongTutorials: CatalogueParams;
  Shows: undefined;
  /** `scene` is the route whose list it continues. */
  SeeAll: { title: string; scene: string; lessons?: ContentItem[] };
  /** A title containing "Song" limits the search to songs. */
  SearchScreen: { title?: string } | undefined;
  Coaches: { showSubscribed?: boolean } | undefined;
  CoachOverview: { id: number };
  Method: undefined;
  Foundation: undefined;
  MethodLevel: { id: number; classical?: boolean };
  /** Card presses add `parentId` and, offline, the card's item. */
  CourseOverview: { id: number; parentId?: number; item?: ContentItem };
  ShowOverview: ShowOverviewParams;
  QuickTips: { keyExtractor: string };
  Podcast: { keyExtractor: string };
  Bootcamps: { keyExtractor: string };
  Profile: undefined;
  ProfileMenu: undefined;
  NotificationSettings: undefined;
  /** The field to edit; without it the list of fields. */
  ProfileUpdate: { title?: string; key?: 'name' | 'photo' } | undefined;
  StudentReview: undefined;
  CohortLandingPage: { slug: string };
  Packs: undefined;
  // Cards pass the type-to-screen rule's type, which is empty except for packs.
  PackOverview: {
    id: number;
    type?: PackScreenType | '';
    isFretlume?: boolean;
  };
  Lessons: undefined;
  Replies: RepliesParams;
  Downloads: undefined;
  /** Absent for the member's list. */
  MyList: { title?: 'In Progress' | 'Completed' } | undefined;
  Notifications: undefined;
  /** A live event `item` turns on live mode; `commentId` or `comment` opens a comment. */
  Lesson: {
    id: number;
    item?: ContentItem | LiveEvent;
    parentId?: number;
    commentId?: number;
    comment?: Comment;
  };
  Song: { id: number; commentId?: number; comment?: Comment };
  Fretlume: undefined;
  Versola: undefined;
  Forum: ForumLaunchParams;
  Settings: undefined;
  DeleteAccount: undefined;
  Support: undefined;
  Routines: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
  BlockedUsers: undefined;
};

export type RouteName = keyof RouteParams;

declare global {
  // Types useNavigation() and useRoute() across the app with the one stack's routes.
  namespace ReactNavigation {
    interface RootParamList extends RouteParams {}
  }
}
