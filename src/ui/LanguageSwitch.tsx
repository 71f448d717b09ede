import { updateLocale } from '@/api/identity';
import { useShellStrings } from '@/i18n';
import { isLanguage } from '@/i18n/language';
import { useSettings } from '@/stores/settings';

import {
  SegmentedControl,
  type SegmentedControlProps,
  type SegmentOption,
} from './SegmentedControl';

const UZBEK_FLAG = require('../../assets/icons/flags/uzbekistan.png');
const RUSSIAN_FLAG = require('../../assets/icons/flags/russia.png');

export type LanguageSwitchProps = {
  /** Also tells the identity service, in the background, which language the user chose. */
  syncLocale?: boolean;
  /** "hug" keeps the switch as wide as its labels, centred (the welcome screen's). */
  layout?: SegmentedControlProps['layout'];
};

/** The app's language, "uz" first and "ru" second whatever the current language. */
export function LanguageSwitch({ syncLocale = false, layout }: LanguageSwitchProps) {
  const t = useShellStrings();
  const language = useSettings((state) => state.language);
  const setLanguage = useSettings((state) => state.setLanguage);
  const options: SegmentOption[] = [
    { value: 'uz', label: t.authSettingsLanguageUz, icon: UZBEK_FLAG },
    { value: 'ru', label: t.authSettingsLanguageRu, icon: RUSSIAN_FLAG },
  ];
  const choose = (value: string) => {
    if (!isLanguage(value)) return;
    setLanguage(value);
    if (syncLocale) {
      // The device keeps the choice whatever the service answers; a failed call is not worth a message.
      updateLocale(value).catch(() => undefined);
    }
  };
  return (
    <SegmentedControl
      options={options}
      value={language}
      onChange={choose}
      layout={layout}
      accessibilityLabel={t.authSettingsLanguageQuestion}
    />
  );
}
