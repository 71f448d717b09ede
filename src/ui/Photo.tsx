import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useOffersStrings } from '@/i18n';
import { colors, spacing } from '@/theme';

import { Glyph } from './Glyph';
import { Text } from './Text';

const PICTURE_ICON = require('../../assets/icons/offers/image.png');
const ICON_SIZE = 32;
const COMPACT_ICON_SIZE = 20;

export type PhotoTone = 'light' | 'dark';

export type PhotoProps = {
  /** Address of the image; null or absent when the record has no photo. */
  uri?: string | null;
  tone?: PhotoTone;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  noPhotoLabel?: string;
  /** Small placeholder for thumbnails: a smaller icon and no label. */
  compactPlaceholder?: boolean;
};

export type PhotoState = 'noPhoto' | 'failed' | 'loading' | 'shown';

export function photoState(
  uri: string | null | undefined,
  loadedUri: string | null,
  failedUri: string | null,
): PhotoState {
  if (uri === null || uri === undefined || uri === '') return 'noPhoto';
  if (uri === failedUri) return 'failed';
  return uri === loadedUri ? 'shown' : 'loading';
}

/** A remote image in its caller's box, with a loading layer and a placeholder for no or broken images. */
export function Photo({
  uri,
  tone = 'light',
  resizeMode = 'cover',
  style,
  noPhotoLabel,
  compactPlaceholder = false,
}: PhotoProps) {
  const t = useOffersStrings();
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const state = photoState(uri, loadedUri, failedUri);
  const dark = tone === 'dark';
  const layerTone = dark ? styles.darkLayer : styles.lightLayer;

  return (
    <View style={[styles.box, style]} testID="photo">
      {uri && state !== 'failed' ? (
        <Image
          // Each image reports for the address it was made for, so a late event of an earlier address
          // cannot change what the current one shows.
          key={uri}
          source={{ uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          testID="photo-image"
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[styles.layer, layerTone]} testID="photo-loading">
          <ActivityIndicator color={dark ? colors.textInverse : colors.brand} />
        </View>
      ) : null}
      {state === 'noPhoto' || state === 'failed' ? (
        <View style={[styles.layer, styles.placeholder, layerTone]} testID="photo-placeholder">
          <Glyph
            source={PICTURE_ICON}
            size={compactPlaceholder ? COMPACT_ICON_SIZE : ICON_SIZE}
            color={colors.textPlaceholder}
          />
          {compactPlaceholder ? null : (
            <Text variant="bodyLarge" color="secondary">
              {noPhotoLabel ?? t.noPhoto}
            </Text>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  placeholder: { gap: spacing.sm },
  lightLayer: { backgroundColor: colors.surfaceMuted },
  darkLayer: { backgroundColor: colors.galleryBackground },
});
