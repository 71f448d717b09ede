// What the offer components give the rest of the app. The kit's Glyph is passed on here, since the kit's own
// index is not where features take it from.
export { Glyph, type GlyphProps } from '@/ui/Glyph';
export { AttributeIcon, type AttributeIconProps } from './AttributeIcon';
export { AttributeRow, type AttributeRowProps } from './AttributeRow';
export { ATTRIBUTE_GLYPHS, type AttributeGlyphName } from './attributeGlyphs';
export { ChipField, type ChipFieldProps, type ChipOption, type ChipValue } from './ChipField';
export { ChoiceChips, type ChoiceChip, type ChoiceChipsProps } from './ChoiceChips';
export { TextLink, type TextLinkProps } from './TextLink';
export { LOGO_PILL_HEIGHT, LogoPill, type LogoPillProps, type LogoPillTone } from './LogoPill';
export { CollapsibleText, type CollapsibleTextProps } from './CollapsibleText';
export { handleShare, type OfferShareInput } from './handleShare';
export { OfferActionsBar, type OfferActionsBarProps } from './OfferActionsBar';
export { OfferCard, type OfferCardProps } from './OfferCard';
export { OfferTagBadge, type OfferTagBadgeProps } from './OfferTagBadge';
export { PhoneButton, type PhoneButtonProps } from './PhoneButton';
export { OfferGallery, type OfferGalleryProps } from './OfferGallery';
export {
  OfferMapSection,
  type OfferLocationInfo,
  type OfferMapSectionProps,
} from './OfferMapSection';
export { OfferNavbar, type OfferNavbarProps } from './OfferNavbar';
export { OffersNavbar, type OffersNavbarProps } from './OffersNavbar';
export { OffersQuickFilters, type OffersQuickFiltersProps } from './OffersQuickFilters';
export { OfferSection, type OfferSectionProps } from './OfferSection';
export { OfferVideoSection, type OfferVideoSectionProps } from './OfferVideoSection';
export { usePageSettle } from './usePageSettle';
export { ComplaintSheet, type ComplaintSheetProps } from './ComplaintSheet';
export {
  PrimaryComplaintSection,
  type PrimaryComplaintSectionProps,
} from './PrimaryComplaintSection';
export { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';
export { OfferSlider, type OfferSliderProps } from './OfferSlider';
export {
  OFFER_SLIDER_CARD_WIDTH,
  OfferSliderCard,
  type OfferSliderCardProps,
  type OfferSliderTone,
} from './OfferSliderCard';
export { CardPhotoBadge, type CardPhotoBadgeProps } from './CardPhotoBadge';
export { CardPhotoButton, type CardPhotoButtonProps } from './CardPhotoButton';
export { CardPhotoButtonRow } from './CardPhotoButtonRow';
export {
  CARD_PHOTO_HEIGHT,
  CardPhotoPager,
  type CardPhotoPagerProps,
  type CardPhotoPagerTestIDs,
} from './CardPhotoPager';
