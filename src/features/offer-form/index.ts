export * from './model';
export * from './api/calls';
export { offerFormKeys } from '@/stores/offerFormKeys';
export type { GeoSuggestions, GeocodeAnswer } from './api/readers';
export * from './hooks';
// The form's components, also for the primary-market filter sheet (its number field).
export * from './fields';
export { SquareMenuButton, type SquareMenuButtonProps } from './components/SquareMenuButton';
