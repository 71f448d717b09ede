/*
 * Turns one flat record into a card inside PrimaryCardShell, with a title made of rooms and area,
 * prices in the chosen currency, the complex it belongs to and its location. The view derives
 * these texts from the record, the language and the currency, and passes the main ones to
 * flatCardLabel as well, so the spoken label agrees with what is drawn. Most parts of the record
 * may be absent, and the title, completion date and badge disappear separately. The call, write
 * and share callbacks report to analytics only when the caller supplies a screen address.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackFlatCall, trackFlatTelegram } from '@/analytics';
import { completionLabel, formatArea, formatMoney, imageRefUrl, roomsLabel } from '@/format';
import { usePrimaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { usePrimaryFilters } from '../filtersStore';
import { addressLine, landmarkOf, metroOf, phoneContact, shownFlatPrice } from '../readings';
import type { Flat, PrimaryImageRef } from '../records';
import { dialPhone, openSalesChat, shareFlat } from './cardActions';
import { flatCardLabel } from './cardLabels';
import { CardLocation } from './CardLocation';
import { CardPrices } from './CardPrices';
import { CHECK_CIRCLE_ICON } from './cardIcons';
import { FlatPlanOverlay } from './FlatPlanOverlay';
import { LinkLine } from './LinkLine';
import { PrimaryCardShell, type PrimaryCardListProps } from './PrimaryCardShell';

/**
 * Unlike the complex card, this one takes only the screen address for analytics and sets the
 * position of a call itself.
 */
export type FlatCardProps = PrimaryCardListProps & {
  flat: Flat;
  /**
   * Its presence decides how the complex name is drawn: a link with its own press target, or plain
   * text in the same colour.
   */
  onOpenComplex?: () => void;
  /** The screen address of the card's events; a flat card always counts as a list item. */
  analytics?: { uri: string };
};

/** Every flat image is a plan: fitted whole into the picture. */
export function flatPosterUri(image: PrimaryImageRef): string | null {
  // The 'fit' mode goes with resizeMode "contain" on the shell: changing only one of them could
  // crop the plan after all.
  return imageRefUrl(image, { width: 768, height: 512, mode: 'fit', quality: 80, trim: null });
}

/**
 * One element shared by all flat cards. It takes no props and holds no state, and since its
 * reference stays the same, React can skip it when a card redraws.
 */
const PLAN_OVERLAY = <FlatPlanOverlay />;
// The prices above and the address below are text, 12 away: the link may reach over them.
const COMPLEX_LINK_SLOP = hitSlopFor(MIN_TOUCH_TARGET, 24);

/**
 * The remaining list props go to the shell before the card's own, so they can't replace its test
 * ID, label or callbacks.
 */
function FlatCardView({ flat, onOpenComplex, analytics, ...listProps }: FlatCardProps) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const ccy = usePrimaryFilters((state) => state.ccy);
  const complex = flat.complex;
  const tags = complex?.rich_tags;

  // Both halves may be missing, and the title adapts. Rooms '2' and area 54.5 give '2-комн.
  // квартира, 54,5 м²' in Russian; without rooms it is '54,5 м²', and without an area '2-комн.
  // квартира'. With neither, no title is drawn.
  const roomsText = roomsLabel(flat.rooms, t.flatTitleRoomsLabel);
  const areaText = formatArea(flat.area, language);
  const title = roomsText && areaText ? t.flatTitle(roomsText, areaText) : (roomsText ?? areaText);
  // Total and per-square prices are looked up separately in the same currency, so one may be
  // missing while the other is shown.
  const price = shownFlatPrice(flat.pricing?.total, ccy);
  const perSquare = shownFlatPrice(flat.pricing?.per_square, ccy);
  // Only null means no price; a plain truthiness test would also hide 0.
  const priceText = price === null ? null : formatMoney(price, ccy, language);
  const perSquareText = perSquare === null ? null : formatMoney(perSquare, ccy, language);
  const completion = completionLabel(flat.building?.completion_date);
  // Kept apart from the completion date: the badge sits beside the date in the row, not inside it,
  // and shows even when no date is known.
  const partiallyFinished = flat.building?.completion_status === 'partially_finished';
  const phone = phoneContact(complex?.sale_department?.contacts);
  const address = addressLine(flat.location);
  const metro = metroOf(flat.location?.traffic_info);

  // The language is a dependency because the shared link contains it; a stale callback would send
  // a link in the former language. The analytics object is compared by reference.
  const share = useCallback(() => {
    void shareFlat(flat.id, language, analytics);
  }, [flat.id, language, analytics]);

  // An undefined handler removes the call button, so the phone has to be resolved before the
  // handler is made.
  const call = phone
    ? () => {
        // The event goes out before the dialler opens, and a missing analytics object skips the
        // event but not the call.
        if (analytics) {
          trackFlatCall({ apartmentId: flat.id, ctaPosition: 'list-item', uri: analytics.uri });
        }
        dialPhone(phone.value);
      }
    : undefined;

  // Defined for every flat, with or without a phone, so the write button is always there. The chat
  // opens without any argument; only the event says which flat it was about.
  const write = () => {
    if (analytics) trackFlatTelegram({ apartmentId: flat.id, uri: analytics.uri });
    openSalesChat();
  };

  return (
    <PrimaryCardShell
      {...listProps}
      testID={`flat-card-${flat.id}`}
      accessibilityLabel={flatCardLabel(
        { title, priceText, complexName: complex?.name, address, metro: metro?.name },
        t,
      )}
      images={flat.images}
      buildPosterUri={flatPosterUri}
      resizeMode="contain"
      overlay={PLAN_OVERLAY}
      onShare={share}
      tags={tags}
      developer={complex?.developer}
      onCall={call}
      onWrite={write}
    >
      {title ? <Text variant="h4">{title}</Text> : null}
      <CardPrices
        priceText={priceText}
        perMetreText={perSquareText}
        priceVariant="bodyLargeSemibold"
      />
      <View style={styles.complexRow}>
        {onOpenComplex ? (
          <LinkLine
            text={complex?.name ?? ''}
            onPress={onOpenComplex}
            hitSlop={COMPLEX_LINK_SLOP}
            testID="flat-card-complex"
          />
        ) : (
          <Text variant="bodySemibold" color="link" testID="flat-card-complex">
            {complex?.name ?? ''}
          </Text>
        )}
        {completion ? (
          <Text variant="body" color="secondary">
            {`${t.completionPrefix}${completion}`}
          </Text>
        ) : null}
        {partiallyFinished ? (
          <View style={styles.finished} testID="flat-card-partially-finished">
            <Glyph source={CHECK_CIRCLE_ICON} size={16} color={colors.textSecondary} />
            <Text variant="body" color="secondary">
              {t.partiallyFinished}
            </Text>
          </View>
        ) : null}
      </View>
      <CardLocation
        address={address}
        metro={metro}
        landmark={landmarkOf(flat.location?.landmarks_localized)}
        t={t}
      />
    </PrimaryCardShell>
  );
}

/** Memoised: a list redraws only the cards whose record or favourite icon changed. */
export const FlatCard = memo(FlatCardView);

/**
 * Wrapping lets the date and the badge move below a long complex name instead of squeezing it. The
 * gap is set between columns only, so wrapped lines get no extra space between them.
 */
const styles = StyleSheet.create({
  complexRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.sm,
  },
  finished: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
