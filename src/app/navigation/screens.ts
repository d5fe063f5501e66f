// The screens of the route table that come from the content areas: in a device build they
// are part of the one bundle. (The preview's fork loads each on demand.)
import { forgetForumMember } from '../../forum/ForumRoot';
import { onMemberSessionEnd } from '../../services/auth/session';

export { default as Catalogue } from '../../catalogue/screens/Catalogue';
export { default as ForumRoot } from '../../forum/ForumRoot';
export { default as Method } from '../../overviews/Method';
export { default as Foundation } from '../../overviews/Foundation';
export { default as WelcomeScreen } from '../../account/firstRun/WelcomeScreen';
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
export { default as SignUpOnboarding } from '../../account/onboarding/SignUpOnboarding';
export { default as CourseOverview } from '../../overviews/CourseOverview';
export { default as MethodLevel } from '../../overviews/MethodLevel';
export { default as Fretlume } from '../../overviews/Fretlume';
export { default as Lessons } from '../../overviews/Lessons';
export { default as CoachOverview } from '../../overviews/CoachOverview';
export { default as ShowOverview } from '../../overviews/ShowOverview';
export { default as Routines } from '../../overviews/Routines';
export { default as Downloads } from '../../downloads/screens/Downloads';
export { default as CohortLandingPage } from '../../live/cohort/CohortLandingPage';
export { default as SearchScreen } from '../../catalogue/search/SearchScreen';
export { default as MyList } from '../../catalogue/mylist/MyList';
export { default as Lesson } from '../../lesson/screens/Lesson';
export { default as SeeAll } from '../../catalogue/seeall/SeeAll';
export { default as Coaches } from '../../catalogue/coaches/Coaches';
export { default as Shows } from '../../catalogue/shows/Shows';
export { default as StudentReview } from '../../catalogue/review/StudentReview';
export { default as Replies } from '../../lesson/screens/Replies';
export { default as Song } from '../../lesson/song/Song';
export { default as Packs } from '../../catalogue/packs/Packs';
export { default as PackOverview } from '../../overviews/PackOverview';
export { default as Versola } from '../../overviews/Versola';

// The forum keeps one member's lists in memory: a sign-out forgets them.
onMemberSessionEnd(forgetForumMember);
