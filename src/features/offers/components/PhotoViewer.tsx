/*
 * Fills the kit's full-screen viewer with an offer's content: photo references become addresses,
 * and the header, actions and footer slots take the texts, the two buttons and the call button. It
 * holds no state of its own: visibility and the favourite flag come in as props, and presses on
 * share, heart and close go back out through callbacks. The call button instead receives the offer
 * id and the analytics address and deals with the press itself.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { imageRefUrl } from '@/format';
import { useOffersStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Text } from '@/ui';
import { PhotoViewer as KitPhotoViewer } from '@/ui/PhotoViewer';
import { hitSlopFor } from '@/ui/touchTarget';

import type { ImageRef } from '../records';
import { OverlayButton } from './OverlayButton';
import { PhoneButton } from './PhoneButton';
import { favoriteButtonLabel } from './readerLabels';

/**
 * The path is a plain literal because the bundler resolves image requires at build time; a
 * computed path would not be found.
 */
const HEART_ICON = require('../../../../assets/icons/offers/heart.png');
const SHARE_ICON = require('../../../../assets/icons/offers/share.png');

/**
 * Used for both the drawn size and the touch reach, so the two change together. Up and down the
 * reach adds 8 each way, making 32 into 48.
 */
const BUTTON_SIZE = 32;
// The viewer's buttons stand 8 apart: sideways each takes half of that, so they stay 40 wide, not 48.
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE, BUTTON_SIZE, {
  left: spacing.sm / 2,
  right: spacing.sm / 2,
});

/** A photo in the full-screen viewer: 2160 × 1080, fitted. */
export function viewerImageUri(image: ImageRef): string | null {
  return imageRefUrl(image, { width: 2160, height: 1080, mode: 'fit', quality: 80, trim: 100 });
}

export type PhotoViewerProps = {
  visible: boolean;
  /**
   * Keep the same array between renders: a new one, even with equal contents, has its addresses
   * built again.
   */
  images: ImageRef[];
  /**
   * Counts from zero, so 3 opens the fourth photo.
   */
  initialIndex: number;
  title: string;
  address: string;
  offerId: number;
  /**
   * A press on the heart does not change this by itself; the heart's colour, label and state
   * follow once the caller passes the new value.
   */
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onShare: () => void;
  onClose: () => void;
  /**
   * Handed on to the call button, whose click event is reported under this address.
   */
  analyticsUri: string;
};

/** The kit's full-screen viewer dressed for an offer: its title and address, share, favourite and a call button. */
export function PhotoViewer({
  visible,
  images,
  initialIndex,
  title,
  address,
  offerId,
  isFavorite,
  onToggleFavorite,
  onShare,
  onClose,
  analyticsUri,
}: PhotoViewerProps) {
  const t = useOffersStrings();
  // Once per image list, not at each opening. A photo without an address shows the placeholder.
  const uris = useMemo(() => images.map((image) => viewerImageUri(image) ?? ''), [images]);

  // The address list has one entry per image, with an empty string where there is no address.
  // Dropping such entries would shift later photos and put the initial index and the counter out
  // of step with the images.
  return (
    <KitPhotoViewer
      visible={visible}
      uris={uris}
      initialIndex={initialIndex}
      onClose={onClose}
      counterLabel={t.photoCounter}
      header={
        <>
          <Text variant="bodyCompactSemibold" color="inverse" numberOfLines={1}>
            {title}
          </Text>
          <Text variant="caption" color="tertiary" numberOfLines={1}>
            {address}
          </Text>
        </>
      }
      actions={
        <>
          <OverlayButton
            size={BUTTON_SIZE}
            icon={SHARE_ICON}
            label={t.shareLabel}
            hitSlop={BUTTON_SLOP}
            onPress={onShare}
            testID="viewer-share"
          />
          <OverlayButton
            size={BUTTON_SIZE}
            icon={HEART_ICON}
            tint={isFavorite ? colors.danger : colors.textInverse}
            label={favoriteButtonLabel(t, isFavorite)}
            selected={isFavorite}
            hitSlop={BUTTON_SLOP}
            onPress={onToggleFavorite}
            testID="viewer-favorite"
          />
        </>
      }
      footer={
        <View testID="viewer-call">
          <PhoneButton
            offerId={offerId}
            variant="primary"
            analyticsCtaPosition="details"
            analyticsUri={analyticsUri}
          />
        </View>
      }
    />
  );
}
