import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo } from '@/ui';

import { HOME_IMAGES } from '../icons';

const PHOTO_HEIGHT = 284;

export type HomeCardPhotoProps = {
  uri: string | null;
  noPhotoLabel: string;
  isFavorite: boolean;
  favoriteLabel: string;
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
  favoriteLabel,
  onToggleFavorite,
  favoriteTestID,
  children,
}: HomeCardPhotoProps) {
  return (
    <View style={styles.photo}>
      <Photo uri={uri} tone="light" resizeMode="cover" noPhotoLabel={noPhotoLabel} />
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favoriteLabel}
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
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
