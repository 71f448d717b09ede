import { PRIMARY_SITE_ORIGIN, YANDEX_MAPS_SCRIPT_URL } from '@/api/config';

import { mapNavigationPolicy } from './navigationPolicy';

/** The address the page runs under: the main web site's root. */
export const MAP_PAGE_URL = `${PRIMARY_SITE_ORIGIN}/`;

export const MAP_NAVIGATION_POLICY = mapNavigationPolicy(MAP_PAGE_URL, YANDEX_MAPS_SCRIPT_URL);

/**
 * The native web view's own origin list. The web view hands every address that list leaves out to
 * the system to open (a browser, or another app for an intent address), so the list lets every
 * address through to `allowsMapLoad`, which refuses whatever the page may not load.
 */
export const MAP_WEB_VIEW_ORIGIN_LIST = ['*'];
