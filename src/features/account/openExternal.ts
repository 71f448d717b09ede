import { Linking } from 'react-native';

/** Hands an address to the system; a device that cannot open it leaves nothing worth reporting. */
export function openExternal(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
