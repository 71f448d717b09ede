import { Linking } from 'react-native';

import { ARTICLE_LINK_SCHEMES, isAllowedLink, type LinkSchemes } from './linkSchemes';

/**
 * Opens an allowed address when some application can take it; anything else, and any failure, does nothing.
 * Nothing waits for it.
 */
export async function openLink(url: string, schemes: LinkSchemes = ARTICLE_LINK_SCHEMES) {
  const address = url.trim();
  if (!isAllowedLink(address, schemes)) return;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A link that cannot be opened shows nothing.
  }
}
