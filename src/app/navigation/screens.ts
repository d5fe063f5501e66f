// The screens of the route table that come from the content areas: in a device build they
// are part of the one bundle. (The preview's fork loads each on demand.)
export { default as Catalogue } from '../../catalogue/screens/Catalogue';
export { default as ForumRoot } from '../../forum/ForumRoot';
export { default as BlockedUsers } from '../../account/screens/BlockedUsers';
export { default as DeleteAccount } from '../../account/screens/DeleteAccount';
export { default as Notifications } from '../../account/screens/Notifications';
export { default as NotificationSettings } from '../../account/screens/NotificationSettings';
export { default as Profile } from '../../account/screens/Profile';
export { default as ProfileMenu } from '../../account/screens/ProfileMenu';
export { default as ProfileUpdate } from '../../account/screens/ProfileUpdate';
export { default as PrivacyPolicy } from '../../account/screens/PrivacyPolicy';
export { default as Settings } from '../../account/screens/Settings';
export { default as Support } from '../../account/screens/Support';
export { default as TermsOfUse } from '../../account/screens/TermsOfUse';
export { default as CourseOverview } from '../../overviews/CourseOverview';
export { default as Downloads } from '../../downloads/screens/Downloads';
export { default as CohortLandingPage } from '../../live/cohort/CohortLandingPage';
export { default as SearchScreen } from '../../catalogue/search/SearchScreen';
export { default as MyList } from '../../catalogue/mylist/MyList';
export { default as Lesson } from '../../lesson/screens/Lesson';
export { default as Replies } from '../../lesson/screens/Replies';
