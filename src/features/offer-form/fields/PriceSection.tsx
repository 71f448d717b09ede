/*
 * Draws the currency switch, the price box and two optional yes-or-no questions, on bargaining and
 * on a mortgage. The answers live with the caller, each with its own change callback. Typed price
 * text is cleaned before it is passed up, and the box then shows whatever price comes back. The
 * only state kept here is whether the price box has been left, which decides when its error may
 * appear.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';

import { ChoiceChips } from '@/features/offers/components';
import { useAccountStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { SegmentedControl, Text, TextField } from '@/ui';

import { sanitizePriceText, type PriceCurrency, type TriState } from '../model';
import { FieldLabel } from './FieldLabel';
import { formStyles } from './sectionStyles';

export type PriceSectionProps = {
  currency: PriceCurrency;
  /**
   * Reports the currency alone: the price text stays as it is unless the owner changes it too.
   */
  onCurrencyChange: (currency: PriceCurrency) => void;
  price: string;
  /** Gets the cleaned text of every change: the digits of the whole price, which the form reads as it shows. */
  onPriceChange: (text: string) => void;
  priceError?: string;
  showErrors: boolean;
  bargainAvailability: TriState;
  onBargainChange: (value: TriState) => void;
  mortgageAvailability: TriState;
  onMortgageChange: (value: TriState) => void;
};

/**
 * The values are typed as plain strings, and the press handler casts the chosen one to
 * PriceCurrency. The compiler will not catch a value here that falls outside that type.
 */
const CURRENCIES = [
  { value: 'UZS', label: 'UZS' },
  { value: 'USD', label: 'USD' },
];

/** Yes and no chips; a second press on the chosen one goes back to "not stated". */
function TriStateChips({
  label,
  yes,
  no,
  value,
  onChange,
}: {
  label: string;
  yes: string;
  no: string;
  value: TriState;
  onChange: (value: TriState) => void;
}) {
  // The chips compare with === because 0 (no) and null (not stated) are both falsy: a test such as
  // !value would mark "no" as chosen on an untouched question.
  return (
    <View style={formStyles.field}>
      <FieldLabel label={label} />
      <ChoiceChips
        label={label}
        multiple={false}
        gap={spacing.sm}
        chips={[
          {
            key: 'yes',
            label: yes,
            selected: value === 1,
            // From null or 0 a press gives 1, so "no" turns into "yes" in one step; from 1 it
            // gives null.
            onPress: () => onChange(value === 1 ? null : 1),
          },
          {
            key: 'no',
            label: no,
            selected: value === 0,
            onPress: () => onChange(value === 0 ? null : 0),
          },
        ]}
      />
    </View>
  );
}

export const PriceSection = memo(function PriceSection({
  currency,
  onCurrencyChange,
  price,
  onPriceChange,
  priceError,
  showErrors,
  bargainAvailability,
  onBargainChange,
  mortgageAvailability,
  onMortgageChange,
}: PriceSectionProps) {
  const t = useAccountStrings();
  const [visited, setVisited] = useState(false);
  // An untouched box with an error stays quiet until it loses focus or showErrors turns true.
  // Nothing sets visited back, so later errors show while the user is still typing.
  const errorVisible = !!priceError && (visited || showErrors);
  return (
    <View style={formStyles.section}>
      <View style={formStyles.field}>
        <FieldLabel label={t.offerFormPriceLabel} required />
        <SegmentedControl
          options={CURRENCIES}
          value={currency}
          onChange={(next) => onCurrencyChange(next as PriceCurrency)}
        />
        <TextField
          testID="offer-form-price"
          accessibilityLabel={t.offerFormPriceLabel}
          value={price}
          onChangeText={(text) => onPriceChange(sanitizePriceText(text))}
          onBlur={() => setVisited(true)}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholderTextColor={colors.textPlaceholder}
          style={[formStyles.input, errorVisible && formStyles.inputError]}
          invalid={errorVisible}
        />
        {errorVisible ? (
          <Text variant="caption" color="danger">
            {priceError}
          </Text>
        ) : null}
      </View>
      <TriStateChips
        label={t.offerFormBargainLabel}
        yes={t.offerFormBargainOptions.yes}
        no={t.offerFormBargainOptions.no}
        value={bargainAvailability}
        onChange={onBargainChange}
      />
      <TriStateChips
        label={t.offerFormMortgageLabel}
        yes={t.offerFormMortgageOptions.possible}
        no={t.offerFormMortgageOptions.no}
        value={mortgageAvailability}
        onChange={onMortgageChange}
      />
    </View>
  );
});
