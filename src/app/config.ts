// Build settings, inlined from the environment when the bundle is made
// (scripts/babel-inline-settings.js). The defaults are harmless development placeholders.
function setting(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** Base address of the service's JSON API. */
export const API_URL = setting(process.env.API_URL, 'https://www.velkin.vav');
/** Web root of the service's site (links, invite pages). */
export const ROOT_URL = setting(process.env.ROOT_URL, 'https://www.velkin.vav');
export const CIO_SITE_ID = setting(
  process.env.CIO_SITE_ID,
  'development-site-id',
);
export const CIO_API_KEY = setting(
  process.env.CIO_API_KEY,
  'development-api-key',
);
/** Web host of the image-resizing path. */
export const IMAGE_HOST = setting(
  process.env.IMAGE_HOST,
  'https://www.velkin.vav',
);
/** The default avatar picture on the service's file storage. */
export const AVATAR_STORAGE_URL = setting(
  process.env.AVATAR_STORAGE_URL,
  'https://files.velkin.vav/avatars/default-avatar.png',
);
/** The service's site domain: links on this host (or a subdomain) open inside the app. */
export const SITE_DOMAIN = setting(process.env.SITE_DOMAIN, 'velkin.vav');
/** The service's contact page, opened from the sign-in screen's support link. */
export const SUPPORT_URL = setting(
  process.env.SUPPORT_URL,
  'https://www.velkin.vav/contact',
);
