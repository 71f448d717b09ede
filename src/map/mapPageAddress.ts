import { PRIMARY_SITE_ORIGIN, YANDEX_MAPS_SCRIPT_URL } from '@/api/config';

import { mapNavigationPolicy } from './navigationPolicy';

/** The address the page runs under: the main web site's root. */
export const MAP_PAGE_URL = `${PRIMARY_SITE_ORIGIN}/`;

export const MAP_NAVIGATION_POLICY = mapNavigationPolicy(MAP_PAGE_URL, YANDEX_MAPS_SCRIPT_URL);
