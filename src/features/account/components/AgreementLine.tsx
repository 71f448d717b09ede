/*
 * Builds one centred sentence from five translated pieces, the second and fourth being links. The
 * pieces follow each other in a fixed order, so a translation has to fit around the terms first
 * and the policy second.
 */
import { StyleSheet } from 'react-native';

import { TextLink } from '@/features/offers';
import { privacyPolicyUrl, termsOfUseUrl } from '@/format';
import { useShellStrings, type Language } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { Text } from '@/ui';

import { openExternal } from '../openExternal';

const documents = (language: Language) => ({
  terms: termsOfUseUrl(language),
  policy: privacyPolicyUrl(language),
});

/** The consent sentence under the sign-in buttons, its two documents opening in the settings language. */
export function AgreementLine() {
  const t = useShellStrings();
  // Only the language is selected, so a language change redraws the line with new addresses while
  // other settings leave it alone.
  const urls = documents(useSettings((state) => state.language));
  return (
    <Text variant="caption" color="secondary" style={styles.line}>
      {t.authAgreementBefore}
      <TextLink label={t.authAgreementTermsLabel} onPress={() => openExternal(urls.terms)} />
      {t.authAgreementMiddle}
      <TextLink label={t.authAgreementPolicyLabel} onPress={() => openExternal(urls.policy)} />
      {t.authAgreementAfter}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
