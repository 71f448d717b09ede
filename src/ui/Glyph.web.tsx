import { StyleSheet, View, type ViewStyle } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { HIDDEN_FROM_READER } from './a11y';
import { glyphUri } from './glyphUri';
import { ImageGlyph, type GlyphProps } from './ImageGlyph';

export type { GlyphProps };

/**
 * The browser build draws a tinted Image as several elements with a colour filter and a load of its own;
 * a card shows several icons, so here a tinted icon is one box of the tint colour cut out by the icon as
 * a mask. An untinted icon, or one whose address is unknown, stays an Image.
 */
export function Glyph(props: GlyphProps) {
  const { source, size = 16, color, style } = props;
  const uri = color === undefined ? null : glyphUri(source, getAssetByID);
  if (uri === null) return <ImageGlyph {...props} />;
  // The mask properties are not in React Native's style types; the web style sheet writes them as CSS.
  const masked = {
    backgroundColor: color,
    maskImage: `url("${uri.replace(/["\\]/g, '\\$&')}")`,
    maskSize: 'contain',
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  } as ViewStyle;
  return (
    <View
      {...HIDDEN_FROM_READER}
      style={[{ width: size, height: size }, StyleSheet.flatten(style) as ViewStyle, masked]}
    />
  );
}
