export { CardContactRow, type CardContactRowProps } from './CardContactRow';
export { CardFooter, type CardFooterProps } from './CardFooter';
export { CARD_GALLERY_HEIGHT, CardGallery, type CardGalleryProps } from './CardGallery';
export { CardLocation, type CardLocationProps } from './CardLocation';
export { CHECK_CIRCLE_ICON } from './cardIcons';
export { ComplexCard, complexPosterUri, type ComplexCardProps } from './ComplexCard';
export { FlatCard, flatPosterUri, type FlatCardProps } from './FlatCard';
export { FlatPlanOverlay } from './FlatPlanOverlay';
export { PrimaryCardNavbar, type PrimaryCardNavbarProps } from './PrimaryCardNavbar';
export {
  CONTACT_BAR_RESERVED_HEIGHT,
  PrimaryContactBar,
  contactBarReservedSpace,
  type PrimaryContactBarProps,
} from './PrimaryContactBar';
export { PrimaryContactCard, type PrimaryContactCardProps } from './PrimaryContactCard';
export { PrimaryTagBadge, isPrimaryTagType, type PrimaryTagBadgeProps } from './PrimaryTagBadge';
export { PrimaryFastFilters, type PrimaryFastFiltersProps } from './PrimaryFastFilters';
export {
  PrimaryFiltersSheet,
  activeTextFilter,
  showButtonTitle,
  type PrimaryFiltersSheetProps,
} from './PrimaryFiltersSheet';
export {
  PRIMARY_SORT_OPTIONS,
  PrimarySortSheet,
  currentSortOption,
  primarySortLabel,
  type PrimarySortOption,
  type PrimarySortSheetProps,
} from './PrimarySortSheet';
export { HERO_HEIGHT, PrimaryHeader, type PrimaryHeaderProps } from './PrimaryHeader';
export { PrimarySearchBlock, type PrimarySearchBlockProps } from './PrimarySearchBlock';
