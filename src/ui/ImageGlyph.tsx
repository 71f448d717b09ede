import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { HIDDEN_FROM_READER } from './a11y';

export type GlyphProps = {
  source: ImageSourcePropType;
  size?: number;
  /** Draws every opaque pixel in this colour; without it the image keeps its own colours. */
  color?: string;
  style?: StyleProp<ImageStyle>;
};

/** An icon image fitted whole into a square, optionally tinted; decoration, so screen readers pass it by. */
export function ImageGlyph({ source, size = 16, color, style }: GlyphProps) {
  return (
    <Image
      {...HIDDEN_FROM_READER}
      source={source}
      resizeMode="contain"
      style={[{ width: size, height: size }, color !== undefined && { tintColor: color }, style]}
    />
  );
}
