/*
 * Draws the small round icon button that lies over a media tile and holds the icon set shared with
 * the photo and video sections. The button has two looks, a dark-overlay style and a danger style,
 * and keeps no state.
 */
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '@/theme';
import { Glyph } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

/**
 * Each path is a literal because the bundler resolves `require` at build time; a path put together
 * at run time would not be found.
 */
export const TILE_ICONS = {
  star: require('../../../../assets/icons/offerForm/star.png') as ImageSourcePropType,
  trash: require('../../../../assets/icons/offerForm/trash.png') as ImageSourcePropType,
  rotate: require('../../../../assets/icons/offerForm/rotate.png') as ImageSourcePropType,
  error: require('../../../../assets/icons/offerForm/error.png') as ImageSourcePropType,
  close: require('../../../../assets/icons/offerForm/close.png') as ImageSourcePropType,
  photo: require('../../../../assets/icons/offers/image.png') as ImageSourcePropType,
  camera: require('../../../../assets/icons/offers/camera-24.png') as ImageSourcePropType,
  play: require('../../../../assets/icons/offers/play.png') as ImageSourcePropType,
};

/**
 * Sets the width, the height, the corner radius (32 / 2 = 16 makes a circle) and the touch area
 * together. The 16 glyph leaves 8 free on each side.
 */
const BUTTON_SIZE = 32;
// The buttons stand 8 inside a tile's corners, far from each other: 8 of slop all round stays on the tile.
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE);

export type TileButtonProps = {
  icon: ImageSourcePropType;
  /**
   * The button shows no text, so this is the name a screen reader speaks.
   */
  label: string;
  onPress: () => void;
  /** The error tile's remove button: the surface colour with a danger border and glyph. */
  danger?: boolean;
  /**
   * Flips the glyph left to right, so one picture can serve two directions.
   */
  mirrored?: boolean;
  testID?: string;
};

/** A small round button over a media tile. */
export const TileButton = memo(function TileButton({
  icon,
  label,
  onPress,
  danger = false,
  mirrored = false,
  testID,
}: TileButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={BUTTON_SLOP}
      onPress={onPress}
      style={[styles.button, danger ? styles.danger : styles.overlay]}
      testID={testID}
    >
      <Glyph
        source={icon}
        size={16}
        color={danger ? colors.danger : colors.textInverse}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

/**
 * `scaleX: -1` mirrors the glyph alone; the button around it is not transformed.
 */
const styles = StyleSheet.create({
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { backgroundColor: colors.overlay },
  danger: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.danger },
  mirrored: { transform: [{ scaleX: -1 }] },
});
