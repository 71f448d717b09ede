/*
 * Draws a parsed article list by recursion. ListBranch renders each item as a row of marker and
 * text, then calls itself for the item's children one level deeper, and ends where an item has
 * none. ListMarker chooses between badge and bullet for a row.
 */
import { StyleSheet, View } from 'react-native';

import { articleTypography, colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

import type { ArticleListItem } from '../content/parseArticleContent';
import { InlineText } from '../markup/InlineText';
import { ListBullet } from './ListBullet';

export type ListMarkerProps = { ordered: boolean; number: number };

/** A numbered badge or a bullet. */
export function ListMarker({ ordered, number }: ListMarkerProps) {
  if (!ordered) return <ListBullet />;
  return (
    <View style={styles.badge}>
      <Text variant="captionSemibold" style={styles.number}>
        {number}
      </Text>
    </View>
  );
}

export type ListBranchProps = {
  items: readonly ArticleListItem[];
  /**
   * Handed down unchanged to nested levels, so children of a numbered list are numbered too.
   */
  ordered: boolean;
  /** 0 for a top-level list. */
  depth: number;
};

/** One level of an article list; nested levels follow their item, numbered from 1 again. */
export function ListBranch({ items, ordered, depth }: ListBranchProps) {
  // The 20 of indent adds up, because each nested list sits inside its parent's view: depth 1
  // starts 20 in and depth 2 starts 40 in. The index serves as key and, plus one, as the number.
  // An item with empty content still gets its marker and counts in the numbering.
  return (
    <View style={[ordered ? styles.numbered : styles.bulleted, depth > 0 && styles.nested]}>
      {items.map((item, index) => (
        <View key={index}>
          <View style={styles.row}>
            <ListMarker ordered={ordered} number={index + 1} />
            <View style={styles.content}>
              {item.content !== '' ? <InlineText html={item.content} style={styles.text} /> : null}
            </View>
          </View>
          {item.items.length > 0 ? (
            <ListBranch items={item.items} ordered={ordered} depth={depth + 1} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bulleted: { gap: spacing.xs },
  numbered: { gap: spacing.sm },
  nested: { marginLeft: 20 },
  row: { flexDirection: 'row', paddingLeft: spacing.sm, gap: spacing.md },
  content: { flex: 1 },
  text: { ...articleTypography.paragraph, color: colors.textPrimary },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radii.xl,
    backgroundColor: colors.surfaceAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.brand },
});
