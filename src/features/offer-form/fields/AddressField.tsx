import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ADDRESS_QUERY_MAX_LENGTH, isBlankText } from '@/format';
import { errorMessage, useAccountStrings, useStrings } from '@/i18n';
import { useDebouncedValue } from '@/stores/useDebouncedValue';
import { colors, radii, spacing } from '@/theme';
import { Button, Text, TextField } from '@/ui';

import { useGeocodeAddress, useGeoSuggestions } from '../hooks/formData';
import { useAddressGeocoding, useOwnAddressFlow } from '../hooks/useAddressGeocoding';
import { toFormAddress, type AddressFlow, type GeocodedAddress, type OfferKind } from '../model';
import { addressRows } from './addressRows';
import { FieldLabel } from './FieldLabel';
import { formStyles } from './sectionStyles';

/** Address suggestions wait for a longer pause than other searches: each one is a geo-service call. */
export const ADDRESS_SUGGESTIONS_DEBOUNCE_MS = 500;

export type AddressFieldProps = {
  propertyKind: OfferKind;
  text: string;
  onChangeText: (text: string) => void;
  selected: GeocodedAddress | null;
  onSelect: (address: GeocodedAddress | null) => void;
  showError: boolean;
  /** The error for a non-empty text, such as the map's. */
  errorText?: string;
  onBlur: () => void;
  onDropdownVisibleChange?: (visible: boolean) => void;
  /** Shared with the map picker, so the latest address action wins in either. */
  flow?: AddressFlow;
};

// In the web build a press on a row would first move the focus off the input and hide the list under the
// pointer; keeping the focus where it is lets the press land, as it does on a phone.
const KEEP_FOCUS =
  Platform.OS === 'web' ? { onMouseDown: (event: Event) => event.preventDefault() } : {};

export const AddressField = memo(function AddressField({
  propertyKind,
  text,
  onChangeText,
  selected,
  onSelect,
  showError,
  errorText,
  onBlur,
  onDropdownVisibleChange,
  flow: givenFlow,
}: AddressFieldProps) {
  const t = useAccountStrings();
  const general = useStrings();
  const flow = useOwnAddressFlow(givenFlow);
  const [focused, setFocused] = useState(false);
  const [pickedText, setPickedText] = useState<string | null>(null);
  // Why a pick could not be geocoded, shown while it is the latest address action (a pick that found nothing
  // is no failure of the call).
  const [pickFailure, setPickFailure] = useState<{ error: unknown; action: number } | null>(null);
  const debounced = useDebouncedValue(text, ADDRESS_SUGGESTIONS_DEBOUNCE_MS);
  const suggestions = useGeoSuggestions(debounced);
  const geocoding = useAddressGeocoding(flow, useGeocodeAddress());
  const rows = addressRows(suggestions.data);
  const listVisible = focused && !isBlankText(text) && text !== pickedText;

  const reportVisible = useRef(onDropdownVisibleChange);
  useLayoutEffect(() => {
    reportVisible.current = onDropdownVisibleChange;
  });
  const firstRender = useRef(true);
  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      if (!listVisible) return;
    }
    reportVisible.current?.(listVisible);
  }, [listVisible]);
  useEffect(() => () => reportVisible.current?.(false), []);

  const type = (next: string) => {
    flow.begin();
    setPickedText(null);
    onChangeText(next);
    if (selected) onSelect(null);
  };

  const pick = (row: string) => {
    setPickedText(row);
    onChangeText(row);
    // The kind of this moment decides precision; a later kind change does not judge the pick again.
    const kind = propertyKind;
    const action = geocoding.start(row, {
      onSuccess: (answer) => onSelect(toFormAddress(answer, kind)),
      onError: (error) => {
        setPickFailure({ error, action });
        onSelect(null);
      },
    });
  };
  // A later address action (typing, a tap on the map) leaves the failure behind.
  const failedPick = pickFailure?.action === geocoding.latest ? pickedText : null;

  const caption = !showError
    ? null
    : isBlankText(text)
      ? t.offerFormAddressRequired
      : (errorText ?? t.offerFormAddressImprecise);

  return (
    <View style={formStyles.field}>
      <FieldLabel label={t.offerFormAddressLabel} required />
      <View style={styles.inputRow}>
        <TextField
          testID="offer-form-address"
          accessibilityLabel={t.offerFormAddressLabel}
          value={text}
          onChangeText={type}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
          placeholder={t.offerFormAddressPlaceholder}
          placeholderTextColor={colors.textPlaceholder}
          maxLength={ADDRESS_QUERY_MAX_LENGTH}
          style={[formStyles.input, styles.input, showError && formStyles.inputError]}
          invalid={showError}
        />
        {geocoding.pending ? (
          <ActivityIndicator color={colors.brand} testID="offer-form-address-geocoding" />
        ) : null}
      </View>
      {failedPick !== null && pickFailure ? (
        <FailureLine
          text={errorMessage(pickFailure.error, general)}
          retryTitle={general.retry}
          onRetry={() => pick(failedPick)}
          testID="offer-form-address-geocode-error"
        />
      ) : caption ? (
        <Text variant="caption" color="danger">
          {caption}
        </Text>
      ) : null}
      {listVisible ? (
        <View style={styles.list} testID="offer-form-address-suggestions" {...KEEP_FOCUS}>
          {suggestions.isFetching ? (
            <View style={styles.row}>
              <ActivityIndicator
                color={colors.brand}
                testID="offer-form-address-suggestions-loading"
              />
            </View>
          ) : suggestions.isError ? (
            <FailureLine
              text={errorMessage(suggestions.error, general)}
              retryTitle={general.retry}
              onRetry={() => void suggestions.refetch()}
              inRow
              testID="offer-form-address-suggestions-error"
            />
          ) : rows.length > 0 ? (
            rows.map((row, index) => (
              <Pressable
                key={`${index}:${row}`}
                accessibilityRole="button"
                onPress={() => pick(row)}
                style={({ pressed }) => [
                  styles.row,
                  index < rows.length - 1 && styles.rowLine,
                  pressed && styles.pressed,
                ]}
              >
                <Text variant="body">{row}</Text>
              </Pressable>
            ))
          ) : (
            <View style={styles.row}>
              <Text variant="body" color="secondary">
                {t.offerFormAddressEmpty}
              </Text>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
});

/** A failed call of the field, in its language, with the way to try it again. */
function FailureLine({
  text,
  retryTitle,
  onRetry,
  inRow = false,
  testID,
}: {
  text: string;
  retryTitle: string;
  onRetry: () => void;
  /** Drawn as a row of the suggestion list rather than under the input. */
  inRow?: boolean;
  testID: string;
}) {
  return (
    <View style={[inRow && styles.row, styles.failure]} testID={testID}>
      <Text variant={inRow ? 'body' : 'caption'} color="danger" style={styles.failureText}>
        {text}
      </Text>
      <Button title={retryTitle} size="sm" variant="secondary" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  input: { flex: 1 },
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, alignItems: 'flex-start' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.surfaceMuted },
  failure: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  failureText: { flex: 1 },
});
