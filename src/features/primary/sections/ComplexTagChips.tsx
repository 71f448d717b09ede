/*
 * Draws tags as small chips in one sideways-scrolling row, taking the colours from each tag where
 * it has them. An empty list would still draw the empty row, so the caller decides whether to show
 * it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

import type { ComplexTag } from '../records';

/** The complex's own coloured labels, in a row that scrolls sideways. */
export function ComplexTagChips({ tags }: { tags: readonly ComplexTag[] }) {
  // The index is part of the key, so two tags with the same name do not clash. Background and text
  // colour are applied separately: a tag may set one and keep the default for the other.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tags}
      testID="complex-tags"
    >
      {tags.map((tag, index) => (
        <View
          key={`${tag.name}:${index}`}
          style={[
            styles.tag,
            tag.background_color ? { backgroundColor: tag.background_color } : null,
          ]}
        >
          <Text variant="captionSemibold" style={tag.text_color ? { color: tag.text_color } : null}>
            {tag.name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tags: { gap: spacing.xs },
  tag: {
    height: 24,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    backgroundColor: colors.surfaceMuted,
  },
});
