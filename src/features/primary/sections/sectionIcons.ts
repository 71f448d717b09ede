/*
 * Gathers the static images of the page sections into lookup tables keyed by name. Fixed icons are
 * read straight from their table. Promotion kinds arrive as free strings and go through a lookup
 * that may answer null, while amenity images are keyed by the icon names that the section rules
 * define. Each path is written out as a literal because the React Native bundler resolves required
 * assets at build time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { AmenityIconName } from './sectionRules';

// The images the page sections draw, loaded once.
export const SECTION_ICONS = {
  arrowLeft: require('../../../../assets/icons/common/arrow-left.png'),
  camera: require('../../../../assets/icons/offers/camera-24.png'),
  chevronDown: require('../../../../assets/icons/offers/chevron-down.png'),
  checkCircle: require('../../../../assets/icons/offers/check-circle.png'),
  areaTotal: require('../../../../assets/icons/offers/area-total.png'),
  currency: require('../../../../assets/icons/primary/currency.png'),
  discount: require('../../../../assets/icons/primary/discount.png'),
  questionCircle: require('../../../../assets/icons/primary/question-circle.png'),
  review: require('../../../../assets/icons/primary/review.png'),
  metro: require('../../../../assets/icons/offers/metro.png'),
  car: require('../../../../assets/icons/primary/car-filled.png'),
  walk: require('../../../../assets/icons/primary/walk.png'),
  mapThumbnail: require('../../../../assets/icons/offers/map-bg.png'),
  mapPin: require('../../../../assets/icons/offers/map-pin.png'),
  mapPinHome: require('../../../../assets/icons/offers/map-pin-home.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The promotion illustrations by the action's kind; other kinds have none. */
export const PROMO_ILLUSTRATIONS: Readonly<Record<string, ImageSourcePropType>> = {
  'promoaction.gift': require('../../../../assets/icons/primary/promo-gift.png'),
  'promoaction.installment': require('../../../../assets/icons/primary/promo-installment.png'),
  'promoaction.discount': require('../../../../assets/icons/primary/promo-discount.png'),
  'promoaction.raffle': require('../../../../assets/icons/primary/promo-raffle.png'),
  'promoaction.others': require('../../../../assets/icons/primary/promo-others.png'),
};

/**
 * The kind must match a key in full, prefix included: "promoaction.gift" finds its image, "gift"
 * gives null. The own-property check keeps a kind such as "constructor" from returning a member
 * inherited from Object.prototype.
 */
export function promoIllustration(kind: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(PROMO_ILLUSTRATIONS, kind)
    ? PROMO_ILLUSTRATIONS[kind]
    : null;
}

/**
 * Typed over the names in the amenity id table, so a name added there fails type checking until it
 * has an image here. An amenity is resolved in two steps: id 30 gives "security", which gives the
 * picture below.
 */
export const AMENITY_ICONS: Readonly<Record<AmenityIconName, ImageSourcePropType>> = {
  'prayer-room': require('../../../../assets/icons/primary/amenity-prayer-room.png'),
  pantry: require('../../../../assets/icons/primary/amenity-pantry.png'),
  playground: require('../../../../assets/icons/primary/amenity-playground.png'),
  'sports-ground': require('../../../../assets/icons/primary/amenity-sports-ground.png'),
  park: require('../../../../assets/icons/primary/amenity-park.png'),
  school: require('../../../../assets/icons/primary/amenity-school.png'),
  kindergarten: require('../../../../assets/icons/primary/amenity-kindergarten.png'),
  supermarket: require('../../../../assets/icons/primary/amenity-supermarket.png'),
  security: require('../../../../assets/icons/primary/amenity-security.png'),
};
