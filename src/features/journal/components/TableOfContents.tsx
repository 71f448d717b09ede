import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

import type { TocEntry } from '../content/parseArticleContent';
import { ListBullet } from './ListBullet';

export type TableOfContentsProps = {
  entries: readonly TocEntry[];
  onSelect: (anchor: string) => void;
};

/** The contents panel; a single entry is not worth one. */
export function TableOfContents({ entries, onSelect }: TableOfContentsProps) {
  const t = useStrings();
  if (entries.length < 2) return null;
  return (
    <View style={styles.panel} testID="table-of-contents">
      <Text variant="h4">{t.contents}</Text>
      <View style={styles.list}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.anchor}`}
            accessibilityRole="link"
            onPress={() => onSelect(entry.anchor)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <ListBullet />
            <Text variant="bodyLarge" color="link" style={styles.title}>
              {entry.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surfaceAccent,
    borderRadius: radii.xl,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  list: { gap: spacing.xs },
  row: { flexDirection: 'row', paddingLeft: spacing.sm, gap: spacing.md },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
});
