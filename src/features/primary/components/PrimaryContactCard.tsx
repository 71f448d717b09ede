/*
 * Draws a call button that hands its press to the parent, with a centred caption of opening and
 * closing times under it. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Button, Text } from '@/ui';

import type { WorkingHours } from '../records';

export type PrimaryContactCardProps = {
  onCallPress: () => void;
  /**
   * Null leaves the caption out altogether, margin included, so the button stands alone.
   */
  workingHours: WorkingHours | null;
  callButtonTitle: string;
  t: PrimaryStrings;
};

/** A call button with the office hours under it, shown as the record gives them. */
export function PrimaryContactCard({
  onCallPress,
  workingHours,
  callButtonTitle,
  t,
}: PrimaryContactCardProps) {
  return (
    <View>
      <Button title={callButtonTitle} onPress={onCallPress} testID="primary-contact-call" />
      {workingHours ? (
        <Text variant="caption" color="secondary" style={styles.caption}>
          {t.promoBlockCaption(workingHours.opening, workingHours.closing)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: spacing.sm, textAlign: 'center' },
});
