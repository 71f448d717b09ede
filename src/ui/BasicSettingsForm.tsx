/*
 * Lays out two questions with a switch under each, taking the texts from the shell strings. It
 * holds no state and has no callback: the choices are left to the switches themselves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useShellStrings } from '@/i18n';
import { spacing } from '@/theme';

import { CurrencySwitch } from './CurrencySwitch';
import { LanguageSwitch } from './LanguageSwitch';
import { Text } from './Text';

export type BasicSettingsFormProps = {
  /**
   * Reaches the language switch only, and is false when left out.
   */
  syncLocale?: boolean;
};

/**
 * Keeps the gap between a question and its switch at 16, well under the 40 between the two groups.
 */
function Question({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="bodyLargeSemibold">{text}</Text>
      {children}
    </View>
  );
}

/** The language and currency choices, each under its question. */
export function BasicSettingsForm({ syncLocale = false }: BasicSettingsFormProps) {
  const t = useShellStrings();
  return (
    <View style={styles.form}>
      <Question text={t.authSettingsLanguageQuestion}>
        <LanguageSwitch syncLocale={syncLocale} />
      </Question>
      <Question text={t.authSettingsCurrencyQuestion}>
        <CurrencySwitch />
      </Question>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 40 },
  group: { gap: spacing.lg },
});
