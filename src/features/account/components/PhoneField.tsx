/*
 * Shows the phone number as plain text in a box that borrows the disabled input styles of
 * NameField, so the two keep one look. It takes no change handler.
 */
import { StyleSheet, View } from 'react-native';

import { formatProfilePhone } from '@/format';
import { useAccountStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Text } from '@/ui';

import { fieldStyles } from './NameField';

/** The account's number, shown like a locked field: it is the sign-in identity and cannot change here. */
export function PhoneField({ msisdn }: { msisdn: string }) {
  const t = useAccountStrings();
  return (
    <View style={styles.field}>
      <Text variant="bodyCompactSemibold">{t.phoneLabel}</Text>
      <View
        style={[fieldStyles.input, fieldStyles.disabled, styles.box]}
        accessibilityLabel={t.phoneLabel}
      >
        <Text variant="body" style={styles.text} testID="profile-edit-phone">
          {formatProfilePhone(msisdn)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The colour is set on the Text itself, because in React Native a View does not pass a text colour
 * down to its children.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  box: { justifyContent: 'center' },
  text: { color: fieldStyles.disabled.color },
});
