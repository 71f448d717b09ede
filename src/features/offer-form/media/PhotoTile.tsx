/*
 * Draws one photo of the listing form in one of three shapes, chosen by the item's status: a
 * failure message, an upload preview with its percentage, or the finished photo with its controls.
 * The tile holds no state of its own. Each press goes back to the owner as the photo's id, and the
 * result returns as new props.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/format/links';
import { useAccountStrings } from '@/i18n';
import { colors } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';

import type { OfferFormPhoto } from '../model';
import { PHOTO_TILE_ASPECT_RATIO } from './photoList';
import { TILE_ICONS, TileButton } from './TileButton';

/**
 * Because the tile is memoised with the default shallow comparison, a changed photo must arrive as
 * a new `item` object; one altered in place would not be redrawn.
 */
export type PhotoTileProps = {
  item: OfferFormPhoto;
  /** True for the list's first entry. */
  isMain: boolean;
  /** The photo's place in the list, from 1, and the list's length: the buttons' spoken names say which photo. */
  position: number;
  total: number;
  /**
   * The handlers take an id, so the owner can hand the same functions to every tile. A new
   * function on each render would defeat the memoisation.
   */
  onMakeMain: (id: string) => void;
  onRemove: (id: string) => void;
  /**
   * `step` is a direction, -1 for left and 1 for right; working out the resulting rotation is left
   * to the owner.
   */
  onRotate: (id: string, step: 1 | -1) => void;
};

/** Asked at the tile's drawn size. */
export function photoTileImageUrl(item: Pick<OfferFormPhoto, 'urn' | 'rotate'>): string | null {
  // The rotation is part of the image request, not a style transform, so turning a photo means
  // asking for another image.
  return imageUrl(item.urn, { width: 334, height: 320, mode: 'fill', rotate: item.rotate });
}

type PhotoStrings = ReturnType<typeof useAccountStrings>;

/**
 * The default also covers an item whose error is unset or of another kind, so a failed tile still
 * has a text to show.
 */
function errorMessage(t: PhotoStrings, error: OfferFormPhoto['error']): string {
  switch (error) {
    case 'size':
      return t.offerFormPhotosErrorSize;
    case 'dimensions':
      return t.offerFormPhotosErrorDimensions;
    case 'format':
      return t.offerFormPhotosErrorFormat;
    default:
      return t.offerFormPhotosErrorUpload;
  }
}

/** One photo of the grid; memoised, so a progress report redraws only its own tile. */
export const PhotoTile = memo(function PhotoTile({
  item,
  isMain,
  position,
  total,
  onMakeMain,
  onRemove,
  onRotate,
}: PhotoTileProps) {
  const t = useAccountStrings();
  // Gives each button a label tied to its photo: the second of five passes 2 and 5 along with the
  // action's text.
  const name = (action: string) => t.offerFormPhotoAction(action, position, total);
  const testID = `offer-form-photo-${item.status}`;
  // A failed photo offers removal only. This return comes before the finished layout, so it can't
  // be rotated or made the main one.
  if (item.status === 'error') {
    return (
      <View style={[styles.tile, styles.errorTile]} testID={testID}>
        <View style={styles.errorBody}>
          <Glyph source={TILE_ICONS.error} size={26} color={colors.danger} />
          <Text variant="caption" color="danger" style={styles.centred}>
            {errorMessage(t, item.error)}
          </Text>
        </View>
        <View style={styles.topRight}>
          <TileButton
            icon={TILE_ICONS.trash}
            label={name(t.offerFormMediaRemove)}
            danger
            onPress={() => onRemove(item.id)}
            testID="offer-form-photo-remove"
          />
        </View>
      </View>
    );
  }
  // While uploading, the preview is drawn from the item's own `uri`, or left out when there is
  // none, in which case the overlay lies on the tile's plain background. No buttons are shown in
  // this state.
  if (item.status === 'uploading') {
    return (
      <View style={styles.tile} testID={testID}>
        {item.uri ? (
          <Image source={{ uri: item.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={styles.uploadOverlay}>
          <ActivityIndicator color={colors.textInverse} />
          <Text variant="captionSemibold" color="inverse" testID="offer-form-photo-progress">
            {`${item.progress}%`}
          </Text>
        </View>
      </View>
    );
  }
  // Any status other than the two handled above ends here. The main photo shows a label where the
  // others have the button that would make them main, so the action is never offered for the photo
  // that already holds the place.
  return (
    <View style={styles.tile} testID={testID}>
      <Photo uri={photoTileImageUrl(item)} style={StyleSheet.absoluteFill} compactPlaceholder />
      <View style={styles.topLeft}>
        {isMain ? (
          <View style={styles.mainPill} testID="offer-form-photo-main">
            <Glyph source={TILE_ICONS.star} size={16} color={colors.brand} />
            <Text variant="captionSemibold" style={styles.brandText}>
              {t.offerFormPhotosMainLabel}
            </Text>
          </View>
        ) : (
          <TileButton
            icon={TILE_ICONS.star}
            label={name(t.offerFormPhotosMakeMain)}
            onPress={() => onMakeMain(item.id)}
            testID="offer-form-photo-make-main"
          />
        )}
      </View>
      <View style={styles.topRight}>
        <TileButton
          icon={TILE_ICONS.trash}
          label={name(t.offerFormMediaRemove)}
          onPress={() => onRemove(item.id)}
          testID="offer-form-photo-remove"
        />
      </View>
      <View style={styles.bottomLeft}>
        <TileButton
          icon={TILE_ICONS.rotate}
          label={name(t.offerFormPhotosRotateLeft)}
          mirrored
          onPress={() => onRotate(item.id, -1)}
          testID="offer-form-photo-rotate-left"
        />
      </View>
      <View style={styles.bottomRight}>
        <TileButton
          icon={TILE_ICONS.rotate}
          label={name(t.offerFormPhotosRotateRight)}
          onPress={() => onRotate(item.id, 1)}
          testID="offer-form-photo-rotate-right"
        />
      </View>
    </View>
  );
});

/**
 * The tile takes its width from its parent and its height from the shared aspect ratio. `overflow:
 * 'hidden'` clips the absolutely filled image to the rounded corners, and the controls are
 * positioned absolutely so they lie over the image without affecting its layout.
 */
const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: PHOTO_TILE_ASPECT_RATIO,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  errorTile: { backgroundColor: colors.dangerSurface },
  errorBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  centred: { textAlign: 'center' },
  uploadOverlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  topLeft: { position: 'absolute', top: 8, left: 8 },
  topRight: { position: 'absolute', top: 8, right: 8 },
  bottomLeft: { position: 'absolute', bottom: 8, left: 8 },
  bottomRight: { position: 'absolute', bottom: 8, right: 8 },
  mainPill: {
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brandSurface,
  },
  brandText: { color: colors.brand },
});
