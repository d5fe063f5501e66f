// The "Forum" route's launch parameters carry the app's HTTP client, its link handler and the
// network context: functions and a context by design, since the forum reaches the rest of the
// app only through them. React Navigation warns about any parameter it could not persist; the
// app never persists navigation state, so that warning is dropped for this route, here; so it is
// for "Replies", whose parameters are the comments block's own operations.
const FORUM_PARAMS =
  /^Non-serializable values were found in the navigation state\. Check:\s+(?:[^\n]* > )?(?:Forum|Replies) > params/;

let quieted = false;

/** Drops React Navigation's warning about the "Forum" and "Replies" parameters, no other. */
export function quietForumParamsWarning(): void {
  if (quieted) {
    return;
  }
  quieted = true;
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && FORUM_PARAMS.test(args[0])) {
      return;
    }
    warn(...args);
  };
}
