// The invite-a-friend page of the site, opened with a fresh one-time key from the server. Used
// by the link rules, and by every button that invites a friend.
import { ROOT_URL } from '../config';
import type { User } from '../../services/records';
import UserService from '../../services/user/UserService';
import { inviteAddress as siteInviteAddress } from '../../account/rules/profile';
import { openExternal } from './openExternal';

/** What a member is told when the page cannot be opened. */
export const INVITE_FAILED =
  'The invite page could not be opened. Please try again.';

// A key is one short word of visible characters (escaped into the address); an error page,
// broken JSON or a huge text that a misbehaving server answers with 200 is no key.
const KEY = /^[^\s<>"'`{}[\]\\]{1,512}$/;
const VISIBLE_ASCII = /^[\x21-\x7e]*$/;

/** The key the answer carries, or undefined when the answer is not a key. */
export function inviteKeyOf(data: unknown): string | undefined {
  if (typeof data !== 'string') {
    return undefined;
  }
  const key = data.trim();
  return KEY.test(key) && VISIBLE_ASCII.test(key) ? key : undefined;
}

export function inviteAddress(
  brandName: string,
  key: string,
  user: User | undefined,
): string {
  return siteInviteAddress(ROOT_URL, brandName, key, user?.id);
}

/** Asks for a key and opens the page; false (nothing opened) when no usable key came. */
export async function openInvitePage(
  brandName: string,
  user: User | undefined,
): Promise<boolean> {
  try {
    const answer = await UserService.getTempInviteToken(brandName).request;
    const key = answer.ok ? inviteKeyOf(answer.data) : undefined;
    return (
      key !== undefined && openExternal(inviteAddress(brandName, key, user))
    );
  } catch {
    return false;
  }
}
