/* The sample server's members and routes, shaped as the real server answers.

   Three members, each with a catalogue copy of their own (lists, progress, likes):
   - "sample.member@example.com", password "sample-pass-1" (SAMPLE_MEMBER, what tests use):
     a lifetime member well into the method, who has answered the set-up questions;
   - "second.member@example.com", password "sample-pass-2" (SECOND_MEMBER): a newer annual
     member who has not started the method, with other lessons started and listed;
   - "new.member@example.com", password "sample-pass-3" (NEW_MEMBER): an account made a
     moment ago, with nothing started, listed or answered.
   Each sign-in issues a new bearer token; a member's earlier tokens then answer
   "TOKEN_EXPIRED". The member-only routes answer the server's token errors: "Token not
   provided" without a token, "TOKEN_INVALID" for a token the server never issued,
   "TOKEN_EXPIRED" after `sampleAuth.expireAll()`.

   Adding an area: write its fixtures and routes in a module of its own under test/sample/
   (for example test/sample/catalogue.ts exporting `catalogueRoutes: Route[]`), wrap the routes
   that need a signed-in member in `memberOnly(...)`, and spread the list into `sampleRoutes`
   at the bottom of this file. Routes are tried in order; the first match answers. */
import type { RecordedRequest, Reply, Responder, Route } from './server';
import { accountAreaRoutes } from './sample/account';
import { catalogueRoutes, type SampleProgress } from './sample/catalogue';
import { cohortRoutes } from './sample/cohort';
import { homeRoutes } from './sample/home';
import { listsRoutes } from './sample/lists';
import { courseRoutes } from './sample/course';
import { forumRoutes } from './sample/forum';
import { mediaRoutes } from './sample/media';
import { pathsRoutes } from './sample/paths';
import { overviewRoutes } from './sample/overviews';
import { packsRoutes } from './sample/packs';

export const SAMPLE_MEMBER = {
  email: 'sample.member@example.com',
  password: 'sample-pass-1',
} as const;

export const SECOND_MEMBER = {
  email: 'second.member@example.com',
  password: 'sample-pass-2',
} as const;

export const NEW_MEMBER = {
  email: 'new.member@example.com',
  password: 'sample-pass-3',
} as const;

/** Every member the sample server signs in. */
export const SAMPLE_MEMBERS: readonly { email: string; password: string }[] = [
  SAMPLE_MEMBER,
  SECOND_MEMBER,
  NEW_MEMBER,
];

/** The member as the profile request answers it. */
export const sampleUser = {
  id: 149628,
  email: SAMPLE_MEMBER.email,
  display_name: 'Sample Member',
  profile_picture_url: '',
  permission_level: 'member',
  access_level: 'lifetime',
  level_rank: '2.3',
  totalXp: 12450,
  velkinXP: 3120,
  difficultySkillLevel: 'beginner',
  has_started_method: true,
  has_completed_method: false,
  customer_io_id: 'cio-149628',
  helpscout_beacon_id: 'beacon-sample',
  // a field the app does not read: it must travel through unchanged
  timezone: 'Europe/London',
};

/** The second member as the profile request answers it. */
export const secondUser = {
  id: 149629,
  email: SECOND_MEMBER.email,
  display_name: 'Second Member',
  profile_picture_url: '',
  permission_level: 'member',
  access_level: 'annual',
  level_rank: '1.1',
  totalXp: 800,
  velkinXP: 150,
  difficultySkillLevel: 'beginner',
  has_started_method: false,
  has_completed_method: false,
  customer_io_id: 'cio-149629',
  helpscout_beacon_id: 'beacon-second',
  timezone: 'America/Toronto',
};

/** The new member as the profile request answers it. */
export const newUser = {
  id: 149630,
  email: NEW_MEMBER.email,
  display_name: 'New Member',
  profile_picture_url: '',
  permission_level: 'member',
  access_level: 'annual',
  level_rank: '1.0',
  totalXp: 0,
  velkinXP: 0,
  difficultySkillLevel: 'beginner',
  has_started_method: false,
  has_completed_method: false,
  customer_io_id: 'cio-149630',
  helpscout_beacon_id: 'beacon-new',
  timezone: 'Europe/Paris',
};

const NOTHING_YET: SampleProgress = {
  started: {},
  completed: [],
  myList: [],
  liked: [],
};

/** The second member's own standing: other lessons started, completed, listed and liked. */
const secondProgress: SampleProgress = {
  started: {
    1002: 50,
    10021: 40,
    2003: 70,
    3001: 30,
    5003: 60,
    8002: 25,
    9102: 60,
  },
  completed: [10011, 2002, 5001],
  myList: [1003, 2001, 5002, 11001],
  liked: [2003, 1002],
  // Enough followed coaches for a second page of the followed grid.
  followed: [10002, ...Array.from({ length: 13 }, (_, n) => 10201 + n)],
};

type Account = { sign: { email: string; password: string }; user: object };

const accounts: Account[] = [
  { sign: SAMPLE_MEMBER, user: sampleUser },
  { sign: SECOND_MEMBER, user: secondUser },
  { sign: NEW_MEMBER, user: newUser },
];

/** Who each issued token belongs to (by account index). */
const issued = new Map<string, number>();
/** The newest token of each account: earlier ones have expired. */
const newest = new Map<number, string>();
let expired = false;
let counter = 0;

function bearerOf(request: RecordedRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export const sampleAuth = {
  /** A new valid token for one member (the first unless told), as a sign-in gives. */
  issue(account = 0): string {
    counter += 1;
    const token = `sample-token-${counter}`;
    issued.set(token, account);
    newest.set(account, token);
    expired = false;
    return token;
  },
  /** The account index of a good token's member; undefined when the token is not good. */
  memberOf(request: RecordedRequest): number | undefined {
    return sampleAuth.check(request)
      ? undefined
      : issued.get(bearerOf(request));
  },
  /** Every token issued so far now answers "TOKEN_EXPIRED"; the next sign-in gives a fresh one. */
  expireAll(): void {
    expired = true;
  },
  /** The token error for this request, or undefined when its bearer token is good. */
  check(request: RecordedRequest): Reply | undefined {
    const token = bearerOf(request);
    if (!token) {
      return { status: 401, json: { message: 'Token not provided' } };
    }
    if (!issued.has(token)) {
      return { status: 401, json: { message: 'TOKEN_INVALID' } };
    }
    if (expired || newest.get(issued.get(token) ?? -1) !== token) {
      return { status: 401, json: { message: 'TOKEN_EXPIRED' } };
    }
    return undefined;
  },
  reset(): void {
    issued.clear();
    newest.clear();
    expired = false;
  },
};

/** A route answer that only a signed-in member gets; others get the token error. */
export function memberOnly(reply: Responder): Responder {
  return request =>
    sampleAuth.check(request) ??
    (typeof reply === 'function' ? reply(request) : reply);
}

const signIn = (request: RecordedRequest): Reply => {
  const body = (request.body ?? {}) as { email?: string; password?: string };
  const at = accounts.findIndex(
    ({ sign }) => sign.email === body.email && sign.password === body.password,
  );
  if (at < 0) {
    return {
      json: {
        success: false,
        message: 'These credentials do not match our records.',
      },
    };
  }
  return {
    json: {
      success: true,
      token: sampleAuth.issue(at),
      user: accounts[at].user,
    },
  };
};

/** The signed-in member's record (memberOnly has already checked the token). */
const userOf = (request: RecordedRequest): object =>
  accounts[sampleAuth.memberOf(request) ?? 0].user;

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/user-management-system/login/token',
    reply: signIn,
  },
  {
    method: 'GET',
    path: '/user-management-system/logout/token',
    reply: memberOnly({ json: { success: true } }),
  },
  {
    method: 'GET',
    path: '/velkin-api/v1/profile',
    reply: memberOnly(request => ({ json: userOf(request) })),
  },
  {
    method: 'POST',
    path: '/velkin-api/v1/profile/update',
    reply: memberOnly(request => ({
      json: { ...userOf(request), ...(request.body as object) },
    })),
  },
  {
    method: 'GET',
    path: '/velkin-api/v1/auth-key',
    reply: memberOnly({ text: 'sample-invite-key' }),
  },
  {
    method: 'POST',
    path: '/user-management-system/password/send-reset-email',
    reply: request =>
      accounts.some(
        ({ sign }) =>
          sign.email === (request.body as { email?: string })?.email,
      )
        ? { json: { success: true } }
        : {
            status: 422,
            json: { message: 'The selected email is invalid.' },
          },
  },
];

/** One member-only route per set (one list per member), answered from the member's own copy. */
function zipByMember(first: Route[], ...others: Route[][]): Route[] {
  return first.map((route, n) => {
    const own = [route.reply, ...others.map(list => list[n].reply)];
    return {
      ...route,
      reply: memberOnly(request => {
        const reply = own[sampleAuth.memberOf(request) ?? 0];
        return typeof reply === 'function' ? reply(request) : reply;
      }),
    };
  });
}

const PALETTE = ['#1f6feb', '#d1242f', '#1a7f37', '#8250df', '#bf8700'];

/** A stand-in picture for any sample media address: a coloured card with its name. */
export function samplePicture(request: RecordedRequest): Reply {
  const name = decodeURIComponent(request.pathname.split('/').pop() ?? '')
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[^a-zA-Z0-9 -]/g, '');
  let hash = 0;
  for (const char of name) {
    hash = (hash * 31 + char.charCodeAt(0)) % 9973;
  }
  const colour = PALETTE[hash % PALETTE.length];
  return {
    text:
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
      `<rect width="640" height="360" fill="${colour}"/>` +
      '<text x="320" y="190" font-family="sans-serif" font-size="36" fill="#fff" ' +
      `text-anchor="middle">${name}</text></svg>`,
    headers: {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    },
  };
}

export const sampleRoutes: Route[] = [
  // The preview's network state asks the server's root whether it is there.
  { method: 'HEAD', path: '/', reply: { text: '' } },
  // Lesson media and pictures are open to anyone, as on the service's file storage.
  ...mediaRoutes,
  ...courseRoutes,
  { method: 'GET', path: /^\/sample-media\//, reply: samplePicture },
  // The image-resizing path: the picture named by the address at its end.
  { method: 'GET', path: /^\/velkin-cdn\/image\//, reply: samplePicture },
  // The members' own side answers before the sign-in routes' plain profile calls.
  ...accountAreaRoutes(
    request => sampleAuth.memberOf(request) ?? 0,
    accounts.map(({ user }) => user as Record<string, unknown>),
  ).map(route => ({ ...route, reply: memberOnly(route.reply) })),
  ...accountRoutes,
  // Home's own slots come first: they answer before the catalogue's simpler ones.
  ...homeRoutes(request => sampleAuth.memberOf(request)).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
  ...listsRoutes(request => sampleAuth.memberOf(request) ?? 0).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
  ...cohortRoutes(request => sampleAuth.memberOf(request) ?? 0).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
  // The piano and guitar methods, ahead of the catalogue's fallbacks.
  ...pathsRoutes(request => sampleAuth.memberOf(request) ?? 0).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
  // The packs answer for their own ids ahead of the catalogue.
  ...packsRoutes(request => sampleAuth.memberOf(request) ?? 0).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
  // The overviews' longer lists lay their items over the catalogue's answers.
  ...overviewRoutes(
    request => sampleAuth.memberOf(request) ?? 0,
    () => sampleRoutes,
  ).map(route => ({ ...route, reply: memberOnly(route.reply) })),
  ...zipByMember(
    catalogueRoutes(sampleUser),
    catalogueRoutes(secondUser, secondProgress),
    catalogueRoutes(newUser, NOTHING_YET),
  ),
  // The first member follows two threads; the others none yet.
  ...zipByMember(
    forumRoutes(sampleUser, [103, 201]),
    forumRoutes(secondUser),
    forumRoutes(newUser),
  ),
];
