/*
 * Stacks a picture, an optional title, a text and an optional button in one centred column. The
 * caller chooses every piece, including the space under the picture, so different lists share the
 * same block.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { spacing } from '@/theme';
import { Button, Text } from '@/ui';

export type EmptyStateProps = {
  image: ImageSourcePropType;
  /** Space under the image. */
  gap: number;
  text: string;
  title?: string;
  /**
   * The button appears only when both this and onButtonPress are given; a caption without a
   * handler draws nothing.
   */
  buttonTitle?: string;
  onButtonPress?: () => void;
};

/** What an account list shows when it has nothing to show. */
export function EmptyState({
  image,
  gap,
  text,
  title,
  buttonTitle,
  onButtonPress,
}: EmptyStateProps) {
  return (
    <View style={styles.plate} testID="empty-state">
      <Image source={image} style={{ marginBottom: gap }} />
      {title ? (
        <Text variant="h4" style={[styles.centred, styles.title]}>
          {title}
        </Text>
      ) : null}
      <Text variant="body" color="secondary" style={styles.centred}>
        {text}
      </Text>
      {buttonTitle && onButtonPress ? (
        <Button title={buttonTitle} onPress={onButtonPress} style={styles.button} />
      ) : null}
    </View>
  );
}

/**
 * The plate centres its children at their own width; the button overrides that with stretch to
 * fill the row.
 */
const styles = StyleSheet.create({
  plate: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: spacing.xxxl,
    paddingHorizontal: spacing.lg,
  },
  centred: { textAlign: 'center' },
  title: { marginBottom: spacing.xs },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
});
