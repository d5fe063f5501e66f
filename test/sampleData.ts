/* The sample server's member and routes, shaped as the real server answers.

   The sample member signs in with e-mail "sample.member@example.com" and password
   "sample-pass-1". Each sign-in issues a new bearer token; the member-only routes answer the
   server's token errors: "Token not provided" without a token, "TOKEN_INVALID" for a token the
   server never issued, "TOKEN_EXPIRED" after `sampleAuth.expireAll()`.

   Adding an area: write its fixtures and routes in a module of its own under test/sample/
   (for example test/sample/catalogue.ts exporting `catalogueRoutes: Route[]`), wrap the routes
   that need a signed-in member in `memberOnly(...)`, and spread the list into `sampleRoutes`
   at the bottom of this file. Routes are tried in order; the first match answers. */
import type { RecordedRequest, Reply, Responder, Route } from './server';
import { catalogueRoutes } from './sample/catalogue';

export const SAMPLE_MEMBER = {
  email: 'sample.member@example.com',
  password: 'sample-pass-1',
} as const;

/** Every member the sample server signs in (the first is SAMPLE_MEMBER). */
export const SAMPLE_MEMBERS: readonly { email: string; password: string }[] = [
  SAMPLE_MEMBER,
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

const issued = new Set<string>();
let expired = false;
let counter = 0;

function bearerOf(request: RecordedRequest): string {
  const header = request.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export const sampleAuth = {
  /** A new valid token, as a sign-in gives. */
  issue(): string {
    counter += 1;
    const token = `sample-token-${counter}`;
    issued.add(token);
    expired = false;
    return token;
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
    if (expired || token !== `sample-token-${counter}`) {
      return { status: 401, json: { message: 'TOKEN_EXPIRED' } };
    }
    return undefined;
  },
  reset(): void {
    issued.clear();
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
  if (
    body.email !== SAMPLE_MEMBER.email ||
    body.password !== SAMPLE_MEMBER.password
  ) {
    return {
      json: {
        success: false,
        message: 'These credentials do not match our records.',
      },
    };
  }
  return {
    json: { success: true, token: sampleAuth.issue(), user: sampleUser },
  };
};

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
    reply: memberOnly({ json: sampleUser }),
  },
  {
    method: 'POST',
    path: '/velkin-api/v1/profile/update',
    reply: memberOnly(request => ({
      json: { ...sampleUser, ...(request.body as object) },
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
      (request.body as { email?: string })?.email === SAMPLE_MEMBER.email
        ? { json: { success: true } }
        : {
            status: 422,
            json: { message: 'The selected email is invalid.' },
          },
  },
];

export const sampleRoutes: Route[] = [
  // The preview's network state asks the server's root whether it is there.
  { method: 'HEAD', path: '/', reply: { text: '' } },
  ...accountRoutes,
  ...catalogueRoutes(sampleUser).map(route => ({
    ...route,
    reply: memberOnly(route.reply),
  })),
];
