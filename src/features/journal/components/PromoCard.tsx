/*
 * Shows a promo text with a button that opens the promo's link outside the app. A press goes
 * through openPromo, which checks the scheme before handing the address to the system.
 */
import { Linking, StyleSheet, View } from 'react-native';

import { useStrings } from '@/i18n';
import { articleTypography, colors, radii, spacing } from '@/theme';
import { Button } from '@/ui';

import { InlineText } from '../markup/InlineText';
import { WEB_LINK_SCHEMES, isAllowedLink } from '../markup/linkSchemes';

export type PromoCardProps = { text: string; url: string; buttonName?: string };

/** Opens a web address only: the server's promo link must not launch other applications. */
function openPromo(url: string): void {
  // Trimmed once, so the address checked is the very one opened. A refused scheme ends the press
  // silently, and the catch keeps a failed opening from becoming an unhandled rejection.
  const address = url.trim();
  if (!isAllowedLink(address, WEB_LINK_SCHEMES)) return;
  Linking.openURL(address).catch(() => undefined);
}

export function PromoCard({ text, url, buttonName }: PromoCardProps) {
  const t = useStrings();
  return (
    <View style={styles.panel}>
      <InlineText html={text} style={styles.text} />
      <Button
        title={buttonName ?? t.promoAction}
        titleNumberOfLines={2}
        onPress={() => openPromo(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surfaceAccent,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  text: { ...articleTypography.paragraph, color: colors.textPrimary },
});
