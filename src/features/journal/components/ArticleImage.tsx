import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { imageUrl } from '@/format';
import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Photo, Text } from '@/ui';

import { contentWidth, px } from './imageSizes';

const DEFAULT_RATIO = 16 / 9;

export type ArticleImageProps = {
  urn: string;
  caption: string;
  onPress?: () => void;
  /** The spoken name of an image that opens the viewer: its place among the article's photos. */
  label?: string;
};

type MeasuredRatio = { uri: string; ratio: number };

/** A body image at its true aspect ratio once the delivered size is known; 16:9 until then. */
export function ArticleImage({ urn, caption, onPress, label }: ArticleImageProps) {
  const t = useStrings();
  const { width: windowWidth } = useWindowDimensions();
  const width = contentWidth(windowWidth);
  const uri = imageUrl(urn, {
    width: px(width),
    height: px((width * 9) / 16),
    mode: 'fill',
    trim: null,
  });
  const [measured, setMeasured] = useState<MeasuredRatio | null>(null);

  useEffect(() => {
    if (uri === null) return;
    // An answer for an address no longer shown, or after the image left the screen, is dropped.
    let current = true;
    Image.getSize(
      uri,
      (imageWidth, imageHeight) => {
        if (current && imageHeight > 0) setMeasured({ uri, ratio: imageWidth / imageHeight });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);

  if (uri === null) return null;
  const aspectRatio = measured?.uri === uri ? measured.ratio : DEFAULT_RATIO;
  const photo = (
    <Photo uri={uri} resizeMode="cover" tone="light" noPhotoLabel={t.noPhoto} style={styles.fill} />
  );

  return (
    <View>
      {onPress ? (
        <Pressable
          // A button rather than an image button: the browser build gives the latter no role at all.
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={[styles.frame, { aspectRatio }]}
          testID="article-image"
        >
          {photo}
        </Pressable>
      ) : (
        <View style={[styles.frame, { aspectRatio }]} testID="article-image">
          {photo}
        </View>
      )}
      {caption.trim() !== '' ? (
        <Text variant="caption" color="secondary" style={styles.caption}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  fill: { flex: 1 },
  caption: { marginTop: spacing.sm, textAlign: 'center' },
});
