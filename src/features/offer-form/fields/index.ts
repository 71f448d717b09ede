// Every component the listing form is assembled from; the form screen and the primary-market filter sheet take
// them from here.
export { AddressField, type AddressFieldProps } from './AddressField';
export { AddressMapField, type AddressMapFieldProps } from './AddressMapField';
export { AddressMapFullscreen, type AddressMapFullscreenProps } from './AddressMapFullscreen';
export { ChipField, type ChipFieldProps, type ChipOption } from '@/features/offers/components';
export { OfferFormActions, type OfferFormActionsProps } from '../components/OfferFormActions';
export { CommunicationsFields, type CommunicationsFieldsProps } from './CommunicationsFields';
export { DescriptionField, type DescriptionFieldProps } from './DescriptionField';
export { DictionaryChipField, type DictionaryChipFieldProps } from './DictionaryChipField';
export { FieldRow } from './FieldRow';
export { FlatHouseInfoFields, type FlatHouseInfoFieldsProps } from './FlatHouseInfoFields';
export { FlatInfoFields, type FlatInfoFieldsProps } from './FlatInfoFields';
export { HouseInfoFields, type HouseInfoFieldsProps } from './HouseInfoFields';
export { LandInfoFields, type LandInfoFieldsProps } from './LandInfoFields';
export { MapZoomColumn, type MapZoomColumnProps } from './MapZoomColumn';
export { LandmarkField, type LandmarkFieldProps } from './LandmarkField';
export { NumberField, type NumberFieldProps } from './NumberField';
export { OfferFormNavbar, type OfferFormNavbarProps } from './OfferFormNavbar';
export { COUNT_OPTIONS, yesNoOptions } from './options';
export { PriceSection, type PriceSectionProps } from './PriceSection';
export { PropertyKindField, type PropertyKindFieldProps } from './PropertyKindField';
export { SellerSection, type SellerSectionProps } from './SellerSection';
export { PhotosSection, type PhotosSectionProps } from '../media/PhotosSection';
export { PhotoTile, type PhotoTileProps } from '../media/PhotoTile';
export { PHOTO_TILE_ASPECT_RATIO } from '../media/photoList';
export { VideoSection, type VideoSectionProps } from '../media/VideoSection';
export { VIDEO_TILE_ASPECT_RATIO, VideoTile, type VideoTileProps } from '../media/VideoTile';
