// Every link the app is to open enters here: a tapped notification, a web link, a link the
// forum hands back. Nothing is opened here: the link is parked and the stack goes back to
// "LoadPage", whose start-up routing reads it once the member is known.
import { resetTo } from '../navigation/navigation';

export type { NotificationRecord, OpenUrlEvent } from '../../services/records';
import type { OpenUrlEvent } from '../../services/records';

// Module state lives as long as the script context, which can outlive an exit by the back key.
let urlToOpen = '';
let event: OpenUrlEvent | undefined;

/** The pending link; the empty text means none. */
export function getUrlToOpen(): string {
  return urlToOpen;
}

export function setUrlToOpen(url: string): void {
  urlToOpen = url;
}

/** The last event handed to `handleOpenUrl`, until a link that read it clears it. */
export function getPendingEvent(): OpenUrlEvent | undefined {
  return event;
}

/** Forgets the pending event, so a later link never reads an earlier notification's ids. */
export function clearPendingEvent(): void {
  event = undefined;
}

export function setPendingEvent(next: OpenUrlEvent | undefined): void {
  event = next;
}

function urlOf(incoming: OpenUrlEvent): string {
  if (typeof incoming === 'string') {
    return incoming;
  }
  // Records come from outside: a missing or non-text url counts as no link.
  const url = (incoming as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
}

export function handleOpenUrl(incoming: OpenUrlEvent): void {
  urlToOpen = urlOf(incoming);
  event = incoming;
  resetTo('LoadPage');
}
