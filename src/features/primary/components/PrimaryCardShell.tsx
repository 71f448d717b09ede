import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePrimaryStrings } from '@/i18n';
import type { FavoriteIcon } from '@/stores/favorites';
import { colors, radii, spacing } from '@/theme';

import { hasPromoRibbon, primaryBadges } from '../readings';
import type { RichTag } from '../records';
import { CardContactRow } from './CardContactRow';
import { CardFooter } from './CardFooter';
import { CardGallery, type CardGalleryProps } from './CardGallery';
import { PrimaryTagBadge } from './PrimaryTagBadge';

/** What a feed hands to a complex or a flat card beside its record. */
export type PrimaryCardListProps = {
  onPress: () => void;
  favoriteIcon?: FavoriteIcon;
  onToggleFavorite?: () => void;
  onReport?: () => void;
  onOpenDeveloper?: (developerId: number) => void;
};

export type PrimaryCardShellProps = PrimaryCardListProps &
  Pick<CardGalleryProps, 'images' | 'buildPosterUri' | 'resizeMode' | 'overlay' | 'onShare'> & {
    testID: string;
    /** The card read as one item: what it is, its price and its place. */
    accessibilityLabel: string;
    tags: readonly RichTag[] | null | undefined;
    developer: { id?: number; name?: string | null } | undefined;
    onCall?: () => void;
    onWrite?: () => void;
    /** The card's own lines, between its badges and its contact row. */
    children: ReactNode;
  };

/**
 * The frame of a complex or a flat card: the photo gallery, the badges, the card's own lines, the call and
 * write buttons, and the developer link.
 */
export function PrimaryCardShell({
  testID,
  accessibilityLabel,
  onPress,
  favoriteIcon,
  onToggleFavorite,
  onReport,
  onOpenDeveloper,
  images,
  buildPosterUri,
  resizeMode,
  overlay,
  onShare,
  tags,
  developer,
  onCall,
  onWrite,
  children,
}: PrimaryCardShellProps) {
  const t = usePrimaryStrings();
  const badges = primaryBadges(tags);
  const developerId = developer?.id;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={testID}
    >
      <CardGallery
        images={images}
        buildPosterUri={buildPosterUri}
        resizeMode={resizeMode}
        overlay={overlay}
        onPress={onPress}
        onShare={onShare}
        onReport={onReport}
        isFavorite={favoriteIcon?.is_favorite === true}
        onToggleFavorite={onToggleFavorite}
        hasPromo={hasPromoRibbon(tags)}
        t={t}
      />
      <View style={styles.body}>
        {badges.length > 0 ? (
          <View style={styles.badges}>
            {badges.map((type) => (
              <PrimaryTagBadge key={type} type={type} t={t} />
            ))}
          </View>
        ) : null}
        {children}
        <CardContactRow onCall={onCall} onWrite={onWrite} t={t} />
        <CardFooter
          developerName={developer?.name}
          onOpenDeveloper={
            developerId !== undefined && onOpenDeveloper
              ? () => onOpenDeveloper(developerId)
              : undefined
          }
          t={t}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.sm,
    paddingBottom: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
  body: { gap: spacing.md, paddingHorizontal: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
});
