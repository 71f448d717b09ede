import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { ACCOUNT_ICONS } from '../icons';
import { offerActionLabel, type ActionKey, type ActionsLayout } from '../myOfferCard';

const BUTTON_SIZE = 40;
const ROW_GAP = spacing.sm;
// The row stands 8 below the address and above the date line, and its buttons 8 apart: each reaches 4 out,
// half of every gap, so the wide one is 48 high and the square 48 by 48.
const WIDE_SLOP = hitSlopFor(MIN_TOUCH_TARGET, BUTTON_SIZE);
const SQUARE_SLOP = hitSlopFor(BUTTON_SIZE, BUTTON_SIZE, { left: ROW_GAP / 2 });

export type ActionItem = {
  key: ActionKey;
  label: string;
  icon?: ImageSourcePropType;
  danger: boolean;
  onPress: () => void;
};

type ButtonState = { disabled: boolean; busy: boolean; dimmed: boolean };

function stateOf(item: ActionItem | null, pendingKey: ActionKey | null): ButtonState {
  const busy = item !== null && pendingKey === item.key;
  return { disabled: pendingKey !== null, busy, dimmed: pendingKey !== null && !busy };
}

type ButtonProps = { item: ActionItem; state: ButtonState; offerTitle: string | null };

export function RowButton({ item, state, offerTitle }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offerActionLabel(item.label, offerTitle)}
      accessibilityState={{ disabled: state.disabled, busy: state.busy }}
      aria-disabled={state.disabled}
      aria-busy={state.busy}
      disabled={state.disabled}
      hitSlop={WIDE_SLOP}
      onPress={item.onPress}
      style={({ pressed }) => [
        styles.wide,
        state.dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {state.busy ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Text variant="body" color={item.danger ? 'danger' : 'primary'} numberOfLines={1}>
          {item.label}
        </Text>
      )}
    </Pressable>
  );
}

function Square({
  label,
  icon,
  tint,
  state,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  tint: string;
  state: ButtonState;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: state.disabled, busy: state.busy }}
      aria-disabled={state.disabled}
      aria-busy={state.busy}
      disabled={state.disabled}
      hitSlop={SQUARE_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        styles.square,
        state.dimmed && styles.dimmed,
        pressed && styles.pressed,
      ]}
    >
      {state.busy ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Glyph source={icon} size={20} color={tint} />
      )}
    </Pressable>
  );
}

/** The square button of a "split" row: one more action, shown by its icon. */
export function SquareGlyphButton({ item, state, offerTitle }: ButtonProps) {
  return (
    <Square
      label={offerActionLabel(item.label, offerTitle)}
      icon={item.icon ?? ACCOUNT_ICONS.more}
      tint={item.danger ? colors.danger : colors.textPrimary}
      state={state}
      onPress={item.onPress}
    />
  );
}

/** The square button of a "menu" row, opening the sheet of further actions. */
export function SquareIconButton({
  state,
  offerTitle,
  onPress,
}: Omit<ButtonProps, 'item'> & { onPress: () => void }) {
  const t = useAccountStrings();
  return (
    <Square
      label={offerActionLabel(t.offerActionsMenu, offerTitle)}
      icon={ACCOUNT_ICONS.more}
      tint={colors.textPrimary}
      state={state}
      onPress={onPress}
    />
  );
}

export type ActionsRowProps = {
  layout: ActionsLayout;
  main: ActionItem;
  /** The square button's item in a "split" row. */
  side: ActionItem | null;
  /** The request on its way, which disables the row and spins its own button. */
  pendingKey: ActionKey | null;
  onOpenMenu: () => void;
  /** The card's offer, named in every button's spoken name. */
  offerTitle: string | null;
};

/** The card's lifecycle buttons; while one request runs, every button waits. */
export function ActionsRow({
  layout,
  main,
  side,
  pendingKey,
  onOpenMenu,
  offerTitle,
}: ActionsRowProps) {
  return (
    <View style={styles.row}>
      <RowButton item={main} state={stateOf(main, pendingKey)} offerTitle={offerTitle} />
      {layout === 'split' && side ? (
        <SquareGlyphButton item={side} state={stateOf(side, pendingKey)} offerTitle={offerTitle} />
      ) : null}
      {layout === 'menu' ? (
        <SquareIconButton
          state={stateOf(null, pendingKey)}
          offerTitle={offerTitle}
          onPress={onOpenMenu}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: ROW_GAP },
  wide: {
    flex: 1,
    height: BUTTON_SIZE,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  square: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
