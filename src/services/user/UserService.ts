// The member's own side of the server: profile, personal list, progress, likes, media
// sessions, set-up answers and blocking.
import { IS_IOS } from '../../app/content/layoutConstants';
import { BaseService, type ServiceCall } from '../http/BaseService';
import { filterText, PAGE_SIZE, pageOr1, q, sortOr } from '../http/query';
import type {
  CompleteAnswer,
  ContentItem,
  ListResponse,
  MediaSessionAnswer,
  OnboardingAnswers,
  ResetAnswer,
  SuccessAnswer,
  User,
} from '../records';

export type MyListQuery = {
  brand: string;
  page?: number;
  filters?: string;
  sort?: string;
};

/** A profile change: a new name, a removed picture (`avatar_url` null) or the push token. */
export type ProfileChange = Partial<User> & {
  /**
   * The type admits null alone, so a new picture cannot travel this way; it goes through
   * `updateAvatar`.
   */
  avatar_url?: null;
  firebase_token_ios?: string;
  firebase_token_android?: string;
};

/** The picture the member picked for the avatar upload. */
export type AvatarFile = { fileName: string; uri: string; type: string };

/** What an avatar upload's form part carries: the platform's form takes the file by address. */
type FormFile = { name: string; type: string; uri: string };

/**
 * Builds the upload body for `updateAvatar`: a `file` part and a `target` part holding the same
 * bare name. Without a file the form comes back empty rather than undefined, so the caller can
 * hand it on unchecked.
 */
export function createFormData(file?: AvatarFile): FormData {
  const form = new FormData();
  if (!file) {
    return form;
  }
  // Keeps what follows the last "/". In "DCIM/Camera/2027/me.jpg" that slash is at 16, so the
  // slice starts at 17 and gives "me.jpg". With no slash `lastIndexOf` gives -1, the slice starts
  // at 0 and "me.png" stays whole.
  const name = file.fileName.slice(file.fileName.lastIndexOf('/') + 1);
  const part: FormFile = {
    name,
    type: file.type,
    uri: IS_IOS ? file.uri.replace('file://', '') : file.uri,
  };
  // The platform's form takes a {name, type, uri} record for a file; the typing expects a Blob.
  form.append('file', part as unknown as Blob);
  form.append('target', name);
  return form;
}

/**
 * `Math.round` takes halves towards positive infinity: 12.5 gives 13, while -12.5 gives -12.
 */
const roundHalfUp = (n: number) => Math.round(n);

export class UserService {
  private static instance?: UserService;

  /**
   * The first read runs the constructor and later reads return the stored object, so the default
   * export and this getter lead to one instance.
   */
  static get Instance(): UserService {
    if (!UserService.instance) {
      UserService.instance = new UserService();
    }
    return UserService.instance;
  }

  base: BaseService;
  /** With `timeoutMs`, a request without an answer by then ends as one without an answer. */
  getUserDetails: (brand: string, timeoutMs?: number) => ServiceCall<User>;
  updateUserDetails: (fields: ProfileChange) => ServiceCall<User>;
  updateAvatar: (file?: AvatarFile) => ServiceCall<User>;
  deleteAccount: () => ServiceCall;
  forgotPassword: (email: string) => ServiceCall<SuccessAnswer>;
  getTempInviteToken: (brand: string) => ServiceCall<string>;
  getMyList: (query: MyListQuery) => ServiceCall<ListResponse<ContentItem>>;
  getCompletedMyList: (
    query: MyListQuery,
  ) => ServiceCall<ListResponse<ContentItem>>;
  addToMyList: (contentId: number, brand: string) => ServiceCall;
  removeFromMyList: (contentId: number, brand: string) => ServiceCall;
  likeContent: (contentId: number, brand: string) => ServiceCall;
  dislikeContent: (contentId: number, brand: string) => ServiceCall;
  markAsComplete: (
    contentId: number,
    brand: string,
  ) => ServiceCall<CompleteAnswer>;
  resetProgress: (contentId: number, brand: string) => ServiceCall<ResetAnswer>;
  /**
   * The answer carries the session's id nested as `session_id.id`, and both levels may be missing;
   * test them before passing the id on as the `sessionId` of a progress update.
   */
  getMediaSessionId: (
    mediaId: number | string,
    contentId: number,
    /** A number, or its text with two decimals. */
    lengthInSeconds: number | string,
    category: string,
    type: string,
  ) => ServiceCall<MediaSessionAnswer>;
  /**
   * The arguments are positional and several are plain numbers, so the compiler does not notice a
   * swap: position comes before length, and the seconds played come last.
   */
  updateUsersVideoProgress: (
    sessionId: number | string,
    currentSecond: number,
    lengthInSeconds: number,
    mediaId: number | string,
    category: string,
    type: string,
    secondsPlayed: number,
  ) => ServiceCall;
  /**
   * `assignmentId` is sent as `media_id`, with the media type and category fixed in the path.
   * Unlike the video update, nothing is rounded here, so callers pass the seconds in the form they
   * want sent.
   */
  updateUsersSoundsliceProgress: (
    sessionId: number | string,
    assignmentId: number | string,
    currentSecond: number | string,
    lengthInSeconds: number | string,
    secondsPlayed: number | string,
  ) => ServiceCall;
  updateOnboardingGears: (data: string[], brand: string) => ServiceCall;
  updateOnboardingExperiences: (
    experienceLevel: number | null,
    brand: string,
  ) => ServiceCall;
  updateOnboardingGenres: (data: string[], brand: string) => ServiceCall;
  updateOnboardingTopics: (data: string[], brand: string) => ServiceCall;
  skipOnboardingSetup: (skip: boolean, brand: string) => ServiceCall;
  saveInstrumentHistory: (instrument: string) => ServiceCall;
  getOnboardingData: (brand: string) => ServiceCall<OnboardingAnswers>;
  blockUser: (userId: number) => ServiceCall<SuccessAnswer>;
  unblockUser: (userId: number) => ServiceCall<SuccessAnswer>;
  getBlockedUsers: (
    page: number,
    limit?: number,
  ) => ServiceCall<ListResponse<User>>;

  /**
   * Each operation is assigned as an arrow function over the local `base`, so a screen may pass
   * one as a bare callback without losing `this`. Changing the `base` field afterwards has no
   * effect on them.
   */
  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    // The query pair shared by the list, like, complete and reset calls. It has no leading "?" or
    // "&", so each caller supplies the "?" and adds further parameters after it.
    const content = (id: number, brand: string) =>
      `content_id=${q(id)}&brand=${q(brand)}`;

    // The query is already in the path, so the second argument is undefined merely to reach the
    // options. Without `timeoutMs` no options are passed at all; 0 is not treated as missing and
    // goes on as a timeout of 0.
    this.getUserDetails = (brand, timeoutMs) =>
      base.get(
        `/velkin-api/v1/profile?brand=${q(brand)}&app=Tavrix`,
        undefined,
        timeoutMs === undefined ? undefined : { timeout: timeoutMs },
      );
    this.updateUserDetails = fields =>
      base.post('/velkin-api/v1/profile/update', fields);
    // Called without a file it still posts, with an empty form.
    this.updateAvatar = file =>
      base.post(
        '/velkin-api/v1/avatar/upload',
        createFormData(file),
        { 'Content-Type': 'multipart/form-data' },
        // The platform's HTTP layer serialises the form itself.
        { transformRequest: (form: FormData) => form },
      );
    this.deleteAccount = () => base.put('/velkin-api/v1/delete-account');
    this.forgotPassword = email =>
      base.post('/user-management-system/password/send-reset-email', {
        email,
      });
    this.getTempInviteToken = brand =>
      base.get(`/velkin-api/v1/auth-key?brand=${q(brand)}`);

    // `filterText` is appended straight after the page number, so whatever it returns must bring
    // its own "&".
    this.getMyList = ({ brand, page, filters, sort }) =>
      base.get(
        `/velkin-api/my-list?limit=${PAGE_SIZE}&brand=${q(brand)}` +
          `&sort=${sortOr(sort, '-published_on')}&page=${pageOr1(page)}` +
          filterText(filters),
      );
    // The same list and defaults as `getMyList`, narrowed by `state=completed`; a change to paging
    // or sorting belongs in both.
    this.getCompletedMyList = ({ brand, page, filters, sort }) =>
      base.get(
        `/velkin-api/my-list?limit=${PAGE_SIZE}&brand=${q(
          brand,
        )}&state=completed` +
          `&sort=${sortOr(sort, '-published_on')}&page=${pageOr1(page)}` +
          filterText(filters),
      );
    this.addToMyList = (id, brand) =>
      base.put(`/api/vaskcontent/add-to-my-list?${content(id, brand)}`);
    this.removeFromMyList = (id, brand) =>
      base.put(`/api/vaskcontent/remove-from-my-list?${content(id, brand)}`);
    this.likeContent = (id, brand) =>
      base.put(`/api/vaskcontent/content-like?${content(id, brand)}`);
    // Shares its path with `likeContent`; the DELETE verb alone makes it the opposite, whereas the
    // personal list has a separate path for adding and removing.
    this.dislikeContent = (id, brand) =>
      base.delete(`/api/vaskcontent/content-like?${content(id, brand)}`);
    this.markAsComplete = (id, brand) =>
      base.put(
        `/velkin-api/v1/complete?${content(id, brand)}` +
          `&device_type=${IS_IOS ? 'ios' : 'android'}`,
      );
    this.resetProgress = (id, brand) =>
      base.put(`/velkin-api/v1/reset?${content(id, brand)}`);

    this.getMediaSessionId = (mediaId, contentId, length, category, type) =>
      base.put(
        `/velkin-api/v1/media?media_category=${q(category)}&media_id=${q(
          mediaId,
        )}` +
          `&content_id=${q(contentId)}&media_length_seconds=${q(length)}` +
          `&media_type=${q(type)}`,
      );
    // Player positions may be fractional, so the two counters are rounded: 12.5 seconds played at
    // second 90.4 is sent as 13 and 90. The length goes out as given.
    this.updateUsersVideoProgress = (
      sessionId,
      currentSecond,
      length,
      mediaId,
      category,
      type,
      secondsPlayed,
    ) =>
      base.put(
        `/velkin-api/v1/media/${q(sessionId)}` +
          `?seconds_played=${q(roundHalfUp(secondsPlayed))}` +
          `&current_second=${q(roundHalfUp(currentSecond))}` +
          `&length_in_seconds=${q(length)}&media_id=${q(mediaId)}` +
          `&media_category=${q(category)}&media_type=${q(type)}`,
      );
    // The notation report's path has no version segment.
    this.updateUsersSoundsliceProgress = (
      sessionId,
      assignmentId,
      currentSecond,
      length,
      secondsPlayed,
    ) =>
      base.put(
        `/velkin-api/media/${q(sessionId)}` +
          `?media_type=assignment&media_category=soundslice&media_id=${q(
            assignmentId,
          )}` +
          `&length_in_seconds=${q(length)}&seconds_played=${q(secondsPlayed)}` +
          `&current_second=${q(currentSecond)}`,
      );

    this.updateOnboardingGears = (data, brand) =>
      base.post('/user-management-system/onboarding-gears', { brand, data });
    // The parameter is spelt in the server's form so that the shorthand below yields the
    // `experience_level` key. Null is kept in the body rather than dropped.
    this.updateOnboardingExperiences = (experience_level, brand) =>
      base.post('/user-management-system/onboarding-experience', {
        brand,
        experience_level,
      });
    this.updateOnboardingGenres = (data, brand) =>
      base.post('/user-management-system/onboarding-genres', { brand, data });
    this.updateOnboardingTopics = (data, brand) =>
      base.post('/user-management-system/onboarding-topics', { brand, data });
    this.skipOnboardingSetup = (skip, brand) =>
      base.post('/user-management-system/onboarding-skip-account-setup', {
        brand,
        skip,
      });
    // Although it saves something, this is a GET with the instrument in the query, and it is the
    // one set-up call that takes no brand.
    this.saveInstrumentHistory = instrument =>
      base.get(
        `/user-management-system/onboarding-answer-history-instrument?instrument=${q(
          instrument,
        )}`,
      );
    this.getOnboardingData = brand =>
      base.get(
        `/user-management-system/onboarding-saved-answers?brand=${q(brand)}`,
      );

    this.blockUser = userId =>
      base.put(`/user-management-system/user/block/${q(userId)}`);
    this.unblockUser = userId =>
      base.put(`/user-management-system/user/unblock/${q(userId)}`);
    // A missing limit and a limit of 0 both become 10. The page has no such default and is passed
    // on as given.
    this.getBlockedUsers = (page, limit) =>
      base.get(
        `/user-management-system/blocked-users?page=${q(page)}&limit=${q(
          limit ? limit : 10,
        )}`,
      );
  }
}

/**
 * Reading the getter here creates the instance while the module loads, so `BaseService.Instance`
 * must already be obtainable on first import.
 */
export default UserService.Instance;
