// The preview's back key: the browser's back button. One history entry of ours stands above
// the page's own; going back from it is a back press, and the entry is put back unless the
// press leaves the app. A change of the page address (a new "#link=") is not a back press.
import { page } from '../../../web/browser';

const handlers: (() => boolean)[] = [];
let armedAt: string | undefined;
let exiting = false;
let listening = false;

const MARK = { velkinBack: true };
/** After an exit that found no page before this one to go back to, the key works again. */
const STAYED_MS = 1000;

function isMark(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as typeof MARK).velkinBack === true
  );
}

function arm(): void {
  const history = page.history;
  if (!history || !page.location) {
    return;
  }
  try {
    // A reload keeps the page on the entry of ours it stood on: a second one above it would
    // leave a press that reaches no listener.
    if (!isMark(history.state)) {
      history.pushState(MARK, '');
    }
    armedAt = page.location.href;
  } catch {
    armedAt = undefined;
  }
}

function onPopState(): void {
  if (exiting) {
    return;
  }
  if (page.location?.href !== armedAt) {
    // The address itself changed: a link, not the back button.
    arm();
    return;
  }
  for (let at = handlers.length - 1; at >= 0; at -= 1) {
    try {
      if (handlers[at]()) {
        if (!exiting) {
          arm();
        }
        return;
      }
    } catch {
      // a failing handler does not keep the others from the press
    }
  }
  // Nobody took the press: the page goes back as it would without the app.
  exitApp();
}

function listen(): void {
  if (listening || !page.addEventListener) {
    return;
  }
  listening = true;
  page.addEventListener('popstate', onPopState);
  arm();
}

export function addBackListener(handler: () => boolean): () => void {
  listen();
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) {
      handlers.splice(at, 1);
    }
  };
}

/** Leaves the app: the page goes back past our entry (and stays when there is nothing before). */
export function exitApp(): void {
  if (exiting) {
    return;
  }
  exiting = true;
  try {
    page.history?.back();
  } catch {
    // nothing before this page
  }
  // Still here: there was nothing before this page, which stays on the app.
  setTimeout(() => {
    exiting = false;
    arm();
  }, STAYED_MS);
}
