/*
 * Draws one complex as a pressable card of fixed width. All texts are worked out first from
 * optional parts of the complex, and a missing part removes its row instead of leaving a blank
 * one. The card keeps no state of its own and changes no favourites itself: both presses hand the
 * whole complex back to the parent. Being memoized, it redraws only when a prop, the language, the
 * currency or another value it subscribes to changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  PrimaryTagBadge,
  addressLine,
  metroOf,
  primaryBadges,
  shownRangePrice,
  usePrimaryFilters,
  type Complex,
} from '@/features/primary';
import { formatMoney, imageRefUrl, spokenList } from '@/format';
import { usePrimaryStrings } from '@/i18n';
import type { FavoriteIcon } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { HOME_IMAGES } from '../icons';
import { HomeCardPhoto } from './HomeCardPhoto';

/**
 * Shared with the slider, which adds its gap to this width to get the snap interval; changing the
 * width here moves the snap points too.
 */
export const HOME_COMPLEX_CARD_WIDTH = 300;

/**
 * Slightly taller in proportion than the 300 by 284 photo area. With "cover", an image of 536 by
 * 532 scales to 300 by about 298, so about 14 of its height is cropped.
 */
export const HOME_COMPLEX_IMAGE = {
  width: 536,
  height: 532,
  mode: 'fill',
  quality: 80,
  trim: null,
} as const;

/**
 * Keyed by the way of travel in the metro data. A value without an entry gives undefined, and the
 * row then shows the name and time with no icon.
 */
const MOVING_WAY_ICONS: Record<string, ImageSourcePropType> = {
  by_car: HOME_IMAGES.car,
  on_foot: HOME_IMAGES.walk,
};

export type HomeComplexCardProps = {
  complex: Complex;
  onPress: (complex: Complex) => void;
  /**
   * When absent, the heart is drawn as not favourite.
   */
  favoriteIcon?: FavoriteIcon;
  /**
   * Takes the complex as an argument so that one callback can serve every card; a separate closure
   * per card from the parent would defeat the memo.
   */
  onToggleFavorite: (complex: Complex) => void;
};

/** A developer's complex in the Home tab's slider: photo with badge and heart, price, name, address, metro. */
export const HomeComplexCard = memo(function HomeComplexCard({
  complex,
  onPress,
  favoriteIcon,
  onToggleFavorite,
}: HomeComplexCardProps) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  // Complex prices follow the primary market's currency, not the offers' display currency.
  const ccy = usePrimaryFilters((state) => state.ccy);

  const photoUri = imageRefUrl(complex.images[0], HOME_COMPLEX_IMAGE);
  // Only the first badge is shown; with an empty list this is undefined and no badge is laid over
  // the photo.
  const badge = primaryBadges(complex.info?.rich_tags)[0];
  const amount = shownRangePrice(complex.info?.price, ccy);
  // A null amount stays null, so the price vanishes from both the card and the spoken label
  // instead of being formatted as zero.
  const price = amount === null ? null : formatMoney(amount, ccy, language);
  const name = complex.info?.name;
  const address = addressLine(complex.object?.address);
  // Without a station the whole metro row is left out. The time is compared with undefined rather
  // than tested for truth, so a travel time of 0 minutes is still shown.
  const metro = metroOf(complex.object?.traffic_info);
  const movingIcon = metro?.movingWay ? MOVING_WAY_ICONS[metro.movingWay] : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      // Read as one item; the heart inside stays a button of its own.
      accessibilityLabel={spokenList([
        name,
        price && t.priceFromLabel(price),
        address,
        metro?.name,
      ])}
      onPress={() => onPress(complex)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`home-complex-card-${complex.id}`}
    >
      <HomeCardPhoto
        uri={photoUri}
        noPhotoLabel={t.noPhoto}
        isFavorite={favoriteIcon?.is_favorite === true}
        onToggleFavorite={() => onToggleFavorite(complex)}
        favoriteTestID="home-complex-card-favorite"
      >
        {badge ? (
          <View style={styles.badge}>
            <PrimaryTagBadge type={badge} t={t} />
          </View>
        ) : null}
      </HomeCardPhoto>
      <View style={styles.texts}>
        {price ? <Text variant="priceLarge">{t.priceFromLabel(price)}</Text> : null}
        {name ? (
          <Text variant="titleCard" numberOfLines={1}>
            {name}
          </Text>
        ) : null}
        {address ? (
          <Text variant="body" color="secondary" numberOfLines={1}>
            {address}
          </Text>
        ) : null}
        {metro ? (
          <View style={styles.metro} testID="home-complex-metro">
            <Glyph source={HOME_IMAGES.metro} size={24} color={metro.color ?? colors.textPrimary} />
            <Text variant="body" numberOfLines={1} style={styles.shrink}>
              {metro.name}
            </Text>
            {metro.time !== undefined ? (
              <Text variant="body" color="secondary">
                {t.travelTimeMinutes(metro.time)}
              </Text>
            ) : null}
            {movingIcon ? (
              <View testID={`home-complex-way-${metro.movingWay}`}>
                <Glyph source={movingIcon} size={16} color={colors.textSecondary} />
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * In the metro row only the name has flexShrink, so a long station name is cut short while the
 * travel time and the icon keep their full width.
 */
const styles = StyleSheet.create({
  card: { width: HOME_COMPLEX_CARD_WIDTH, gap: spacing.md },
  pressed: { opacity: 0.85 },
  badge: { position: 'absolute', top: spacing.md, left: spacing.md },
  texts: { gap: spacing.xxs },
  metro: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
});
