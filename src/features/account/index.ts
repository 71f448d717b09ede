export { WelcomeScreen } from './screens/WelcomeScreen';
export { PhoneScreen } from './screens/PhoneScreen';
export { OtpScreen } from './screens/OtpScreen';
export { AuthSettingsScreen } from './screens/AuthSettingsScreen';
export { AuthSuccessScreen } from './screens/AuthSuccessScreen';
export { ComingSoonScreen } from './screens/ComingSoonScreen';
export { identityErrorMessage } from './identityErrorMessage';
export { computeGradientPoints, type GradientPoint } from './gradient';
