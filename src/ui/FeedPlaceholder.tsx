import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii } from '@/theme';

export type FeedPlaceholderProps = {
  /** The key of the card whose place this holds. */
  rowKey: string;
  /** About a card's height, so that little moves when the card comes back. */
  height: number;
  style?: StyleProp<ViewStyle>;
};

/** The place of a card in a long feed while its page, dropped to save memory, is read again. */
export const FeedPlaceholder = memo(function FeedPlaceholder({
  rowKey,
  height,
  style,
}: FeedPlaceholderProps) {
  return <View style={[styles.box, { height }, style]} testID={`feed-placeholder-${rowKey}`} />;
});

const styles = StyleSheet.create({
  box: { borderRadius: radii.xxl, backgroundColor: colors.surface },
});
