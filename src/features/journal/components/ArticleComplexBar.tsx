/*
 * Pins a card with a single button near the bottom of its parent and leaves the action to the
 * caller.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings } from '@/i18n';
import { screenPadding, stickyBarBottomOffset } from '@/theme';
import { Button, StickyBarCard } from '@/ui';

export type ArticleComplexBarProps = { onPress: () => void };

/** The floating bar of an article about a residential complex. */
export function ArticleComplexBar({ onPress }: ArticleComplexBarProps) {
  const t = useStrings();
  // The bottom inset varies by device, so the offset is computed on render and added to the static
  // style.
  const { bottom } = useSafeAreaInsets();
  return (
    <StickyBarCard style={[styles.bar, { bottom: stickyBarBottomOffset(bottom) }]}>
      <Button title={t.articleGoToComplex} onPress={onPress} style={styles.button} />
    </StickyBarCard>
  );
}

/**
 * Being absolute, the bar takes no room in the layout and covers what its parent draws there.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: screenPadding, right: screenPadding },
  button: { flex: 1 },
});
