// Every component the listing form is assembled from; the form screen and the primary-market filter sheet take
// them from here.
export { ChipField, type ChipFieldProps, type ChipOption } from '@/features/offers/components';
export { OfferFormActions, type OfferFormActionsProps } from '../components/OfferFormActions';
export { DictionaryChipField, type DictionaryChipFieldProps } from './DictionaryChipField';
export { FieldRow } from './FieldRow';
export { NumberField, type NumberFieldProps } from './NumberField';
export { COUNT_OPTIONS, yesNoOptions } from './options';
