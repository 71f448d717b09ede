export { MapAreaListSheet, type MapAreaListSheetProps } from './MapAreaListSheet';
export { MapComplexSheet, type MapComplexSheetProps } from './MapComplexSheet';
export { MapControls, MapFooter, type MapControlsProps } from './MapControls';
export { MapFiltersBar, type MapFiltersBarProps } from './MapFiltersBar';
export { MapOffersSheet, type MapOffersSheetProps } from './MapOffersSheet';
export { MapSubsectionPicker, type MapSubsectionPickerProps } from './MapSubsectionPicker';
export { PrimaryFiltersBar, type PrimaryFiltersBarProps } from './PrimaryFiltersBar';
export { PrimaryStubDropdown, type PrimaryStubDropdownProps } from './PrimaryStubDropdown';
export {
  SecondaryFiltersBar,
  kindDropdownLabel,
  type SecondaryFiltersBarProps,
} from './SecondaryFiltersBar';
export { usePagedQuery } from './sheetPaging';
