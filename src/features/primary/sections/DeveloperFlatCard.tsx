/*
 * Shows one flat as a card: its first picture with a heart over it, then price, summary, complex
 * name and nearest metro details. Everything shown is derived from the flat on each render, and
 * the card keeps no state. Prices are picked for the given currency and formatted for the
 * language. Pressing the card and pressing the heart are separate actions, and both give the flat
 * back to the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CardPhotoButton } from '@/features/offers/components';
import { formatMoney, imageRefUrl, pickFlatPrice, type PrimaryCurrency } from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import type { FavoriteIcon } from '@/stores/favoriteIntent';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';

import { flatCardLabel } from '../components/cardLabels';
import { CARD_ICONS } from '../components/cardIcons';
import { metroOf } from '../readings';
import type { Flat } from '../records';
import { developerFlatSummary } from './sectionRules';
import { SECTION_ICONS } from './sectionIcons';

export type DeveloperFlatCardProps = {
  flat: Flat;
  ccy: PrimaryCurrency;
  language: Language;
  t: PrimaryStrings;
  favoriteIcon?: FavoriteIcon;
  /**
   * Receives the flat, as `onPress` does, so a list can pass the same function to all its cards. A
   * new function on each render would defeat the card's memo.
   */
  onToggleFavorite: (flat: Flat) => void;
  onPress: (flat: Flat) => void;
};

/**
 * Partial on purpose: a way of travel not listed here gives undefined, and the card then shows the
 * time without a glyph.
 */
const WAY_GLYPHS: Partial<Record<string, ImageSourcePropType>> = {
  by_car: SECTION_ICONS.car,
  on_foot: SECTION_ICONS.walk,
};

/** A compact card of one of the developer's flats. */
export const DeveloperFlatCard = memo(function DeveloperFlatCard({
  flat,
  ccy,
  language,
  t,
  favoriteIcon,
  onToggleFavorite,
  onPress,
}: DeveloperFlatCardProps) {
  // Undefined for an empty list, which leads to a null address for the photo. The list itself must
  // exist, as it is indexed without a check.
  const image = flat.images[0];
  const uri = image
    ? imageRefUrl(image, { width: 768, height: 512, mode: 'fit', quality: 80, trim: null })
    : null;
  // Missing amounts are compared with null, not tested for truthiness, so a price of 0 would still
  // be formatted.
  const total = pickFlatPrice(flat.pricing?.total, ccy);
  // Independent of the total: either price can appear alone, and the two spaces between them are
  // added only when both are there.
  const perSquare = pickFlatPrice(flat.pricing?.per_square, ccy);
  const price = total === null ? null : formatMoney(total, ccy, language);
  const perMetre = perSquare === null ? null : formatMoney(perSquare, ccy, language);
  // Feeds both the visible row and the spoken label. When there is no metro the row is left out.
  const metro = metroOf(flat.location?.traffic_info);
  const way = metro?.movingWay ? WAY_GLYPHS[metro.movingWay] : undefined;
  // Used as the visible description and as the title in the accessibility label, so both say the
  // same.
  const summary = developerFlatSummary(flat, language, t);
  // A missing `favoriteIcon` counts as not a favourite. The result sets both the heart's tint and
  // its selected state.
  const favorite = favoriteIcon?.is_favorite === true;
  // The label gathers the main facts into one phrase for screen readers. The address is passed as
  // null because the card does not show one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={flatCardLabel(
        {
          title: summary,
          priceText: price,
          complexName: flat.complex?.name,
          address: null,
          metro: metro?.name,
        },
        t,
      )}
      onPress={() => onPress(flat)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`developer-flat-${flat.id}`}
    >
      <View style={styles.tile}>
        <Photo uri={uri} resizeMode="contain" tone="light" />
        <View style={styles.heart}>
          <CardPhotoButton
            icon={CARD_ICONS.heart}
            tint={favorite ? colors.danger : colors.textInverse}
            label={t.favoriteLabel}
            selected={favorite}
            onPress={() => onToggleFavorite(flat)}
            testID={`developer-flat-heart-${flat.id}`}
          />
        </View>
      </View>
      <View style={styles.details}>
        {price !== null || perMetre !== null ? (
          <Text variant="titleCard" testID="developer-flat-price">
            {price ?? ''}
            {price !== null && perMetre !== null ? '  ' : ''}
            {perMetre !== null ? (
              <Text variant="caption" color="secondary">
                {perMetre}
              </Text>
            ) : null}
          </Text>
        ) : null}
        <Text variant="body" style={price !== null || perMetre !== null ? styles.below : null}>
          {summary}
        </Text>
        <Text variant="bodySemibold" numberOfLines={1} style={styles.below}>
          {t.complexNameQuoted(flat.complex?.name ?? '')}
        </Text>
        {metro ? (
          <View style={styles.metro}>
            <Glyph
              source={SECTION_ICONS.metro}
              size={24}
              color={metro.color ?? colors.textPrimary}
            />
            <Text variant="caption" style={styles.station} numberOfLines={1}>
              {metro.name}
            </Text>
            {typeof metro.time === 'number' ? (
              <Text variant="caption" color="secondary">
                {t.travelTimeMinutes(metro.time)}
              </Text>
            ) : null}
            {way ? <Glyph source={way} size={16} color={colors.textSecondary} /> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The card has a fixed width, so it does not stretch with its container. The heart is positioned
 * against `tile`, so it stays in the picture's top right corner whatever the details below take
 * up. `flexShrink` lets a long station name be cut short before the time and the glyph are pushed
 * out.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: radii.xxl,
    backgroundColor: colors.brandSurface,
    padding: spacing.sm,
  },
  pressed: { opacity: 0.85 },
  tile: {
    height: 284,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  heart: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  details: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, paddingBottom: spacing.sm },
  below: { marginTop: spacing.xxs },
  metro: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  station: { flexShrink: 1 },
});
