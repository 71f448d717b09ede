/*
 * Draws the warning band for a complex's construction status. The status picks a title, a
 * subtitle, an optional hint and a background colour key through the shared rules. The same status
 * and the record's address then decide whether a link appears. A press passes the checked address
 * up, and the parent does the opening.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrimaryStatus } from '@/format';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { statusBannerTexts, statusMoreLink } from './sectionRules';

/** How far the banner tucks under the block above it, and the room it leaves for the one below. */
export const STATUS_BANNER_TUCK = 24;
/**
 * Larger than the tuck by 12, so when the next block also slides up by 24 the last line of text
 * keeps 12 of clear space beneath it.
 */
const SPACE_BELOW_TEXT = 36;

export type PrimaryStatusBannerProps = {
  view: PrimaryStatus;
  complexName: string;
  url: string | null;
  onPressMore: (url: string) => void;
  t: PrimaryStrings;
};

/** The warning under the gallery that a complex is sold out, or that its construction stopped. */
export function PrimaryStatusBanner({
  view,
  complexName,
  url,
  onPressMore,
  t,
}: PrimaryStatusBannerProps) {
  const texts = statusBannerTexts(view, complexName, t);
  // The link hangs on the hint: a sold complex has a null hint, so its address is not even looked
  // at. Otherwise the result is the trimmed address or null, and null removes the pressable.
  const link = texts.hint ? statusMoreLink(view, url) : null;
  return (
    <View
      style={[styles.banner, { backgroundColor: colors[texts.background] }]}
      testID={`status-banner-${view}`}
    >
      <Text variant="bodyLargeSemibold">{texts.title}</Text>
      <Text variant="bodyCompact" color="secondary">
        {texts.subtitle}
      </Text>
      {texts.hint ? (
        <Text variant="bodyCompact" color="secondary" style={styles.hint}>
          {texts.hint}
        </Text>
      ) : null}
      {link ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => onPressMore(link)}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          testID="status-banner-more"
        >
          <Text variant="bodyCompactSemibold" color="link">
            {t.statusBannerMoreLink}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginTop: -STATUS_BANNER_TUCK,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingTop: spacing.xl,
    paddingHorizontal: screenPadding,
    paddingBottom: SPACE_BELOW_TEXT,
    gap: spacing.xs,
  },
  hint: { marginTop: spacing.xs },
  link: { alignSelf: 'flex-start', marginTop: spacing.xs },
  pressed: { opacity: 0.7 },
});
