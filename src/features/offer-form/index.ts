export * from './model';
export * from './api/calls';
export { offerFormKeys } from '@/stores/offerFormKeys';
export type { GeoSuggestions, GeocodeAnswer } from './api/readers';
export * from './hooks';
// The primary-market filter sheet's number field, by file: the form's other fields stay with its screen.
export { NumberField, type NumberFieldProps } from './fields/NumberField';
export { SquareMenuButton, type SquareMenuButtonProps } from './components/SquareMenuButton';
