// Build variables that point the web build at the local mock server.
export function mockBuildEnv(origin) {
  return {
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_IMAGE_ORIGIN: `${origin}/img`,
    EXPO_PUBLIC_CDN_ORIGIN: `${origin}/cdn`,
    EXPO_PUBLIC_OFFERS_SITE_ORIGIN: `${origin}/site/offers`,
    EXPO_PUBLIC_PRIMARY_SITE_ORIGIN: `${origin}/site/primary`,
    EXPO_PUBLIC_BLOG_SITE_ORIGIN: `${origin}/site/journal`,
    EXPO_PUBLIC_LK_SITE_ORIGIN: `${origin}/site/account`,
    EXPO_PUBLIC_YANDEX_MAPS_SCRIPT_URL: `${origin}/maps/v3/`,
    EXPO_PUBLIC_MAPS_WEB_ORIGIN: `${origin}/site/maps-web`,
    EXPO_PUBLIC_YANDEX_MAPS_API_KEY: '11111111-2222-4333-8444-555555555555',
    EXPO_PUBLIC_SENTRY_DSN: '',
  };
}

/**
 * The browser tests' limit of a backend call, compiled into their build: short, so a case that holds an answer
 * past it is over in seconds, and still well above what the local mock server ever takes.
 */
export const E2E_HTTP_TIMEOUT_MS = 3000;

/** Builds the web app's preview pages in (the kit and the offers sections, at /__kit and /__offers). */
export const PREVIEW_PAGES_ENV = { EXPO_PUBLIC_PREVIEW_PAGES: '1' };
