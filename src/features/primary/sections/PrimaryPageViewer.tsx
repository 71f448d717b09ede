/*
 * Fits the shared `PhotoViewer` with what the complex and flat pages need around a photo. It keeps
 * no state: the page owns the index and the favourite flag, and each button reports back through a
 * callback.
 */
import { View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors } from '@/theme';
import { Button, Text } from '@/ui';
import { PhotoViewer } from '@/ui/PhotoViewer';

import { CARD_ICONS } from '../components/cardIcons';
import { ViewerButton } from './ViewerButton';

/**
 * `index` both opens the viewer and picks the first photo. It is compared with null and not tested
 * for truth, because 0 is a valid index and must open the viewer.
 */
export type PrimaryPageViewerProps = {
  index: number | null;
  uris: string[];
  onClose: () => void;
  title: string;
  address: string | null;
  isFavorite: boolean;
  onShare: () => void;
  onToggleFavorite: () => void;
  /** Absent without a phone to call. */
  onCall?: () => void;
  t: PrimaryStrings;
};

/** The photo viewer of the complex and flat pages: title and address, share, heart and a call button. */
export function PrimaryPageViewer({
  index,
  uris,
  onClose,
  title,
  address,
  isFavorite,
  onShare,
  onToggleFavorite,
  onCall,
  t,
}: PrimaryPageViewerProps) {
  // While closed, `initialIndex` falls back to 0 just to have a number. The heart shows its state
  // twice, by tint and by `selected`, so it doesn't rest on colour alone. Without `onCall` the
  // footer is undefined rather than an empty element.
  return (
    <PhotoViewer
      visible={index !== null}
      uris={uris}
      initialIndex={index ?? 0}
      onClose={onClose}
      counterLabel={t.photoCounter}
      header={
        <View>
          <Text variant="bodySemibold" color="inverse" numberOfLines={1}>
            {title}
          </Text>
          {address ? (
            <Text variant="caption" color="tertiary" numberOfLines={1}>
              {address}
            </Text>
          ) : null}
        </View>
      }
      actions={
        <>
          <ViewerButton icon={CARD_ICONS.share} label={t.shareLabel} onPress={onShare} />
          <ViewerButton
            icon={CARD_ICONS.heart}
            label={t.favoriteLabel}
            onPress={onToggleFavorite}
            tint={isFavorite ? colors.danger : colors.textInverse}
            selected={isFavorite}
            testID="viewer-favorite"
          />
        </>
      }
      footer={
        onCall ? <Button title={t.callButton} onPress={onCall} testID="viewer-call" /> : undefined
      }
    />
  );
}
