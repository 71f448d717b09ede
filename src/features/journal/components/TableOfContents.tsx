import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import type { TocEntry } from '../content/parseArticleContent';
import { ListBullet } from './ListBullet';

export type TableOfContentsProps = {
  entries: readonly TocEntry[];
  onSelect: (anchor: string) => void;
};

const ENTRY_GAP = spacing.xs;
const ENTRY_LINE = 24;
/**
 * Entries stand 4 apart, so each reaches half the gap towards its neighbours. The first entry has the title
 * above it and the last the panel's padding and the space under the panel below it, with no control there:
 * those two take the rest of 48 on that side. An entry between two others stays 28 high.
 */
const ENTRY_SLOP = {
  first: hitSlopFor(MIN_TOUCH_TARGET, ENTRY_LINE, { bottom: ENTRY_GAP / 2 }),
  between: hitSlopFor(MIN_TOUCH_TARGET, ENTRY_LINE, {
    top: ENTRY_GAP / 2,
    bottom: ENTRY_GAP / 2,
  }),
  last: hitSlopFor(MIN_TOUCH_TARGET, ENTRY_LINE, { top: ENTRY_GAP / 2 }),
};

const slopAt = (index: number, count: number) =>
  index === 0 ? ENTRY_SLOP.first : index === count - 1 ? ENTRY_SLOP.last : ENTRY_SLOP.between;

/** The contents panel; a single entry is not worth one. */
export function TableOfContents({ entries, onSelect }: TableOfContentsProps) {
  const t = useStrings();
  if (entries.length < 2) return null;
  return (
    <View style={styles.panel} testID="table-of-contents">
      <Text variant="h4" accessibilityRole="header">
        {t.contents}
      </Text>
      <View style={styles.list}>
        {entries.map((entry, index) => (
          <Pressable
            key={`${index}:${entry.anchor}`}
            accessibilityRole="link"
            hitSlop={slopAt(index, entries.length)}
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
  list: { gap: ENTRY_GAP },
  row: { flexDirection: 'row', paddingLeft: spacing.sm, gap: spacing.md },
  pressed: { opacity: 0.6 },
  title: { flex: 1 },
});
