/*
 * Maps icon names to bundled images; the paths are written out because Metro resolves require
 * calls while bundling, and the Record type rejects a missing or misspelt name.
 */
import type { ImageSourcePropType } from 'react-native';

export const MAP_ICONS: Record<
  'chevronDown' | 'filter' | 'locationFilled' | 'zoomIn' | 'zoomOut' | 'list' | 'locationArrow',
  ImageSourcePropType
> = {
  chevronDown: require('../../../../assets/icons/offers/chevron-down.png'),
  filter: require('../../../../assets/icons/offers/filter.png'),
  locationFilled: require('../../../../assets/icons/offers/location-filled.png'),
  zoomIn: require('../../../../assets/icons/offers/zoom-plus.png'),
  zoomOut: require('../../../../assets/icons/offers/zoom-minus.png'),
  list: require('../../../../assets/icons/map/list.png'),
  locationArrow: require('../../../../assets/icons/map/location-arrow.png'),
};
