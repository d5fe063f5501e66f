import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { catalogues } from '../../store/catalogueNames';
import type { RouteParams } from './routeParams';
import LoadPage from '../startup/LoadPage';
import PlaceholderScreen from './PlaceholderScreen';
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
  CourseOverview,
  CoachOverview,
  ShowOverview,
  Routines,
  Downloads,
  CohortLandingPage,
  SearchScreen,
  MyList,
  Replies,
  Song,
  Method,
  Foundation,
  WelcomeScreen,
  Packs,
  PackOverview,
} from './screens';
// The first screen of a new device.
import LaunchScreen from '../../account/firstRun/LaunchScreen';

export type RouteName = keyof RouteParams;

export type RouteEntry = {
  name: RouteName;
  // Screens take the navigator's props; their own prop types differ per route.
  component: React.ComponentType<any>;
  options?: NativeStackNavigationOptions;
};

const noSwipeBack: NativeStackNavigationOptions = { gestureEnabled: false };
const noAnimation: NativeStackNavigationOptions = { animation: 'none' };

const placeholder = (
  name: RouteName,
  options?: NativeStackNavigationOptions,
): RouteEntry => ({
  name,
  component: PlaceholderScreen,
  options,
});

/** Every route of the one stack, in registration order; the first is the initial route. */
export const routeTable: RouteEntry[] = [
  { name: 'LoadPage', component: LoadPage },
  { name: 'LaunchScreen', component: LaunchScreen, options: noSwipeBack },
  { name: 'Login', component: Login, options: noSwipeBack },
  { name: 'Welcome', component: WelcomeScreen },
  placeholder('SignupOnboarding'),
  ...catalogues.map(
    (name): RouteEntry => ({
      name,
      component: Catalogue,
      options: name === 'Home' ? noAnimation : undefined,
    }),
  ),
  placeholder('Shows'),
  placeholder('SeeAll'),
  { name: 'SearchScreen', component: SearchScreen, options: noAnimation },
  placeholder('Coaches'),
  { name: 'CoachOverview', component: CoachOverview },
  { name: 'Method', component: Method },
  { name: 'Foundation', component: Foundation },
  placeholder('MethodLevel'),
  { name: 'CourseOverview', component: CourseOverview },
  { name: 'ShowOverview', component: ShowOverview },
  { name: 'QuickTips', component: ShowOverview },
  { name: 'Podcast', component: ShowOverview },
  { name: 'Bootcamps', component: ShowOverview },
  { name: 'Profile', component: Profile },
  { name: 'ProfileMenu', component: ProfileMenu },
  { name: 'NotificationSettings', component: NotificationSettings },
  { name: 'ProfileUpdate', component: ProfileUpdate },
  placeholder('StudentReview'),
  { name: 'CohortLandingPage', component: CohortLandingPage },
  { name: 'Packs', component: Packs },
  { name: 'PackOverview', component: PackOverview },
  placeholder('Lessons'),
  { name: 'Replies', component: Replies },
  { name: 'Downloads', component: Downloads },
  { name: 'MyList', component: MyList },
  { name: 'Notifications', component: Notifications },
  { name: 'Lesson', component: Lesson },
  { name: 'Song', component: Song },
  placeholder('Fretlume'),
  placeholder('Versola'),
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
