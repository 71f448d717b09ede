import { StyleSheet } from 'react-native';

import { privacyPolicyUrl, termsOfUseUrl } from '@/format';
import { useShellStrings, type Language } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { Text } from '@/ui';

import { openExternal } from '../openExternal';

function DocumentLink({ label, url }: { label: string; url: string }) {
  return (
    <Text variant="caption" color="link" accessibilityRole="link" onPress={() => openExternal(url)}>
      {label}
    </Text>
  );
}

const documents = (language: Language) => ({
  terms: termsOfUseUrl(language),
  policy: privacyPolicyUrl(language),
});

/** The consent sentence under the sign-in buttons, its two documents opening in the settings language. */
export function AgreementLine() {
  const t = useShellStrings();
  const urls = documents(useSettings((state) => state.language));
  return (
    <Text variant="caption" color="secondary" style={styles.line}>
      {t.authAgreementBefore}
      <DocumentLink label={t.authAgreementTermsLabel} url={urls.terms} />
      {t.authAgreementMiddle}
      <DocumentLink label={t.authAgreementPolicyLabel} url={urls.policy} />
      {t.authAgreementAfter}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
