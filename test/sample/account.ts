/* The sample members' own side: profile, set-up answers, notifications (ten a page), their
   settings per brand, blocked members, and the writes that change them (profile changes,
   avatar uploads as multipart forms, removals, unblocking, account deletion, the set-up
   answers). Each member has a copy of their own; `resetSampleAccounts()` puts them all back as
   they started. */
import type { RecordedRequest, Reply, Route } from '../server';

/**
 * Holds the sample members' changeable data in memory and answers the routes that read and write
 * it. Each member has a fixed start and a live state built from it, both found by the same member
 * number. A request passes through `member(request)` to that number, then to the state, and
 * usually to one brand's part of it. Writes change the live state, so later reads in the same run
 * see them until the reset builds new states from the starts. The profile is the exception to
 * plain storage: it is put together on each read from the user record, the brand's XP and the
 * changes made so far.
 */
const PICTURES =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';
/**
 * A brand outside this list is treated as `tavrix` by the helpers below, and per-brand records are
 * made for these names only.
 */
const BRANDS = ['tavrix', 'orlinde', 'caprilyx', 'melvoa'];
const PAGE = 10;

type Json = Record<string, unknown>;

/** What each member starts with, beside the profile record of test/sampleData.ts. */
type Start = {
  /** XP within each brand. */
  brandXp: Record<string, number>;
  notifications: Json[];
  blocked: Json[];
  onboarding: Json;
  /** The settings every brand starts with, laid over the defaults. */
  settings?: Json;
};

const DEFAULT_SETTINGS: Json = {
  send_in_app_push_notification: true,
  send_email: true,
  notify_weekly_update: false,
  notify_on_lesson_comment_reply: true,
  notify_on_lesson_comment_like: true,
  notify_on_post_in_followed_forum_thread: true,
  notify_on_forum_followed_thread_reply: true,
  notify_on_forum_post_like: true,
  notify_on_forum_post_reply: true,
  notify_on_new_content_releases: true,
  notifications_summary_frequency_minutes: 1440,
};

const sender = (name: string, picture: string) => ({
  display_name: name,
  profile_image_url: `${PICTURES}/${picture}.jpg`,
});

const KINDS = [
  'lesson comment reply',
  'lesson comment liked',
  'forum post liked',
  'forum post in followed thread',
  'forum post reply',
];

/** `count` notifications of every kind in turn, newest first. */
function notificationsOf(first: number, count: number): Json[] {
  // Ids run on from `first` while kinds repeat every five and senders every four:
  // `notificationsOf(1, 14)` gives ids 1 to 14, and n = 5 is a lesson comment reply again, this
  // time from Dana.
  return Array.from({ length: count }, (_, n) => {
    const type = KINDS[n % KINDS.length];
    const id = first + n;
    const base: Json = {
      id,
      type,
      sender: sender(['Alex', 'Dana', 'Sam', 'Mika'][n % 4], `avatar-${n % 4}`),
      created_at_diff: n === 0 ? '5 minutes ago' : `${n} hours ago`,
    };
    // The two lesson kinds carry a content type and a comment, the three forum kinds a thread and
    // a post id. Renaming a kind so that it no longer begins with "lesson" would change its shape.
    return type.startsWith('lesson')
      ? {
          ...base,
          content_type: n % 2 ? 'song' : 'course-part',
          comment: {
            id: 7000 + n,
            content_id: 10011,
            comment: 'Nice groove!',
            user: { display_name: 'Alex' },
          },
        }
      : {
          ...base,
          thread: { id: 300 + n, title: `Thread ${n + 1}` },
          data: { postId: 9000 + n },
        };
  });
}

/**
 * The first entry has an empty picture address on purpose of shape: lists built from this data
 * hold one member without a picture beside those with one.
 */
function blockedOf(first: number, count: number): Json[] {
  return Array.from({ length: count }, (_, n) => ({
    id: first + n,
    display_name: `Blocked Member ${n + 1}`,
    profile_picture_url: n === 0 ? '' : `${PICTURES}/blocked-${n}.jpg`,
  }));
}

/**
 * The position here is the member number used for `states`, for `users` and in the uploaded
 * avatar's name, so the order must match the user records passed to `accountAreaRoutes`.
 */
const STARTS: Start[] = [
  {
    brandXp: { tavrix: 12450, orlinde: 300, caprilyx: 0, melvoa: 1500 },
    notifications: notificationsOf(1, 14),
    blocked: blockedOf(880, 12),
    onboarding: {
      gears: ['Acoustic drums'],
      experience: 1,
      genres: ['Rock'],
      topics: ['Grooves'],
    },
  },
  {
    brandXp: { tavrix: 800, orlinde: 0, caprilyx: 0, melvoa: 0 },
    notifications: notificationsOf(101, 3),
    blocked: [],
    // a newer member who has answered nothing yet
    onboarding: { gears: [], experience: null, genres: [], topics: [] },
    settings: { notify_on_forum_post_like: false },
  },
  {
    // an account made a moment ago: nothing answered, nothing received
    brandXp: { tavrix: 0, orlinde: 0, caprilyx: 0, melvoa: 0 },
    notifications: [],
    blocked: [],
    onboarding: { gears: [], experience: null, genres: [], topics: [] },
  },
];

/**
 * What one member has now. `profile` holds only the changed fields, not the whole record;
 * notifications, settings and set-up answers are kept per brand, while blocked members are shared
 * by all brands.
 */
type MemberState = {
  profile: Json;
  notifications: Record<string, Json[]>;
  settings: Record<string, Json>;
  onboarding: Record<string, Json>;
  blocked: Json[];
  deleted: boolean;
  /** Brands whose set-up the member skipped. */
  skipped: string[];
  /** Every instrument the set-up told, in order. */
  instruments: string[];
};

/**
 * Builds a new state without handing out the start's own rows: lists and records are copied one
 * level deep. Values nested deeper, such as a notification's sender or the `gears` list, are still
 * shared with the start, so a write must replace them and not edit them in place. Only `tavrix`
 * gets the start's notifications and set-up answers; the settings go to every brand.
 */
function fresh(start: Start): MemberState {
  const perBrand = <T>(make: (brand: string) => T) =>
    Object.fromEntries(BRANDS.map(brand => [brand, make(brand)]));
  return {
    profile: {},
    notifications: perBrand(brand =>
      brand === 'tavrix' ? start.notifications.map(n => ({ ...n })) : [],
    ),
    settings: perBrand(() => ({ ...DEFAULT_SETTINGS, ...start.settings })),
    onboarding: perBrand(brand =>
      brand === 'tavrix'
        ? { ...start.onboarding }
        : { gears: [], experience: null, genres: [], topics: [] },
    ),
    blocked: start.blocked.map(b => ({ ...b })),
    deleted: false,
    skipped: [],
    instruments: [],
  };
}

const states: MemberState[] = STARTS.map(fresh);

/** Puts every member's own side back as it started. */
export function resetSampleAccounts(): void {
  // Replaces each entry of the same array, so the routes see the new states at once. A state
  // object fetched before the reset is the old one and no longer follows the server.
  STARTS.forEach((start, n) => {
    states[n] = fresh(start);
  });
}

/** A member's state, for tests that look at what the app changed. */
export function sampleAccountState(member = 0): Readonly<MemberState> {
  // The live object, not a copy: a later write by the app shows in it, and changing its nested
  // values would change the server's answers.
  return states[member];
}

const ok = (json: unknown): Reply => ({ json });
/**
 * Gives a copy of a list made of texts alone, and undefined for anything else. An empty list
 * passes, so an answer can be cleared.
 */
const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every(v => typeof v === 'string')
    ? [...value]
    : undefined;
const refused = (detail: string): Reply => ({
  status: 422,
  json: { errors: [{ detail }] },
});
/**
 * A missing or unknown brand in the address counts as `tavrix`.
 */
const brandOf = (request: RecordedRequest) => {
  const brand = request.query.get('brand') ?? '';
  return BRANDS.includes(brand) ? brand : 'tavrix';
};
const brandOfBody = (body: Json) =>
  BRANDS.includes(String(body.brand)) ? String(body.brand) : 'tavrix';
/**
 * Page numbers start at 1; a missing, unreadable, zero or negative page becomes 1.
 */
const pageOf = (request: RecordedRequest) =>
  Math.max(Number(request.query.get('page')) || 1, 1);
/**
 * Page 2 of 14 items at size 10 takes positions 10 up to 20 and so yields 4; a page past the end
 * yields an empty list.
 */
const slice = <T>(list: T[], page: number, size: number) =>
  list.slice((page - 1) * size, page * size);

/**
 * The routes over the members' own side; `member(request)` names whose side a request is
 * (memberOnly has checked the token before), `users` their profile records.
 */
export function accountAreaRoutes(
  member: (request: RecordedRequest) => number,
  users: readonly Json[],
): Route[] {
  // Looked up on every request, because a reset puts a new object in the array; a state kept from
  // an earlier request would be stale.
  const state = (request: RecordedRequest) => states[member(request)];
  const profileOf = (request: RecordedRequest): Json => {
    const at = member(request);
    // The order decides who wins: the member's own changes come last and cover the record's
    // fields, so a changed name shows on every brand.
    return {
      ...users[at],
      totalXp: STARTS[at].brandXp[brandOf(request)] ?? 0,
      ...states[at].profile,
    };
  };

  return [
    {
      method: 'GET',
      path: '/velkin-api/v1/profile',
      reply: request => ok(profileOf(request)),
    },
    {
      method: 'POST',
      path: '/velkin-api/v1/profile/update',
      reply: request => {
        const body = (request.body ?? {}) as Json;
        const own = state(request).profile;
        // A blank name refuses the whole request before anything is stored. The trimming is for
        // this check only: a name with spaces around it is kept as sent. Other fields of the body
        // are ignored.
        if (typeof body.display_name === 'string') {
          if (body.display_name.trim() === '') {
            return {
              status: 422,
              json: {
                errors: [
                  { title: 'display_name', detail: 'The name is empty.' },
                ],
              },
            };
          }
          own.display_name = body.display_name;
        }
        // Only an explicit null removes the picture; a body without `avatar_url` leaves it as it
        // is.
        if ('avatar_url' in body && body.avatar_url === null) {
          own.profile_picture_url = '';
        }
        return ok(profileOf(request));
      },
    },
    {
      method: 'POST',
      path: '/velkin-api/v1/avatar/upload',
      reply: request => {
        const type = String(request.headers['content-type'] ?? '');
        // Compared by its beginning, since a multipart header goes on with its boundary.
        if (!type.startsWith('multipart/form-data')) {
          return {
            status: 422,
            json: { errors: [{ detail: 'The upload must be a form.' }] },
          };
        }
        // The uploaded bytes are not looked at. The new address is made from the member number, so
        // member 0 gets one ending in `avatar-uploaded-0.jpg`, and a second upload gives the same
        // address.
        state(
          request,
        ).profile.profile_picture_url = `${PICTURES}/avatar-uploaded-${member(
          request,
        )}.jpg`;
        return ok(profileOf(request));
      },
    },
    {
      method: 'PUT',
      path: '/velkin-api/v1/delete-account',
      reply: request => {
        state(request).deleted = true;
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/user-management-system/onboarding-saved-answers',
      reply: request => ok(state(request).onboarding[brandOf(request)]),
    },
    ...(['gears', 'genres', 'topics'] as const).map(
      (field): Route => ({
        method: 'POST',
        path: `/user-management-system/onboarding-${field}`,
        // One handler for three routes, each bound to its own `field`; the sent list replaces the
        // earlier answer for that brand and is not added to it.
        reply: request => {
          const body = (request.body ?? {}) as Json;
          const list = texts(body.data);
          if (!list) {
            return refused('The answer must be a list of texts.');
          }
          state(request).onboarding[brandOfBody(body)][field] = list;
          return ok({ success: true });
        },
      }),
    ),
    {
      method: 'POST',
      path: '/user-management-system/onboarding-experience',
      reply: request => {
        const body = (request.body ?? {}) as Json;
        const level = body.experience_level;
        // The level must be a real whole number from 0 to 3: the text "2", 2.5 and 4 are all
        // refused, and nothing is stored then.
        if (
          typeof level !== 'number' ||
          !Number.isInteger(level) ||
          level < 0 ||
          level > 3
        ) {
          return refused('The level must be 0 to 3.');
        }
        state(request).onboarding[brandOfBody(body)].experience = level;
        return ok({ success: true });
      },
    },
    {
      method: 'POST',
      path: '/user-management-system/onboarding-skip-account-setup',
      reply: request => {
        const body = (request.body ?? {}) as Json;
        // Only the value true records a skip; any other body still gets a success answer. Skipping
        // twice records the brand twice.
        if (body.skip === true) {
          state(request).skipped.push(brandOfBody(body));
        }
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/user-management-system/onboarding-answer-history-instrument',
      reply: request => {
        state(request).instruments.push(request.query.get('instrument') ?? '');
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/api/vasknotifications/notifications',
      reply: request => {
        // A missing, unreadable or zero limit falls back to ten.
        const size = Number(request.query.get('limit')) || PAGE;
        const list = state(request).notifications[brandOf(request)];
        return ok({ data: slice(list, pageOf(request), size) });
      },
    },
    {
      method: 'DELETE',
      path: '/api/vasknotifications/notifications',
      reply: request => {
        // Clears one brand's list; the member's other brands keep theirs.
        state(request).notifications[brandOf(request)] = [];
        return ok({ success: true });
      },
    },
    {
      method: 'DELETE',
      path: /^\/api\/vasknotifications\/notification\/[^/?]+(\?|$)/,
      // The id is the last part of the path. One that is unknown or not a number matches no entry,
      // so the list stays the same and the answer is still a success.
      reply: request => {
        const id = Number(request.pathname.split('/').pop());
        const own = state(request).notifications;
        const brand = brandOf(request);
        own[brand] = own[brand].filter(n => n.id !== id);
        return ok({ success: true });
      },
    },
    {
      method: 'GET',
      path: '/api/vasknotifications/user-notification-settings',
      reply: request => ok({ data: state(request).settings[brandOf(request)] }),
    },
    {
      method: 'PATCH',
      path: '/api/vasknotifications/user-notification-settings/update',
      reply: request => {
        // Copied first, because the brand is deleted below and the request's own body should stay
        // as it arrived.
        const changes = { ...((request.body ?? {}) as Json) };
        const brand = BRANDS.includes(String(changes.brand))
          ? String(changes.brand)
          : 'tavrix';
        delete changes.brand;
        const own = state(request).settings;
        // Fields that were not sent keep their values; the answer holds the brand's full settings,
        // not just the changes.
        own[brand] = { ...own[brand], ...changes };
        return ok({ data: own[brand] });
      },
    },
    {
      method: 'GET',
      path: '/user-management-system/blocked-users',
      reply: request => {
        const size = Number(request.query.get('limit')) || PAGE;
        return ok({
          data: slice(state(request).blocked, pageOf(request), size),
        });
      },
    },
    {
      method: 'PUT',
      path: /^\/user-management-system\/user\/unblock\/[^/?]+(\?|$)/,
      reply: request => {
        const id = Number(request.pathname.split('/').pop());
        const own = state(request);
        const before = own.blocked.length;
        own.blocked = own.blocked.filter(b => b.id !== id);
        // Success tells whether somebody was in fact unblocked: 12 entries down to 11 gives true,
        // while the same id sent again gives false.
        return ok({ success: own.blocked.length < before });
      },
    },
  ];
}
