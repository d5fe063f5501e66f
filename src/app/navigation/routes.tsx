/*
 * Pairs each route name of the stack with the component that draws it and its navigator options,
 * and lists apart the names on which the bottom navigator shows. The catalogue names are spread in
 * from the shared list, so they share one component and a name added there is registered here as
 * well. Table names are checked against RouteName, so a misspelt one does not compile, but a route
 * left out of the table is not reported. The visibility list holds plain strings, some of them not
 * routes of this table, so the compiler checks none of its spellings.
 */
import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { catalogues } from '../../store/catalogueNames';
import type { RouteName } from './routeParams';
import LoadPage from '../startup/LoadPage';
import Login from '../startup/Login';
// Every screen but the first two comes through here, so the preview can load it on demand.
import {
  Catalogue,
  ForumRoot,
  BlockedUsers,
  DeleteAccount,
  Notifications,
  NotificationSettings,
  Profile,
  ProfileMenu,
  ProfileUpdate,
  PrivacyPolicy,
  Settings,
  Support,
  TermsOfUse,
  Lesson,
  SignUpOnboarding,
  CourseOverview,
  MethodLevel,
  Fretlume,
  Lessons,
  CoachOverview,
  ShowOverview,
  Routines,
  Downloads,
  CohortLandingPage,
  SearchScreen,
  MyList,
  Replies,
  SeeAll,
  Coaches,
  Shows,
  StudentReview,
  Song,
  Method,
  Foundation,
  WelcomeScreen,
  Packs,
  PackOverview,
  Versola,
} from './screens';
// The first screen of a new device.
import LaunchScreen from '../../account/firstRun/LaunchScreen';

/**
 * Passed on so that code working with the table can take the name type from the same module. It is
 * a type only and leaves nothing at run time.
 */
export type { RouteName };

/**
 * One row of the table. Several rows may share a component, as the catalogue routes do, but each
 * name stands for a single route of the stack.
 */
export type RouteEntry = {
  /**
   * Has to be a key of RouteParams: a new route is declared there first, with its parameters, and
   * then gets its row here.
   */
  name: RouteName;
  // Screens take the navigator's props; their own prop types differ per route.
  component: React.ComponentType<any>;
  /**
   * Left out, or undefined as for the catalogues other than Home, the row asks for nothing of its
   * own.
   */
  options?: NativeStackNavigationOptions;
};

/**
 * Turns off the swipe gesture only; a back button or a goBack() call still leaves the screen.
 * LaunchScreen and Login use it.
 */
const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
/**
 * The screen appears without a transition. Home, SearchScreen and Forum share this one object, so
 * a change here reaches all three.
 */
const noAnimation: NativeStackNavigationOptions = { animation: 'none' };

/** Every route of the one stack, in registration order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'LoadPage', component: LoadPage },
  { name: 'LaunchScreen', component: LaunchScreen, options: noSwipeBack },
  { name: 'Login', component: Login, options: noSwipeBack },
  { name: 'Welcome', component: WelcomeScreen },
  { name: 'SignupOnboarding', component: SignUpOnboarding },
  ...catalogues.map(
    (name): RouteEntry => ({
      name,
      component: Catalogue,
      options: name === 'Home' ? noAnimation : undefined,
    }),
  ),
  { name: 'Shows', component: Shows },
  { name: 'SeeAll', component: SeeAll },
  { name: 'SearchScreen', component: SearchScreen, options: noAnimation },
  { name: 'Coaches', component: Coaches },
  { name: 'CoachOverview', component: CoachOverview },
  { name: 'Method', component: Method },
  { name: 'Foundation', component: Foundation },
  { name: 'MethodLevel', component: MethodLevel },
  { name: 'CourseOverview', component: CourseOverview },
  { name: 'ShowOverview', component: ShowOverview },
  { name: 'QuickTips', component: ShowOverview },
  { name: 'Podcast', component: ShowOverview },
  { name: 'Bootcamps', component: ShowOverview },
  { name: 'Profile', component: Profile },
  { name: 'ProfileMenu', component: ProfileMenu },
  { name: 'NotificationSettings', component: NotificationSettings },
  { name: 'ProfileUpdate', component: ProfileUpdate },
  { name: 'StudentReview', component: StudentReview },
  { name: 'CohortLandingPage', component: CohortLandingPage },
  { name: 'Packs', component: Packs },
  { name: 'PackOverview', component: PackOverview },
  { name: 'Lessons', component: Lessons },
  { name: 'Replies', component: Replies },
  { name: 'Downloads', component: Downloads },
  { name: 'MyList', component: MyList },
  { name: 'Notifications', component: Notifications },
  { name: 'Lesson', component: Lesson },
  { name: 'Song', component: Song },
  { name: 'Fretlume', component: Fretlume },
  { name: 'Versola', component: Versola },
  { name: 'Forum', component: ForumRoot, options: noAnimation },
  { name: 'Settings', component: Settings },
  { name: 'DeleteAccount', component: DeleteAccount },
  { name: 'Support', component: Support },
  { name: 'Routines', component: Routines },
  { name: 'TermsOfUse', component: TermsOfUse },
  { name: 'PrivacyPolicy', component: PrivacyPolicy },
  { name: 'BlockedUsers', component: BlockedUsers },
];

/** The routes on which the Router's bottom navigator shows. */
export const visibleOn: string[] = [
  'Courses',
  'SearchScreen',
  'Forums',
  'Threads',
  'Thread',
  'CRUD',
  'Songs',
  'PlayAlongs',
  'StudentFocus',
  'Shows',
  'Method',
  'Live',
  'Schedule',
  'SeeAll',
  'Rudiments',
  'Coaches',
  'ShowOverview',
  'MethodLevel',
  'CoachOverview',
  'Notifications',
  'NotificationSettings',
  'CourseOverview',
  'CohortLandingPage',
  'Packs',
  'PackOverview',
  'Profile',
  'ProfileUpdate',
  'QuickTips',
  'Podcast',
  'Bootcamps',
  'Foundation',
  'MyList',
  'Routines',
  'Archives',
  'Chords',
  'Downloads',
  'ProfileMenu',
  'Lessons',
  'Fretlume',
  'Versola',
  'DeleteAccount',
  'SongTutorials',
  'BlockedUsers',
];
