/*
 * Places save and cancel in the sticky bar, with state and handlers supplied by the parent. Cancel
 * stays pressable while a save is running.
 */
import { StyleSheet } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { Button, StickyBarCard } from '@/ui';

export type SaveCancelBarProps = {
  canSave: boolean;
  saving: boolean;
  onSave: () => void;
  onCancel: () => void;
};

export function SaveCancelBar({ canSave, saving, onSave, onCancel }: SaveCancelBarProps) {
  const t = useAccountStrings();
  return (
    <StickyBarCard>
      <Button
        title={t.save}
        onPress={onSave}
        disabled={!canSave}
        loading={saving}
        style={styles.half}
      />
      <Button title={t.cancel} variant="secondary" onPress={onCancel} style={styles.half} />
    </StickyBarCard>
  );
}

/**
 * A zero basis with equal growth shares the space evenly, whatever the titles' length.
 */
const styles = StyleSheet.create({
  half: { flex: 1, flexBasis: 0 },
});
