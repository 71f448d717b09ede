import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { BottomSheet, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';

type FilterSectionProps = {
  label: string;
  hint?: string;
  children: ReactNode;
  testID?: string;
};

const HINT_SIZE = 16;
// 16 each way makes 48. The chips under the label are 16 below the mark and reach 4 up themselves: the mark
// takes 12 of that and the other 4 above, where the section's padding and its line leave 28.
const HINT_HIT_SLOP = { top: 20, bottom: 12, left: 16, right: 16 };

/** A labelled block of the filter sheet; a hint opens in a sheet of its own. */
export function FilterSection({ label, hint, children, testID }: FilterSectionProps) {
  const [hintVisible, setHintVisible] = useState(false);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text variant="bodyLargeSemibold">{label}</Text>
        {hint ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            hitSlop={HINT_HIT_SLOP}
            onPress={() => setHintVisible(true)}
            style={styles.hintButton}
            testID={testID ? `${testID}-hint` : undefined}
          >
            <Text variant="captionBold" color="inverse">
              ?
            </Text>
          </Pressable>
        ) : null}
      </View>
      {children}
      {hint ? (
        <BottomSheet visible={hintVisible} onClose={() => setHintVisible(false)}>
          <Text variant="body" style={styles.hintText}>
            {hint}
          </Text>
        </BottomSheet>
      ) : null}
    </View>
  );
}

export function SectionDivider() {
  return <View style={styles.divider} />;
}

/** Chips in wrapping rows, 6 apart. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

const styles = StyleSheet.create({
  section: { gap: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  hintButton: {
    width: HINT_SIZE,
    height: HINT_SIZE,
    borderRadius: radii.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.textTertiary,
  },
  hintText: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  divider: { height: 12, alignSelf: 'stretch', backgroundColor: colors.surfaceMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
