/*
 * Turns one complex record into a card: the view works out its texts and callbacks first, then
 * hands them to PrimaryCardShell as props and children. Language and display currency come from
 * two stores, so a change in either redraws the card even when its props are unchanged. Missing
 * data travels as null or undefined, and the matching line, badge or button handler is then left
 * out. The room grid is built from the flat groups, sorted by byRoomsOrder and reduced to those
 * with both a label and a price. Sharing and calling go through the card actions, with the
 * analytics placement passed along when the caller gives one.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackComplexCall, type AnalyticsPlacement } from '@/analytics';
import { completionLabel, formatMoney, imageRefUrl, roomsLabel } from '@/format';
import { usePrimaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { usePrimaryFilters } from '../filtersStore';
import { addressLine, landmarkOf, metroOf, phoneContact, shownRangePrice } from '../readings';
import type { Complex, FlatGroup, PrimaryImageRef } from '../records';
import { dialPhone, shareComplex } from './cardActions';
import { complexCardLabel } from './cardLabels';
import { CardLocation } from './CardLocation';
import { CardPrices } from './CardPrices';
import { CHECK_CIRCLE_ICON } from './cardIcons';
import { PrimaryCardShell, type PrimaryCardListProps } from './PrimaryCardShell';

/**
 * The shell's list props plus the record. The placement carries its own ctaPosition, companyId and
 * uri, so the caller decides how a call from this card is reported.
 */
export type ComplexCardProps = PrimaryCardListProps & {
  complex: Complex;
  analytics?: AnalyticsPlacement;
};

/**
 * Holds the settings shared by both kinds of image; complexPosterUri adds the mode for each image,
 * so it has no place here.
 */
const POSTER = { width: 768, height: 512, quality: 80, trim: null } as const;

/** Plans are fitted into the picture; photos fill it. */
export function complexPosterUri(image: PrimaryImageRef): string | null {
  // A kind other than 'plan' takes 'fill', so a new kind that must not be cropped needs its own
  // case here.
  return imageRefUrl(image, { ...POSTER, mode: image.kind === 'plan' ? 'fit' : 'fill' });
}

/**
 * The position in this list is the sort rank, and the match is exact: '5' is not '5+' and would
 * count as unknown.
 */
export const ROOM_TYPE_ORDER = ['st', '1', '2', '3', '4', '5+'];

/** Groups in room order; a type outside the order comes first. */
export function byRoomsOrder(groups: readonly FlatGroup[]): FlatGroup[] {
  // Sorts a copy, because sort works in place and the groups belong to the record. An unknown or
  // null type gets rank -1 from indexOf: 'x', '3', 'st' rank -1, 2, 0 and come out as 'x', 'st',
  // '3'. Groups of equal rank keep their given order.
  return [...groups].sort(
    (a, b) =>
      ROOM_TYPE_ORDER.indexOf(a.rooms_type ?? '') - ROOM_TYPE_ORDER.indexOf(b.rooms_type ?? ''),
  );
}

/**
 * Everything besides the record and the analytics passes through to the shell. It is spread first
 * there, so the props set by this card win over a list prop of the same name.
 */
function ComplexCardView({ complex, analytics, ...listProps }: ComplexCardProps) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const ccy = usePrimaryFilters((state) => state.ccy);
  const info = complex.info;
  const tags = info?.rich_tags;

  const price = shownRangePrice(info?.price, ccy);
  const perMeter = shownRangePrice(info?.price_per_meter, ccy);
  // Compares with null rather than testing truthiness, so a price of 0 would still be formatted.
  const priceText = price === null ? null : formatMoney(price, ccy, language);
  const perMeterText = perMeter === null ? null : formatMoney(perMeter, ccy, language);
  const completion = completionLabel(info?.completion_info?.date);
  // The badge for this status is drawn inside the completion block, so it needs a completion date
  // as well.
  const partiallyFinished = info?.completion_info?.status_slug === 'partially_finished';
  // flatMap filters and maps in one pass: a group returns a one-item array to stay or an empty one
  // to vanish. If every group drops out, the length check below removes the whole grid.
  const rooms = byRoomsOrder(complex.flat_groups ?? []).flatMap((group) => {
    const value = shownRangePrice(group.price, ccy);
    const label = roomsLabel(group.rooms_type, t.roomsGridLabel);
    const formatted = value === null ? null : formatMoney(value, ccy, language);
    return formatted && label ? [{ key: group.rooms_type ?? '', label, price: formatted }] : [];
  });
  const phone = phoneContact(complex.sale_department?.contacts);
  const address = addressLine(complex.object?.address);
  const metro = metroOf(complex.object?.traffic_info);

  // The callback stays the same while these three values do. Analytics is compared by reference,
  // so a caller that builds a new object on each render gets a new callback, and defeats the memo
  // below as well.
  const share = useCallback(() => {
    void shareComplex(complex.id, language, analytics);
  }, [complex.id, language, analytics]);

  // Stays undefined without a phone, which is how the shell learns that there is no call to offer.
  const call = phone
    ? () => {
        // Only the report depends on analytics; the number is dialled either way.
        if (analytics) {
          trackComplexCall({
            complexId: complex.id,
            ctaPosition: analytics.ctaPosition,
            companyId: analytics.companyId,
            uri: analytics.uri,
          });
        }
        dialPhone(phone.value);
      }
    : undefined;

  return (
    <PrimaryCardShell
      {...listProps}
      testID={`complex-card-${complex.id}`}
      accessibilityLabel={complexCardLabel(
        { name: info?.name, priceText, address, metro: metro?.name },
        t,
      )}
      images={complex.images}
      buildPosterUri={complexPosterUri}
      resizeMode="cover"
      onShare={share}
      tags={tags}
      developer={complex.developer}
      onCall={call}
    >
      <CardPrices priceText={priceText} perMetreText={perMeterText} priceVariant="h4" />
      {info?.name ? <Text variant="bodyLargeSemibold">{info.name}</Text> : null}
      {completion ? (
        <View style={styles.completion} testID="complex-card-completion">
          <Text variant="body" color="secondary">
            {`${t.completionPrefix}${completion}`}
          </Text>
          {partiallyFinished ? (
            <View style={styles.finished} testID="complex-card-partially-finished">
              <Glyph source={CHECK_CIRCLE_ICON} size={16} color={colors.textPrimary} />
              <Text variant="body">{t.partiallyFinished}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <CardLocation
        address={address}
        metro={metro}
        landmark={landmarkOf(complex.object?.landmarks_localized)}
        t={t}
      />
      {rooms.length > 0 ? (
        <View style={styles.rooms} testID="complex-card-rooms">
          {rooms.map((room) => (
            <View key={room.key} style={styles.room}>
              <Text variant="bodySemibold">{room.label}</Text>
              <Text variant="body" color="secondary">
                {t.priceFromLabel(room.price)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </PrimaryCardShell>
  );
}

/** Memoised: a list redraws only the cards whose record or favourite icon changed. */
export const ComplexCard = memo(ComplexCardView);

/**
 * Two rooms fit in a row: 2 × 44% leaves 12%, which space-between puts in the middle, while a
 * third would need 132% and wraps.
 */
const styles = StyleSheet.create({
  completion: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
  },
  finished: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  rooms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  room: { width: '44%' },
});
