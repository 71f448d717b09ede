import { useMemo } from 'react';
import { View } from 'react-native';

import { imageRefUrl } from '@/format';
import { useOffersStrings } from '@/i18n';
import { colors } from '@/theme';
import { PhotoViewer as KitPhotoViewer, Text } from '@/ui';

import type { ImageRef } from '../records';
import { OverlayButton } from './OverlayButton';
import { PhoneButton } from './PhoneButton';

const HEART_ICON = require('../../../../assets/icons/offers/heart.png');
const SHARE_ICON = require('../../../../assets/icons/offers/share.png');

/** A photo in the full-screen viewer: 2160 × 1080, fitted. */
export function viewerImageUri(image: ImageRef): string | null {
  return imageRefUrl(image, { width: 2160, height: 1080, mode: 'fit', quality: 80, trim: 100 });
}

export type PhotoViewerProps = {
  visible: boolean;
  images: ImageRef[];
  initialIndex: number;
  title: string;
  address: string;
  offerId: number;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  onShare: () => void;
  onClose: () => void;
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
          <OverlayButton size={32} icon={SHARE_ICON} onPress={onShare} testID="viewer-share" />
          <OverlayButton
            size={32}
            icon={HEART_ICON}
            tint={isFavorite ? colors.danger : colors.textInverse}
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
