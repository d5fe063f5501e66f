// What the deletion's confirm button does with what the member typed and ticked.

export const CONSENT_ERROR =
  'Please acknowledge that you understand any currently active subscriptions will remain active.';

export type DeletionStep = 'ignore' | 'consent' | 'offline' | 'send';

/** The word comes first (silently), then the consent box, then the connection. */
export function deletionStep(
  word: string,
  ticked: boolean,
  isConnected: boolean,
): DeletionStep {
  if (word.toLowerCase() !== 'delete') {
    return 'ignore';
  }
  if (!ticked) {
    return 'consent';
  }
  return isConnected ? 'send' : 'offline';
}
