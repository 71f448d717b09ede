import type { ReactNode } from 'react';
import { StyleSheet, type Insets } from 'react-native';

import { colors, radii } from '@/theme';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

/** At either end of a sheet's header, going back or closing; or among the photo viewer's actions. */
export type RoundButtonLook = 'sheet' | 'viewer';

export type RoundButtonProps = {
  look: RoundButtonLook;
  label: string;
  onPress: () => void;
  /** The state of a toggle (a heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
  testID?: string;
  /** The glyph: an arrow, a cross, a heart. */
  children: ReactNode;
};

const SIZE: Record<RoundButtonLook, number> = { sheet: 40, viewer: 32 };
const SLOP: Record<RoundButtonLook, Insets> = {
  // The sheet's header is 56 high and its title keeps 8 away: 4 all round reaches 48.
  sheet: hitSlopFor(SIZE.sheet),
  // The viewer's buttons stand 8 apart, 5 below the screen's top edge (the browser's, with no status bar):
  // 5 up and the rest down over the photo, but only 4 to each side, 40 across.
  viewer: { top: 5, bottom: 11, left: 4, right: 4 },
};

/** A round button holding one glyph. */
export function RoundButton({
  look,
  label,
  onPress,
  selected,
  testID,
  children,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      hitSlop={SLOP[look]}
      style={({ pressed }) => [styles.button, styles[look], pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: radii.full, alignItems: 'center', justifyContent: 'center' },
  sheet: { width: SIZE.sheet, height: SIZE.sheet, backgroundColor: colors.surfaceMuted },
  viewer: { width: SIZE.viewer, height: SIZE.viewer, backgroundColor: colors.overlay },
  pressed: { opacity: 0.7 },
});
