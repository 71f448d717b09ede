// The account's screens the app registers, reached only through its screen registry. Welcome is
// not among them: the registry imports it on its own, since it is part of the first paint.
export { AuthSettingsScreen } from './AuthSettingsScreen';
export { AuthSuccessScreen } from './AuthSuccessScreen';
export { ComingSoonScreen } from './ComingSoonScreen';
export { FavoritesScreen } from './FavoritesScreen';
export { MyOffersScreen } from './MyOffersScreen';
export { OtpScreen } from './OtpScreen';
export { PhoneScreen } from './PhoneScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileScreen } from './ProfileScreen';
export { SettingsScreen } from './SettingsScreen';
