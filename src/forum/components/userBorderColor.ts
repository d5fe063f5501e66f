// A member's access level as the avatar shows it: ring colour, badge icon, badge text.
import {
  coach,
  kavo,
  lifetime,
  team,
  type ForumIcon,
} from '../icons/forumIcons';

export type AccessLook = {
  borderColor?: string;
  userTagIcon?: ForumIcon;
  userTagText?: string;
};

export function userBorderColor(
  accessLevel: string | undefined,
  appColor: string | undefined,
): AccessLook {
  switch (accessLevel) {
    case 'kavo':
      return { borderColor: appColor, userTagIcon: kavo };
    case 'team':
      return { borderColor: 'black', userTagIcon: team };
    case 'piano':
      return { borderColor: appColor };
    case 'lifetime':
      return { borderColor: '#07B3FF', userTagIcon: lifetime };
    case 'coach':
      return { borderColor: '#FAA300', userTagIcon: coach };
    case 'house-coach':
      return { borderColor: '#FAA300', userTagText: 'HOUSE' };
    default:
      return {};
  }
}

const DAY_MS = 86_400_000;

/** The calendar year (UTC) of the day the member joined, `days` days before `now`. */
export function memberSinceYear(days: unknown, now = Date.now()): number {
  const count = Number(days);
  const back = Number.isFinite(count) ? count * DAY_MS : 0;
  return new Date(now - back).getUTCFullYear();
}
