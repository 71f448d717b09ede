export { AddressSearchScreen } from './AddressSearchScreen';
export { FiltersScreen } from './FiltersScreen';
export { OfferScreen } from './OfferScreen';
export { OffersFeedScreen } from './OffersFeedScreen';
