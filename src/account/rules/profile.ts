// The profile's small decisions: the account button's label, the saved answers as the set-up
// questions take them, the push-token field of this platform and the invite address.
import type { OnboardingAnswers } from '../../services/records';
import type { ProfileChange } from '../../services/user/UserService';

export type SavedAnswers = {
  gears: string[];
  genres: string[];
  topics: string[];
  experience: number | null;
};

export const NO_ANSWERS: SavedAnswers = Object.freeze({
  gears: [],
  genres: [],
  topics: [],
  experience: null,
});

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];

/** The server's saved answers with missing lists empty and a missing level null. */
export function savedAnswers(
  data: OnboardingAnswers | undefined,
): SavedAnswers {
  const experience = data?.experience;
  return {
    gears: texts(data?.gears),
    genres: texts(data?.genres),
    topics: texts(data?.topics),
    experience:
      typeof experience === 'number' && Number.isFinite(experience)
        ? experience
        : null,
  };
}

/** "Update Your Account" once anything is answered (a level of 0 counts). */
export function accountButtonLabel(answers: SavedAnswers): string {
  const answered =
    answers.gears.length > 0 ||
    answers.genres.length > 0 ||
    answers.topics.length > 0 ||
    answers.experience !== null;
  return answered ? 'Update Your Account' : 'Complete Your Account';
}

/** The profile change that hands the server this device's push token. */
export function pushTokenFields(token: string, isIos: boolean): ProfileChange {
  return isIos
    ? { firebase_token_ios: token }
    : { firebase_token_android: token };
}

/**
 * The invite page of the site for this member. The key and the id come from the server, so
 * they are encoded: neither can add parameters or change the path.
 */
export function inviteAddress(
  rootUrl: string,
  brandName: string,
  key: string,
  userId: number | string | undefined,
): string {
  return (
    `${rootUrl}/${encodeURIComponent(brandName)}/referral/invite-a-friend` +
    `?auth_key=${encodeURIComponent(key)}` +
    `&user_id=${encodeURIComponent(String(userId ?? ''))}`
  );
}
