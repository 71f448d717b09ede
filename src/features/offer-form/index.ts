export * from './model';
export * from './api/calls';
export { offerFormKeys } from './api/keys';
export type { GeoSuggestions, GeocodeAnswer } from './api/readers';
export * from './hooks';
export { OfferFormActions, type OfferFormActionsProps } from './components/OfferFormActions';
export { SquareMenuButton, type SquareMenuButtonProps } from './components/SquareMenuButton';
