// The sections of the complex and flat pages.
export {
  ComplexInfoCard,
  type ComplexInfoCardData,
  type ComplexInfoCardProps,
} from './ComplexInfoCard';
export {
  ComplexInfrastructureSection,
  type ComplexInfrastructureSectionProps,
} from './ComplexInfrastructureSection';
export { ComplexLayoutsSection, type ComplexLayoutsSectionProps } from './ComplexLayoutsSection';
export { ComplexMoreInfoSection, type ComplexMoreInfoSectionProps } from './ComplexMoreInfoSection';
export { ComplexPromoActions, type ComplexPromoActionsProps } from './ComplexPromoActions';
export { ComplexPromoBlock, type ComplexPromoBlockProps } from './ComplexPromoBlock';
export { ComplexVideoSection, type ComplexVideoSectionProps } from './ComplexVideoSection';
export { LayoutPlanCard, type LayoutPlanCardProps } from './LayoutPlanCard';
export { PrimaryArticlesSection, type PrimaryArticlesSectionProps } from './PrimaryArticlesSection';
export { PrimaryLocationSection, type PrimaryLocationSectionProps } from './PrimaryLocationSection';
export {
  PrimaryPromoContentsSection,
  type PrimaryPromoContentsSectionProps,
} from './PrimaryPromoContentsSection';
export { PrimaryStatusBanner, type PrimaryStatusBannerProps } from './PrimaryStatusBanner';
export { SECTION_ICONS } from './sectionIcons';
export { FlatAboutSection, flatAboutRows, type FlatAboutSectionProps } from './FlatAboutSection';
export { FlatInfoCard, type FlatInfoCardData, type FlatInfoCardProps } from './FlatInfoCard';
export {
  ANCHOR_TABS_HEIGHT,
  PrimaryAnchorTabs,
  centredBarOffset,
  type AnchorTabItem,
  type PrimaryAnchorTabsProps,
} from './PrimaryAnchorTabs';
export {
  PrimaryDeveloperSection,
  type PrimaryDeveloperSectionProps,
} from './PrimaryDeveloperSection';
export { AssistanceBanner } from './AssistanceBanner';
export { ViewerButton, type ViewerButtonProps } from './ViewerButton';
export { PrimaryPageViewer, type PrimaryPageViewerProps } from './PrimaryPageViewer';
