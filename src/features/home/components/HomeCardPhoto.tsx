import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { favoriteButtonLabel, toggleButtonState } from '@/features/offers';
import { useOffersStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import { HOME_IMAGES } from '../icons';

const PHOTO_HEIGHT = 284;
const HEART_SIZE = 40;
// The heart sits 12 inside the photo's corner, so the slop stays on the photo.
const HEART_SLOP = hitSlopFor(HEART_SIZE);

export type HomeCardPhotoProps = {
  uri: string | null;
  noPhotoLabel: string;
  isFavorite: boolean;
  onToggleFavorite: () => void;
  favoriteTestID: string;
  /** Laid over the photo's top left, e.g. a badge. */
  children?: ReactNode;
};

/** The photo of a Home slider card with its heart; the heart's press does not open the card. */
export function HomeCardPhoto({
  uri,
  noPhotoLabel,
  isFavorite,
  onToggleFavorite,
  favoriteTestID,
  children,
}: HomeCardPhotoProps) {
  const t = useOffersStrings();
  return (
    <View style={styles.photo}>
      <Photo uri={uri} tone="light" resizeMode="cover" noPhotoLabel={noPhotoLabel} />
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favoriteButtonLabel(t, isFavorite)}
        {...toggleButtonState(isFavorite)}
        hitSlop={HEART_SLOP}
        onPress={onToggleFavorite}
        style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
        testID={favoriteTestID}
      >
        <Glyph
          source={HOME_IMAGES.heart}
          size={16}
          color={isFavorite ? colors.danger : colors.textInverse}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { height: PHOTO_HEIGHT, borderRadius: radii.lg, overflow: 'hidden' },
  heart: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    width: HEART_SIZE,
    height: HEART_SIZE,
    borderRadius: HEART_SIZE / 2,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
