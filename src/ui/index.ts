export { Text, type TextProps, type TextTone } from './Text';
export { Badge, type BadgeProps, type BadgeTone } from './Badge';
export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './Button';
export { Card, type CardProps } from './Card';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Chip, type ChipProps } from './Chip';
export {
  SegmentedControl,
  type SegmentedControlProps,
  type SegmentOption,
} from './SegmentedControl';
export { CounterTabs, type CounterTabOption, type CounterTabsProps } from './CounterTabs';
export { Divider } from './Divider';
export { FormSection, type FormSectionProps } from './FormSection';
export { BottomSheet, type BottomSheetProps } from './BottomSheet';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { useKeyboardVisible } from './useKeyboardVisible';
export { SearchIcon } from './SearchIcon';
export { CloseIcon } from './CloseIcon';
export { HomeIcon } from './HomeIcon';
export { JournalIcon } from './JournalIcon';
export type { DrawnIconProps } from './drawnIcon';
export { Glyph, type GlyphProps } from './Glyph';
export { BACK_BUTTON_SIZE, BackButton, type BackButtonProps } from './BackButton';
export { CentredTitleBar, type CentredTitleBarProps } from './CentredTitleBar';
export { Navbar, type NavbarProps } from './Navbar';
export { PhoneInputField, type PhoneInputFieldProps } from './PhoneInputField';
export { TextField, type TextFieldProps } from './TextField';
export { fieldFocusStyles, useFieldFocus } from './fieldFocus';
export { LanguageSwitch, type LanguageSwitchProps } from './LanguageSwitch';
export { CurrencySwitch } from './CurrencySwitch';
export { BasicSettingsForm, type BasicSettingsFormProps } from './BasicSettingsForm';
export { SearchField, type SearchFieldProps } from './SearchField';
export {
  SearchResultList,
  type SearchListTexts,
  type SearchResultListProps,
  type SearchResults,
  type SearchResultLook,
} from './SearchResultList';
export { SearchScreenLayout, type SearchScreenLayoutProps } from './SearchScreenLayout';
export { searchListState, type SearchListState } from './searchListState';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { CardListSkeleton, type CardListSkeletonProps } from './CardListSkeleton';
export { StateView, type StateViewProps } from './StateView';
export { StickyBarCard, type StickyBarCardProps } from './StickyBarCard';
export { EnvBadge } from './EnvBadge';
export type { PressableStyleProp } from './pressableStyle';
export { Pressable } from './Pressable';
export { hitSlopFor, MIN_TOUCH_TARGET, trackItemSlop } from './touchTarget';
export { Photo, type PhotoProps, type PhotoTone } from './Photo';
export { TabBar, type TabBarProps } from './TabBar';
export { useFloatingTabBarSpace } from './useFloatingTabBarSpace';
export { ToastHost } from './ToastHost';
export { UpdatePrompt } from './UpdatePrompt';
