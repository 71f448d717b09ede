export * from './api/records';
export {
  DEFAULT_MAP_BOUNDS,
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  formatBbox,
  roundZoom,
  type MapBox,
} from './api/bbox';
export { fetchComplexMapCard, fetchComplexMapClusters, fetchOffersMapClusters } from './api/calls';
export { mapKeys } from './api/keys';
export {
  buildComplexCardParams,
  buildComplexClustersParams,
  buildOffersMapParams,
  serializeMapParams,
} from './api/params';
export {
  useComplexMapCard,
  useComplexMapClusters,
  useOffersMapCluster,
  useOffersMapClusters,
} from './hooks';
export {
  PIN_COLORS,
  buildComplexPins,
  buildOfferPins,
  getComplexPinColor,
  resolvePinPress,
  selectedPinIds,
} from './pins';
export * from './components';
