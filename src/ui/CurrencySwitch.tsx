/*
 * Ties a two-way switch to the offers display store: the selected segment is read from the store
 * and a choice is written back to it, so this component holds no state.
 */
import { useShellStrings } from '@/i18n';
import { isDisplayCurrency, useOffersDisplay } from '@/stores/offersDisplay';

import { SegmentedControl, type SegmentOption } from './SegmentedControl';

/** The currency prices are shown in, dollars first. */
export function CurrencySwitch() {
  const t = useShellStrings();
  const currency = useOffersDisplay((state) => state.currency);
  const setCurrency = useOffersDisplay((state) => state.setCurrency);
  const options: SegmentOption[] = [
    { value: 'USD', label: t.authSettingsCurrencyUsd },
    { value: 'UZS', label: t.authSettingsCurrencyUzs },
  ];
  return (
    <SegmentedControl
      options={options}
      value={currency}
      accessibilityLabel={t.authSettingsCurrencyQuestion}
      onChange={(value) => {
        // Segments report plain strings, so the check narrows the value to a display currency
        // before it is stored.
        if (isDisplayCurrency(value)) setCurrency(value);
      }}
    />
  );
}
