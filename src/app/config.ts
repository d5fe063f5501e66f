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
/** Where the support screen sends mail. */
export const SUPPORT_EMAIL = setting(
  process.env.SUPPORT_EMAIL,
  'support@velkin.vav',
);
/** The toll-free support number as dialled: digits only. */
export const SUPPORT_PHONE = setting(process.env.SUPPORT_PHONE, '18005550100');
/** The same number as the support screen shows it. */
export const SUPPORT_PHONE_DISPLAY = setting(
  process.env.SUPPORT_PHONE_DISPLAY,
  '1-800-555-0100',
);
/** A second support number, shown only. */
export const SUPPORT_PHONE_SECOND_DISPLAY = setting(
  process.env.SUPPORT_PHONE_SECOND_DISPLAY,
  '1-604-555-0199',
);
/** Each brand's web shop host (the account menu adds the scheme and the path). */
export const SHOP_HOSTS: Readonly<Record<string, string>> = {
  tavrix: setting(process.env.SHOP_HOST_TAVRIX, 'www.tavrix.vav'),
  orlinde: setting(process.env.SHOP_HOST_ORLINDE, 'www.orlinde.vav'),
  caprilyx: setting(process.env.SHOP_HOST_CAPRILYX, 'www.caprilyx.vav'),
  melvoa: setting(process.env.SHOP_HOST_MELVOA, 'www.melvoa.vav'),
};
/** The video service's terms page, linked from the terms of use. */
export const VIDEO_TERMS_URL = setting(
  process.env.VIDEO_TERMS_URL,
  'https://www.youtube.com/t/terms',
);
