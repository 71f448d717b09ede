import type { ImageSourcePropType } from 'react-native';

// The Home tab's pictures, loaded once.
export const HOME_IMAGES = {
  heroDay: require('../../../assets/icons/home/hero-day.png'),
  heroNight: require('../../../assets/icons/home/hero-night.png'),
  logo: require('../../../assets/icons/home/logo.png'),
  mapPreview: require('../../../assets/icons/home/map-preview.png'),
  key: require('../../../assets/icons/home/key.png'),
  door: require('../../../assets/icons/home/door.png'),
  dollar: require('../../../assets/icons/home/dollar.png'),
  journal: require('../../../assets/icons/home/journal.png'),
  clock: require('../../../assets/icons/home/clock.png'),
  arrowLeft: require('../../../assets/icons/common/arrow-left.png'),
  arrowRight: require('../../../assets/icons/home/arrow-right.png'),
  heart: require('../../../assets/icons/offers/heart.png'),
  metro: require('../../../assets/icons/offers/metro.png'),
  car: require('../../../assets/icons/primary/car-filled.png'),
  walk: require('../../../assets/icons/primary/walk.png'),
  instagram: require('../../../assets/icons/home/instagram.png'),
  telegram: require('../../../assets/icons/home/telegram.png'),
  youtube: require('../../../assets/icons/home/youtube.png'),
  mortgageGradient: require('../../../assets/icons/home/mortgage-gradient.png'),
  journalGradient: require('../../../assets/icons/home/journal-gradient.png'),
  sectionGradient: require('../../../assets/icons/home/section-gradient.png'),
} satisfies Record<string, ImageSourcePropType>;
