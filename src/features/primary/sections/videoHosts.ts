import {
  API_BASE_URL,
  BLOG_SITE_ORIGIN,
  CDN_BASE_URL,
  IMAGE_BASE_URL,
  LK_SITE_ORIGIN,
  OFFERS_SITE_ORIGIN,
  PRIMARY_SITE_ORIGIN,
} from '@/api/config';

import { webOrigin } from './sectionRules';

/** The origins of the hosts compiled into this build, where a video page may be served over plain http. */
export const OWN_VIDEO_ORIGINS: readonly string[] = [
  ...new Set(
    [
      API_BASE_URL,
      IMAGE_BASE_URL,
      CDN_BASE_URL,
      OFFERS_SITE_ORIGIN,
      PRIMARY_SITE_ORIGIN,
      BLOG_SITE_ORIGIN,
      LK_SITE_ORIGIN,
    ].flatMap((url) => {
      const origin = webOrigin(url);
      return origin ? [origin] : [];
    }),
  ),
];
