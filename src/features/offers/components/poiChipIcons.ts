import type { ImageSourcePropType } from 'react-native';

import type { PoiKind } from '@/format';

/** The icon of each nearby-place kind on its chip. */
export const POI_CHIP_ICONS: Record<PoiKind, ImageSourcePropType> = {
  cafe: require('../../../../assets/icons/offers/poi-cafe.png'),
  supermarket: require('../../../../assets/icons/offers/poi-supermarket.png'),
  mall: require('../../../../assets/icons/offers/poi-mall.png'),
  mosque: require('../../../../assets/icons/offers/poi-mosque.png'),
  school: require('../../../../assets/icons/offers/poi-school.png'),
  kindergarten: require('../../../../assets/icons/offers/poi-kindergarten.png'),
  sports_facilities: require('../../../../assets/icons/offers/poi-sports-facilities.png'),
  health: require('../../../../assets/icons/offers/poi-health.png'),
  park: require('../../../../assets/icons/offers/poi-park.png'),
};
