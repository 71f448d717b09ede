// Build-time configuration. Every value is compiled in through EXPO_PUBLIC_* variables
// (Metro inlines only literal `process.env.EXPO_PUBLIC_X` reads, so each is spelled out);
// the defaults are the production hosts. Nothing changes these at run time.

function origin(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return (trimmed === '' ? fallback : trimmed).replace(/\/+$/, '');
}

/** A whole number of milliseconds above zero, else the fallback. */
export function positiveMs(value: string | undefined, fallback: number): number {
  const parsed = Number((value ?? '').trim());
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * How long a backend call may take. Release builds keep the default; the browser tests compile in a
 * shorter one so that their timeout cases do not wait a quarter of a minute each.
 */
export const HTTP_TIMEOUT_MS = positiveMs(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 15000);

const API_ORIGIN = origin(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://api.dorvena.uz');

export const API_ENV = 'prod';

export const API_BASE_URL = `${API_ORIGIN}/blog`;
export const SEARCH_API_BASE_URL = `${API_ORIGIN}/search`;
export const FAVORITES_API_BASE_URL = `${API_ORIGIN}/favorites`;
export const IDENTITY_API_BASE_URL = `${API_ORIGIN}/identity/api`;
export const OFFERS_FACADE_API_BASE_URL = `${API_ORIGIN}/offers-facade`;
export const GEO_API_BASE_URL = `${API_ORIGIN}/geo`;
export const FS_API_BASE_URL = `${API_ORIGIN}/fs`;
export const FEEDBACK_API_BASE_URL = `${API_ORIGIN}/feedback`;
export const CHATS_API_BASE_URL = `${API_ORIGIN}/chats/api/v1`;
export const ANALYTICS_API_BASE_URL = `${API_ORIGIN}/analytics/api/v1`;

export const IMAGE_BASE_URL = origin(
  process.env.EXPO_PUBLIC_IMAGE_ORIGIN,
  'https://img.dorvena.uz',
);
export const CDN_BASE_URL = origin(process.env.EXPO_PUBLIC_CDN_ORIGIN, 'https://cdn.dorvena.uz');
export const OFFERS_SITE_ORIGIN = origin(
  process.env.EXPO_PUBLIC_OFFERS_SITE_ORIGIN,
  'https://uy.dorvena.uz',
);
export const PRIMARY_SITE_ORIGIN = origin(
  process.env.EXPO_PUBLIC_PRIMARY_SITE_ORIGIN,
  'https://dorvena.uz',
);
export const BLOG_SITE_ORIGIN = origin(
  process.env.EXPO_PUBLIC_BLOG_SITE_ORIGIN,
  'https://journal.dorvena.uz',
);
export const LK_SITE_ORIGIN = origin(
  process.env.EXPO_PUBLIC_LK_SITE_ORIGIN,
  'https://my.dorvena.uz',
);

/** The map provider's browser-API key. Release builds set it; the default only keeps the format. */
export const YANDEX_MAPS_API_KEY =
  (process.env.EXPO_PUBLIC_YANDEX_MAPS_API_KEY ?? '').trim() ||
  '00000000-0000-0000-0000-000000000000';

/** Script address of the map provider's browser API (v3). The demo and tests point it at the mock server. */
export const YANDEX_MAPS_SCRIPT_URL = origin(
  process.env.EXPO_PUBLIC_YANDEX_MAPS_SCRIPT_URL,
  'https://api-maps.yandex.ru/v3/',
);

/** The map provider's web site, whose "/maps/" page plans a route to a listing. */
export const MAPS_WEB_ORIGIN = origin(process.env.EXPO_PUBLIC_MAPS_WEB_ORIGIN, 'https://yandex.uz');

/** Crash reporting stays off when no address is compiled in (tests, the demo). */
export const SENTRY_DSN = (process.env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim();

/** The primary-market sales manager's messenger chat, opened by the write button of every flat card. */
export const PRIMARY_SALES_CHAT_URL = origin(
  process.env.EXPO_PUBLIC_PRIMARY_SALES_CHAT_URL,
  'https://t.me/dorvena_primary_sales',
);

/** Sign-in client identifier and analytics service identifier of this app. */
export const IDENTITY_CLIENT_ID =
  (process.env.EXPO_PUBLIC_IDENTITY_CLIENT_ID ?? '').trim() ||
  '7c4b1a95-e8d2-4f63-a1b7-5d9e3c8f2a46';
export const ANALYTICS_SERVICE_ID =
  (process.env.EXPO_PUBLIC_ANALYTICS_SERVICE_ID ?? '').trim() ||
  '7c4e2a91-3b5d-4f08-9a6e-1d2c3b4a5f60';

/** The service's own social pages, linked from the Home tab; Instagram and Telegram have one per language. */
export const SOCIAL_INSTAGRAM_RU_URL = origin(
  process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_RU_URL,
  'https://www.instagram.com/dorvena.uz',
);
export const SOCIAL_INSTAGRAM_UZ_URL = origin(
  process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_UZ_URL,
  'https://www.instagram.com/dorvena.uz_uz',
);
export const SOCIAL_TELEGRAM_RU_URL = origin(
  process.env.EXPO_PUBLIC_SOCIAL_TELEGRAM_RU_URL,
  'https://t.me/dorvena_ru',
);
export const SOCIAL_TELEGRAM_UZ_URL = origin(
  process.env.EXPO_PUBLIC_SOCIAL_TELEGRAM_UZ_URL,
  'https://t.me/dorvena_uz',
);
export const SOCIAL_YOUTUBE_URL = origin(
  process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_URL,
  'https://www.youtube.com/@dorvena',
);
