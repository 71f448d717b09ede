/*
 * Lays out an illustration with a number and its label beside it, stretching to an equal share of
 * the parent's row.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { spacing } from '@/theme';
import { Text } from '@/ui';

export type StatHalfProps = {
  count: number;
  icon: ImageSourcePropType;
  label: string;
};

/** One count of the developer's complexes beside its illustration. */
export function StatHalf({ count, icon, label }: StatHalfProps) {
  return (
    <View style={styles.half}>
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <View style={styles.texts}>
        <Text variant="bodyCompactSemibold">{String(count)}</Text>
        <Text variant="caption" color="secondary" numberOfLines={2}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex on the text column limits it to the width left by the 48-wide icon, so a long label
 * wraps to its two lines instead of running past the edge.
 */
const styles = StyleSheet.create({
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  icon: { width: 48, height: 48 },
  texts: { flex: 1, gap: spacing.xxs },
});
