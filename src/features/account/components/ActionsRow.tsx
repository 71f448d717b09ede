import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';
import type { ActionKey, ActionsLayout } from '../myOfferCard';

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

export function RowButton({ item, state }: { item: ActionItem; state: ButtonState }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.label}
      accessibilityState={{ disabled: state.disabled, busy: state.busy }}
      aria-disabled={state.disabled}
      aria-busy={state.busy}
      disabled={state.disabled}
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
export function SquareGlyphButton({ item, state }: { item: ActionItem; state: ButtonState }) {
  return (
    <Square
      label={item.label}
      icon={item.icon ?? ACCOUNT_ICONS.more}
      tint={item.danger ? colors.danger : colors.textPrimary}
      state={state}
      onPress={item.onPress}
    />
  );
}

/** The square button of a "menu" row, opening the sheet of further actions. */
export function SquareIconButton({ state, onPress }: { state: ButtonState; onPress: () => void }) {
  const t = useAccountStrings();
  return (
    <Square
      label={t.offerActionsMenu}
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
};

/** The card's lifecycle buttons; while one request runs, every button waits. */
export function ActionsRow({ layout, main, side, pendingKey, onOpenMenu }: ActionsRowProps) {
  return (
    <View style={styles.row}>
      <RowButton item={main} state={stateOf(main, pendingKey)} />
      {layout === 'split' && side ? (
        <SquareGlyphButton item={side} state={stateOf(side, pendingKey)} />
      ) : null}
      {layout === 'menu' ? (
        <SquareIconButton state={stateOf(null, pendingKey)} onPress={onOpenMenu} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  wide: {
    flex: 1,
    height: 40,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
});
