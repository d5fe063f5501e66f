// The one way a screen opens the device's mail program, to read a message just sent to the member.
import { Linking, Platform } from 'react-native';

/** iOS opens the Mail app on its inbox through this address. */
const IOS_INBOX = 'message:';
/**
 * Android has no address for a mail app's inbox, and Linking cannot add the e-mail launch
 * category to an intent; an empty "mailto:" brings up the member's mail app (or the system's
 * choice of one), from which the inbox is one step away.
 */
const MAIL_APP = 'mailto:';

function open(url: string): Promise<void> {
  try {
    return Promise.resolve(Linking.openURL(url)).then(() => undefined);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Opens the mail app. Resolves once the system has taken (or refused) the address; a refusal
 * of the inbox address falls back to the plain mail address, and a refusal of that is ignored.
 */
export function openMailInbox(): Promise<void> {
  const first = Platform.OS === 'ios' ? IOS_INBOX : MAIL_APP;
  return open(first)
    .catch(() => (first === MAIL_APP ? undefined : open(MAIL_APP)))
    .catch(() => undefined);
}
