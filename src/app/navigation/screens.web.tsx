// The preview loads the screens behind the first one on demand: each area's code arrives in a
// chunk of its own the first time one of its routes is shown.
import { onMemberSessionEnd } from '../../services/auth/session';
import { onDemand } from './onDemand';

/**
 * The import sits inside a function, so nothing is fetched until the screen is drawn or preloaded.
 * One component serves every catalogue route: the first one opened fetches the code and the others
 * then draw at once.
 */
export const Catalogue = onDemand(
  () => import('../../catalogue/screens/Catalogue'),
);
// Once loaded, the forum keeps one member's lists in memory: a sign-out forgets them.
async function loadForum() {
  // A static import of the forum at the top would pull its code into the first chunk.
  const forum = await import('../../forum/ForumRoot');
  // Reached only once the import has succeeded. A failed fetch throws above and is asked again
  // later, and a successful one is remembered by onDemand, so the handler is registered once.
  onMemberSessionEnd(forum.forgetForumMember);
  // onDemand reads the component from `default`, so the named export is handed over under that
  // key.
  return { default: forum.ForumRoot };
}
/**
 * Passed uncalled: onDemand runs it at the first drawing or preload, and callers that come while
 * it is under way share the same promise.
 */
export const ForumRoot = onDemand(loadForum);
export const Method = onDemand(() => import('../../overviews/Method'));
export const Foundation = onDemand(() => import('../../overviews/Foundation'));
export const WelcomeScreen = onDemand(
  () => import('../../account/firstRun/WelcomeScreen'),
);
export const BlockedUsers = onDemand(
  () => import('../../account/screens/BlockedUsers'),
);
export const DeleteAccount = onDemand(
  () => import('../../account/screens/DeleteAccount'),
);
export const Notifications = onDemand(
  () => import('../../account/screens/Notifications'),
);
export const NotificationSettings = onDemand(
  () => import('../../account/screens/NotificationSettings'),
);
export const Profile = onDemand(() => import('../../account/screens/Profile'));
export const ProfileMenu = onDemand(
  () => import('../../account/screens/ProfileMenu'),
);
export const ProfileUpdate = onDemand(
  () => import('../../account/screens/ProfileUpdate'),
);
export const PrivacyPolicy = onDemand(
  () => import('../../account/screens/PrivacyPolicy'),
);
/**
 * The export is spelt SignUpOnboarding while its route is SignupOnboarding; the route table joins
 * the two.
 */
export const SignUpOnboarding = onDemand(
  () => import('../../account/onboarding/SignUpOnboarding'),
);
export const Settings = onDemand(
  () => import('../../account/screens/Settings'),
);
export const Support = onDemand(() => import('../../account/screens/Support'));
export const TermsOfUse = onDemand(
  () => import('../../account/screens/TermsOfUse'),
);
export const CourseOverview = onDemand(
  () => import('../../overviews/CourseOverview'),
);
export const MethodLevel = onDemand(
  () => import('../../overviews/MethodLevel'),
);
export const Fretlume = onDemand(() => import('../../overviews/Fretlume'));
export const Lessons = onDemand(() => import('../../overviews/Lessons'));
export const CoachOverview = onDemand(
  () => import('../../overviews/CoachOverview'),
);
/**
 * Also draws the QuickTips, Podcast and Bootcamps routes, so opening any of the four fetches the
 * code for all of them.
 */
export const ShowOverview = onDemand(
  () => import('../../overviews/ShowOverview'),
);
export const Routines = onDemand(() => import('../../overviews/Routines'));
export const Downloads = onDemand(
  () => import('../../downloads/screens/Downloads'),
);
export const CohortLandingPage = onDemand(
  () => import('../../live/cohort/CohortLandingPage'),
);
export const SearchScreen = onDemand(
  () => import('../../catalogue/search/SearchScreen'),
);
export const MyList = onDemand(() => import('../../catalogue/mylist/MyList'));
export const Lesson = onDemand(() => import('../../lesson/screens/Lesson'));
export const SeeAll = onDemand(() => import('../../catalogue/seeall/SeeAll'));
export const Coaches = onDemand(
  () => import('../../catalogue/coaches/Coaches'),
);
export const Shows = onDemand(() => import('../../catalogue/shows/Shows'));
export const StudentReview = onDemand(
  () => import('../../catalogue/review/StudentReview'),
);

/**
 * Each onDemand call keeps its own fetch state, so a failure here leaves the other screens as they
 * were.
 */
export const Replies = onDemand(() => import('../../lesson/screens/Replies'));
export const Song = onDemand(() => import('../../lesson/song/Song'));
export const Packs = onDemand(() => import('../../catalogue/packs/Packs'));
export const PackOverview = onDemand(
  () => import('../../overviews/PackOverview'),
);
/**
 * The route table imports these screens by name from './screens', which a web build resolves to
 * this module. A screen added to one of the two modules therefore needs an export of the same name
 * in the other.
 */
export const Versola = onDemand(() => import('../../overviews/Versola'));
