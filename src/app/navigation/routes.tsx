import type React from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { catalogues } from '../../store/catalogueNames';
import type { RouteParams } from './routeParams';
import LoadPage from '../startup/LoadPage';
import PlaceholderScreen from './PlaceholderScreen';
import Login from '../startup/Login';
import TemporaryCatalogue from '../../catalogue/TemporaryCatalogue';
import ForumRoot from '../../forum/ForumRoot';
import BlockedUsers from '../../account/screens/BlockedUsers';
import DeleteAccount from '../../account/screens/DeleteAccount';
import Notifications from '../../account/screens/Notifications';
import NotificationSettings from '../../account/screens/NotificationSettings';
import Profile from '../../account/screens/Profile';
import ProfileMenu from '../../account/screens/ProfileMenu';
import ProfileUpdate from '../../account/screens/ProfileUpdate';
import PrivacyPolicy from '../../account/screens/PrivacyPolicy';
import Settings from '../../account/screens/Settings';
import Support from '../../account/screens/Support';
import TermsOfUse from '../../account/screens/TermsOfUse';
import SearchScreen from '../../catalogue/search/SearchScreen';
import MyList from '../../catalogue/mylist/MyList';
import CourseOverview from '../../overviews/CourseOverview';
import Foundation from '../../overviews/Foundation';
import Method from '../../overviews/Method';
import Downloads from '../../downloads/screens/Downloads';
// Until the lesson screen lands, temporary hosts stand on its route: the live chat for a live
// lesson, else the lesson's media (src/player/LessonPlaceholder.tsx).
import LiveLessonHost from '../../live/LiveLessonHost';
import Replies from '../../lesson/screens/Replies';
import CohortLandingPage from '../../live/cohort/CohortLandingPage';
import LaunchScreen from '../../account/firstRun/LaunchScreen';
import WelcomeScreen from '../../account/firstRun/WelcomeScreen';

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
  ...catalogues.map(name =>
    // TEMPORARY: the cards' stand-in host until the catalogue screen lands.
    name === 'Rudiments'
      ? { name, component: TemporaryCatalogue }
      : placeholder(name, name === 'Home' ? noAnimation : undefined),
  ),
  placeholder('Shows'),
  placeholder('SeeAll'),
  { name: 'SearchScreen', component: SearchScreen, options: noAnimation },
  placeholder('Coaches'),
  placeholder('CoachOverview'),
  { name: 'Method', component: Method },
  { name: 'Foundation', component: Foundation },
  placeholder('MethodLevel'),
  { name: 'CourseOverview', component: CourseOverview },
  placeholder('ShowOverview'),
  placeholder('QuickTips'),
  placeholder('Podcast'),
  placeholder('Bootcamps'),
  { name: 'Profile', component: Profile },
  { name: 'ProfileMenu', component: ProfileMenu },
  { name: 'NotificationSettings', component: NotificationSettings },
  { name: 'ProfileUpdate', component: ProfileUpdate },
  placeholder('StudentReview'),
  { name: 'CohortLandingPage', component: CohortLandingPage },
  placeholder('Packs'),
  placeholder('PackOverview'),
  placeholder('Lessons'),
  { name: 'Replies', component: Replies },
  { name: 'Downloads', component: Downloads },
  { name: 'MyList', component: MyList },
  { name: 'Notifications', component: Notifications },
  { name: 'Lesson', component: LiveLessonHost },
  placeholder('Song'),
  placeholder('Fretlume'),
  placeholder('Versola'),
  { name: 'Forum', component: ForumRoot, options: noAnimation },
  { name: 'Settings', component: Settings },
  { name: 'DeleteAccount', component: DeleteAccount },
  { name: 'Support', component: Support },
  placeholder('Routines'),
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
