import {
  SOCIAL_INSTAGRAM_RU_URL,
  SOCIAL_INSTAGRAM_UZ_URL,
  SOCIAL_TELEGRAM_RU_URL,
  SOCIAL_TELEGRAM_UZ_URL,
  SOCIAL_YOUTUBE_URL,
} from '@/api/config';
import type { Language } from '@/i18n/language';

export type SocialNetwork = 'instagram' | 'telegram' | 'youtube';

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['instagram', 'telegram', 'youtube'];

/** The service's page on a network for the reader's language; YouTube has one channel for both. */
export function socialLinkFor(network: SocialNetwork, language: Language): string {
  switch (network) {
    case 'instagram':
      return language === 'ru' ? SOCIAL_INSTAGRAM_RU_URL : SOCIAL_INSTAGRAM_UZ_URL;
    case 'telegram':
      return language === 'ru' ? SOCIAL_TELEGRAM_RU_URL : SOCIAL_TELEGRAM_UZ_URL;
    case 'youtube':
      return SOCIAL_YOUTUBE_URL;
  }
}
