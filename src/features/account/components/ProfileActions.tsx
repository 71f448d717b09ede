/*
 * Lays out a card with two icon buttons, edit and settings, whose handlers come from the parent.
 * ActionButton draws both; it is exported for use by itself and holds no state of its own.
 */
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';

export type ActionButtonProps = {
  icon: ImageSourcePropType;
  /**
   * Shown as given, so it must already be translated; it is both the visible caption and the name
   * a screen reader speaks.
   */
  label: string;
  onPress: () => void;
};

/** A square icon with its label beneath; the label is part of what a finger may press. */
export function ActionButton({ icon, label, onPress }: ActionButtonProps) {
  // The style is a function of the pressed state, so square and caption dim together while a
  // finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <View style={styles.square}>
        <Glyph source={icon} size={24} color={colors.brand} />
      </View>
      <Text variant="caption">{label}</Text>
    </Pressable>
  );
}

export type ProfileActionsProps = {
  onEdit: () => void;
  onSettings: () => void;
};

export function ProfileActions({ onEdit, onSettings }: ProfileActionsProps) {
  const t = useAccountStrings();
  return (
    <View style={styles.card}>
      <ActionButton icon={ACCOUNT_ICONS.pencil} label={t.edit} onPress={onEdit} />
      <ActionButton icon={ACCOUNT_ICONS.settings} label={t.settings} onPress={onSettings} />
    </View>
  );
}

/**
 * A 24 icon centred in the 56 square leaves 16 on each side. The card's gap of 48 lies between the
 * outer edges of the buttons, so a caption wider than its square pushes the squares further apart.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 48,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.lg,
  },
  action: { alignItems: 'center', gap: spacing.xs },
  square: {
    width: 56,
    height: 56,
    borderRadius: radii.lg,
    backgroundColor: colors.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
