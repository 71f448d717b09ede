/*
 * Resolves image assets once, when the module loads, so that components share the same image
 * sources.
 */
import type { ImageSourcePropType } from 'react-native';

// The icons the primary cards and pages draw, loaded once.
export const CHECK_CIRCLE_ICON: ImageSourcePropType = require('../../../../assets/icons/offers/check-circle.png');

/**
 * `satisfies` keeps the exact keys, so a misspelt icon name is a compile error; a `Record<string,
 * …>` annotation would accept any name. The paths stay string literals because Metro resolves
 * `require` while bundling.
 */
export const CARD_ICONS = {
  heart: require('../../../../assets/icons/offers/heart.png'),
  share: require('../../../../assets/icons/offers/share.png'),
  complaint: require('../../../../assets/icons/offers/complaint.png'),
  metro: require('../../../../assets/icons/offers/metro.png'),
  location: require('../../../../assets/icons/offers/location.png'),
  shield: require('../../../../assets/icons/offers/shield-success-filled.png'),
  discount: require('../../../../assets/icons/primary/discount.png'),
  information: require('../../../../assets/icons/primary/information-filled.png'),
  car: require('../../../../assets/icons/primary/car-filled.png'),
  walk: require('../../../../assets/icons/primary/walk.png'),
  arrowLeft: require('../../../../assets/icons/common/arrow-left.png'),
} satisfies Record<string, ImageSourcePropType>;
