export { AddressSearchScreen } from './AddressSearchScreen';
export { FiltersScreen } from './FiltersScreen';
