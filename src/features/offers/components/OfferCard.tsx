/*
 * Turns one offer record into a list card: photos with buttons over them, then tags, title,
 * prices, place and contact buttons. Language and currency come from stores, and the formatting
 * helpers turn the raw record into texts, any of which may be missing and then leaves out its own
 * block. Pressing the card or a photo calls onPress, while the inner buttons have handlers of
 * their own. Share, favourite and call actions all carry the same analytics position and address.
 * The exported card is memoised, so it depends on callers passing stable props.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { analyticsUri as screenAddress, type CtaPosition } from '@/analytics';
import {
  buildOfferTitle,
  completedVideo,
  formatOfferDate,
  formatOfferTotalPrice,
  formatOfferUnitPrice,
  imageRefUrl,
} from '@/format';
import { useOffersStrings } from '@/i18n';
import { useToggleFavoriteOffer, type FavoriteIcon } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

import type { Offer, OfferTag } from '../records';
import { CardPhotoBadge } from './CardPhotoBadge';
import { CardPhotoButton } from './CardPhotoButton';
import { CardPhotoButtonRow } from './CardPhotoButtonRow';
import { CardPhotoPager } from './CardPhotoPager';
import { handleShare } from './handleShare';
import { isKnownOfferTag, OfferTagBadge } from './OfferTagBadge';
import { COMPACT_BUTTON_HEIGHT, COMPACT_BUTTON_SLOP, PhoneButton } from './PhoneButton';
import { cardLabel, favoriteButtonLabel } from './readerLabels';

export type OfferCardProps = {
  offer: Offer;
  /**
   * Compared by identity in the memo, like the other handlers, so a caller that passes a new
   * function each time makes the card render each time.
   */
  onPress: () => void;
  /**
   * Absent while no state is known, and then drawn as not a favourite.
   */
  favoriteIcon?: FavoriteIcon;
  /** Takes the heart press instead of the card's own toggle. */
  onToggleFavorite?: () => void;
  /**
   * Without it there is no report button. The button sits in the photo area, so an offer with no
   * images does not show it either.
   */
  onReport?: () => void;
  onWrite?: () => void;
  /**
   * Runs before a guest is sent to sign in from the heart. It belongs to the card's own toggle, so
   * it has no part when onToggleFavorite takes the press.
   */
  onBeforeAuthRedirect?: () => void;
  showPostedAt?: boolean;
  analyticsCtaPosition?: CtaPosition;
  /**
   * When left out, the address of the offers screen in the current language is used, so it changes
   * with the language.
   */
  analyticsUri?: string;
};

/** Every card photo is asked for at this one size, whatever the screen. */
const CARD_IMAGE = { width: 536, height: 532, mode: 'fill', quality: 80, trim: 100 } as const;
/**
 * The photo entry is a prefix that gets the page index added, as in offer-card-photo-4.
 */
const PHOTO_TEST_IDS = {
  area: 'offer-card-photos',
  pager: 'offer-card-pager',
  photo: 'offer-card-photo-',
  counter: 'offer-card-counter',
} as const;

/**
 * The bundler resolves require at build time, so each path has to be a literal. Using satisfies
 * checks the values but keeps the exact keys.
 */
const ICONS = {
  heart: require('../../../../assets/icons/offers/heart.png'),
  share: require('../../../../assets/icons/offers/share.png'),
  complaint: require('../../../../assets/icons/offers/complaint.png'),
  camera: require('../../../../assets/icons/offers/camera.png'),
  metro: require('../../../../assets/icons/offers/metro.png'),
  location: require('../../../../assets/icons/offers/location.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Keeps the tags that have a known badge and puts them in ascending order: mortgage 2, unknown 0
 * and verified 1 become verified, mortgage. The filter makes a new array, so sorting leaves the
 * offer's own list untouched.
 */
function sortedTags(tags: Offer['tags']): OfferTag[] {
  // Anything that is not an array, null and undefined included, counts as no tags.
  if (!Array.isArray(tags)) return [];
  return tags.filter((tag) => isKnownOfferTag(tag?.type)).sort((a, b) => a.order - b.order);
}

/** One secondary-market offer in a list: its photos with their own buttons, then its facts and a call button. */
function OfferCardView({
  offer,
  onPress,
  favoriteIcon,
  onToggleFavorite,
  onReport,
  onWrite,
  onBeforeAuthRedirect,
  showPostedAt = true,
  analyticsCtaPosition = 'list-item',
  analyticsUri,
}: OfferCardProps) {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);
  const uri = analyticsUri ?? screenAddress.offersSite(language);
  // Stays the same object until the position or the address changes, so the favourite hook is not
  // given new analytics on each render.
  const placement = useMemo(
    () => ({ ctaPosition: analyticsCtaPosition, uri }),
    [analyticsCtaPosition, uri],
  );
  // Called even when onToggleFavorite replaces it, because hooks cannot be called conditionally.
  const favorite = useToggleFavoriteOffer('offer', {
    onBeforeAuthRedirect,
    analytics: placement,
  });

  // The empty fallback would be a new array on each render; memoising it keeps the reference
  // stable, so the uris below are not rebuilt for nothing.
  const images = useMemo(() => (Array.isArray(offer.images) ? offer.images : []), [offer.images]);
  const photoUris = useMemo(() => images.map((image) => imageRefUrl(image, CARD_IMAGE)), [images]);
  const tags = useMemo(() => sortedTags(offer.tags), [offer.tags]);

  // Compares with true, so an offer without a status, or with null flags, counts as available.
  const unavailable = offer.status?.is_sold === true || offer.status?.is_unavailable === true;
  const isFavorite = favoriteIcon?.is_favorite === true;
  const hasVideo = completedVideo(offer.videos) !== null;
  const title = buildOfferTitle(offer.attributes, t, language);
  const totalPrice = formatOfferTotalPrice(offer.pricing, currency, language);
  const unitPrice = formatOfferUnitPrice(offer.pricing, currency, language, t.pricePerSquare);
  const address = offer.location?.short_address;
  // Only the first subway and the first landmark are shown, and the chain copes with missing
  // attributes or lists.
  const subway = offer.attributes?.subways?.[0];
  const landmark = offer.attributes?.landmarks?.[0];
  const postedDate = formatOfferDate(offer.created_at, language);
  // Sold wins when both flags are set. The text is also worked out for an available offer, but is
  // used only when unavailable is true.
  const statusText = offer.status?.is_sold ? t.offerSoldTitle : t.offerUnavailableTitle;
  // A screen reader meets the card as one item, so the label has to carry the main facts itself.
  // The unit price stands in when there is no total, and the status is passed only for an offer
  // that is sold or withdrawn.
  const label = cardLabel({
    status: unavailable ? statusText : null,
    title,
    price: totalPrice ?? unitPrice,
    address,
    subway: subway?.name,
  });

  // Nothing waits for the share sheet, so the promise is explicitly dropped.
  const share = () => {
    void handleShare({ offer, language, ctaPosition: analyticsCtaPosition, uri });
  };

  // Buttons nested in the card take their own touches, so pressing one does not open the offer.
  // The pager gets onPress as well, which makes a tap on a photo act like a tap on the card. The
  // cover comes before the button row and ignores touches, so the buttons stay above it and the
  // photos can still be swiped.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressedCard]}
      testID={`offer-card-${offer.id}`}
    >
      <CardPhotoPager
        uris={photoUris}
        onPress={onPress}
        noPhotoLabel={t.noPhoto}
        counterText={t.photoCounter}
        testIDs={PHOTO_TEST_IDS}
      >
        {unavailable ? (
          <View style={styles.overlay} pointerEvents="none" testID="offer-card-unavailable">
            <Text variant="bodySemibold" color="inverse" style={styles.centred}>
              {statusText}
            </Text>
          </View>
        ) : null}
        <CardPhotoButtonRow>
          <CardPhotoButton
            icon={ICONS.heart}
            tint={isFavorite ? colors.danger : colors.textInverse}
            label={favoriteButtonLabel(t, isFavorite)}
            selected={isFavorite}
            onPress={
              onToggleFavorite ??
              (() => favorite.mutate({ offerId: offer.id, currentIcon: favoriteIcon }))
            }
            testID="offer-card-favorite"
          />
          <CardPhotoButton
            icon={ICONS.share}
            tint={colors.textInverse}
            label={t.shareLabel}
            onPress={share}
            testID="offer-card-share"
          />
          {onReport ? (
            <CardPhotoButton
              icon={ICONS.complaint}
              tint={colors.textInverse}
              label={t.complaintButton}
              onPress={onReport}
              testID="offer-card-report"
            />
          ) : null}
        </CardPhotoButtonRow>
        {hasVideo ? (
          <CardPhotoBadge
            icon={ICONS.camera}
            text={t.videoBadge}
            background={colors.badgeDark}
            testID="offer-card-video-badge"
          />
        ) : null}
      </CardPhotoPager>

      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <OfferTagBadge key={tag.type} type={tag.type} />
          ))}
        </View>
      ) : null}

      <View style={styles.texts}>
        {title ? <Text variant="h4">{title}</Text> : null}
        {totalPrice || unitPrice ? (
          <View style={styles.prices}>
            {totalPrice ? <Text variant="bodyLargeSemibold">{totalPrice}</Text> : null}
            {unitPrice ? (
              <Text variant="body" color="secondary">
                {unitPrice}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>

      {address || subway || landmark ? (
        <View style={styles.place}>
          {address ? (
            <Text variant="body" numberOfLines={2}>
              {address}
            </Text>
          ) : null}
          {subway?.name ? (
            <View style={styles.subway}>
              <Glyph
                source={ICONS.metro}
                size={24}
                color={subway.line_color ?? colors.textPrimary}
              />
              <Text variant="body" style={styles.shrink}>
                {subway.name}
              </Text>
            </View>
          ) : null}
          {landmark ? (
            <View style={styles.landmark}>
              <Glyph source={ICONS.location} size={16} color={colors.tagComplexMortgageText} />
              <Text variant="bodyCompact" style={styles.shrink}>
                {`${t.nearPlacePrefix}${landmark}`}
              </Text>
            </View>
          ) : null}
        </View>
      ) : null}

      <View style={styles.contacts}>
        <PhoneButton
          offerId={offer.id}
          compact
          analyticsCtaPosition={analyticsCtaPosition}
          analyticsUri={uri}
        />
        {onWrite ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={COMPACT_BUTTON_SLOP}
            onPress={onWrite}
            style={({ pressed }) => [styles.writeButton, pressed && styles.pressedButton]}
            testID="offer-card-write"
          >
            <Text variant="bodySemibold">{t.writeButton}</Text>
          </Pressable>
        ) : null}
      </View>

      {showPostedAt && postedDate ? (
        <Text variant="caption" color="secondary">
          {t.postedAt(postedDate)}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Memoised: a list re-renders only the cards whose offer or favourite icon changed. */
export const OfferCard = memo(OfferCardView);

/**
 * The write button takes its height from the same constant that PhoneButton exports, which keeps
 * the contact row even if that constant changes. The shrink style lets a long subway or landmark
 * name wrap beside its icon instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    padding: spacing.sm,
    paddingBottom: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
  },
  pressedCard: { opacity: 0.85 },
  pressedButton: { opacity: 0.7 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    backgroundColor: colors.overlay,
  },
  centred: { textAlign: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, paddingHorizontal: spacing.sm },
  texts: { gap: spacing.xs, paddingHorizontal: spacing.sm },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.sm,
  },
  place: { gap: spacing.xs, paddingHorizontal: spacing.sm },
  subway: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  landmark: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.nearPlaceBackground,
  },
  shrink: { flexShrink: 1 },
  contacts: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.sm },
  writeButton: {
    flex: 1,
    height: COMPACT_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
  },
});
