export { YandexMapView, type YandexMapViewProps } from './YandexMapView';
export { buildMapHtml, type MapHtmlOptions } from './buildMapHtml';
export {
  PRICE_PIN_MIN_ZOOM,
  type GeoPoint,
  type MapBounds,
  type MapCorner,
  type MapMarker,
  type MapMarkerKind,
  type NearbyPlaceKind,
} from './types';
