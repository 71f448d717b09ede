import { memo, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { usePageSettle } from '@/features/offers';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';
import { pageIndexFromOffset } from '@/ui/zoom';

import type { PrimaryImageRef } from '../records';
import { CARD_ICONS } from './cardIcons';

export type CardGalleryProps = {
  images: readonly PrimaryImageRef[];
  buildPosterUri: (image: PrimaryImageRef) => string | null;
  resizeMode: 'cover' | 'contain';
  onPress: () => void;
  onShare: () => void;
  onReport?: () => void;
  isFavorite?: boolean;
  onToggleFavorite?: () => void;
  hasPromo?: boolean;
  overlay?: ReactNode;
  t: PrimaryStrings;
};

export const CARD_GALLERY_HEIGHT = 240;

type RoundButtonProps = {
  icon: ImageSourcePropType;
  tint: string;
  label: string;
  onPress: () => void;
  testID: string;
};

function RoundButton({ icon, tint, label, onPress, testID }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={tint} />
    </Pressable>
  );
}

/** Only the photo in view and its neighbours are drawn; the other pages stay empty until swiped near. */
const MOUNTED_AROUND = 1;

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
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const settle = usePageSettle((offsetX) => {
    if (width > 0) setIndex(pageIndexFromOffset(offsetX, width, images.length));
  });
  if (images.length === 0 || !images[0]) return null;

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={styles.gallery} onLayout={onLayout} testID="card-gallery">
      {width === 0 ? (
        <Photo uri={buildPosterUri(images[0])} resizeMode={resizeMode} noPhotoLabel={t.noPhoto} />
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...settle}
          testID="card-gallery-pager"
        >
          {images.map((image, position) => (
            <Pressable
              key={image.urn ?? position}
              accessibilityRole="button"
              onPress={onPress}
              style={{ width, height: CARD_GALLERY_HEIGHT }}
              testID={`card-photo-${position}`}
            >
              {Math.abs(position - index) <= MOUNTED_AROUND ? (
                <Photo
                  uri={buildPosterUri(image)}
                  resizeMode={resizeMode}
                  noPhotoLabel={t.noPhoto}
                />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {overlay}
        </View>
      ) : null}
      {hasPromo ? (
        <View style={styles.promo} pointerEvents="none" testID="card-promo">
          <Glyph source={CARD_ICONS.discount} size={16} color={colors.textInverse} />
          <Text variant="captionSemibold" color="inverse">
            {t.promoBadge}
          </Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {onReport ? (
          <RoundButton
            icon={CARD_ICONS.complaint}
            tint={colors.textInverse}
            label={t.complaintButton}
            onPress={onReport}
            testID="card-report"
          />
        ) : null}
        <RoundButton
          icon={CARD_ICONS.share}
          tint={colors.textInverse}
          label={t.shareLabel}
          onPress={onShare}
          testID="card-share"
        />
        {onToggleFavorite ? (
          <RoundButton
            icon={CARD_ICONS.heart}
            tint={isFavorite ? colors.danger : colors.textInverse}
            label={t.favoriteLabel}
            onPress={onToggleFavorite}
            testID="card-favorite"
          />
        ) : null}
      </View>
      {images.length > 1 ? (
        <View style={styles.counter} pointerEvents="none" testID="card-counter">
          <Text variant="captionSemibold" color="inverse">
            {t.photoCounter(index + 1, images.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export const CardGallery = memo(CardGalleryView);

const styles = StyleSheet.create({
  gallery: {
    height: CARD_GALLERY_HEIGHT,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  promo: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.full,
    backgroundColor: colors.danger,
  },
  buttons: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    gap: spacing.sm,
  },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  pressed: { opacity: 0.7 },
  counter: {
    position: 'absolute',
    bottom: spacing.sm,
    alignSelf: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    backgroundColor: colors.overlay,
  },
});
