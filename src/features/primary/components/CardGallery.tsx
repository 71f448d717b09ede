/*
 * Draws a card's photos with its badge and round buttons on top. Image records become addresses
 * through the caller's builder, and the pager from the offers feature does the swiping and
 * counting; this component adds what lies over the photos. Optional callbacks decide which buttons
 * appear, and the favourite state comes in as a prop and is not kept here.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CARD_PHOTO_HEIGHT,
  CardPhotoBadge,
  CardPhotoButton,
  CardPhotoButtonRow,
  CardPhotoPager,
} from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors } from '@/theme';

import type { PrimaryImageRef } from '../records';
import { CARD_ICONS } from './cardIcons';

export type CardGalleryProps = {
  images: readonly PrimaryImageRef[];
  /**
   * A null keeps its place in the list, so the photo count and positions still match images.
   */
  buildPosterUri: (image: PrimaryImageRef) => string | null;
  resizeMode: 'cover' | 'contain';
  onPress: () => void;
  onShare: () => void;
  onReport?: () => void;
  /**
   * Has no effect without onToggleFavorite, since the heart is then not drawn.
   */
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
  hasPromo?: boolean;
  overlay?: ReactNode;
  t: PrimaryStrings;
};

export const CARD_GALLERY_HEIGHT = CARD_PHOTO_HEIGHT;

const PHOTO_TEST_IDS = {
  area: 'card-gallery',
  pager: 'card-gallery-pager',
  photo: 'card-photo-',
  counter: 'card-counter',
} as const;

function CardGalleryView({
  images,
  buildPosterUri,
  resizeMode,
  onPress,
  onShare,
  onReport,
  isFavorite = false,
  onToggleFavorite,
  hasPromo = false,
  overlay,
  t,
}: CardGalleryProps) {
  // Pass a stable buildPosterUri: a function made anew on each render rebuilds the list every
  // time.
  const uris = useMemo(
    // A gallery whose first image is missing is left out whole, as if it had none.
    () => (images[0] ? images.map((image) => buildPosterUri(image)) : []),
    [images, buildPosterUri],
  );
  // The overlay ignores touches, so taps and swipes reach the photos beneath it. The badge and the
  // button row come after it among the children.
  return (
    <CardPhotoPager
      uris={uris}
      resizeMode={resizeMode}
      onPress={onPress}
      noPhotoLabel={t.noPhoto}
      counterText={t.photoCounter}
      testIDs={PHOTO_TEST_IDS}
    >
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {overlay}
        </View>
      ) : null}
      {hasPromo ? (
        <CardPhotoBadge
          icon={CARD_ICONS.discount}
          text={t.promoBadge}
          background={colors.danger}
          testID="card-promo"
        />
      ) : null}
      <CardPhotoButtonRow>
        {onReport ? (
          <CardPhotoButton
            round
            icon={CARD_ICONS.complaint}
            tint={colors.textInverse}
            label={t.complaintButton}
            onPress={onReport}
            testID="card-report"
          />
        ) : null}
        <CardPhotoButton
          round
          icon={CARD_ICONS.share}
          tint={colors.textInverse}
          label={t.shareLabel}
          onPress={onShare}
          testID="card-share"
        />
        {onToggleFavorite ? (
          <CardPhotoButton
            round
            icon={CARD_ICONS.heart}
            tint={isFavorite ? colors.danger : colors.textInverse}
            label={t.favoriteLabel}
            selected={isFavorite}
            onPress={onToggleFavorite}
            testID="card-favorite"
          />
        ) : null}
      </CardPhotoButtonRow>
    </CardPhotoPager>
  );
}

/**
 * memo compares props shallowly, so it saves a render only while the callbacks, images and overlay
 * keep their identity.
 */
export const CardGallery = memo(CardGalleryView);
