import { Platform } from 'react-native';

/** Opacity and transform animations run on the platform's animation thread where there is one (not on web). */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
