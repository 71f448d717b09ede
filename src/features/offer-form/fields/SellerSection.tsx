/*
 * Draws who is selling, the seller's name and phone, and a consent line with links to the
 * placement rules and the terms of use. The caller owns the values and can hide the seller fields
 * or lock the kind and the name separately; the phone is for display only. Name edits go up as
 * typed, and the name's error waits until the box has been left or the caller asks for errors.
 * Links open outside the form through Linking.
 */
import { memo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { TextLink } from '@/features/offers';
import { NAME_MAX_LENGTH, offerPlacementRulesUrl, termsOfUseUrl } from '@/format';
import { useAccountStrings, type Language } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { PhoneInputField, Text, TextField } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import type { SellerKind } from '../model';
import { FieldLabel } from './FieldLabel';
import { formStyles } from './sectionStyles';

export type SellerSectionProps = {
  /** Show who sells, the name and the phone; the consent line shows always. */
  visible: boolean;
  sellerKind: SellerKind;
  onSellerKindChange: (kind: SellerKind) => void;
  /**
   * Disables both options, while the current one stays marked.
   */
  sellerKindLocked: boolean;
  name: string;
  onNameChange: (text: string) => void;
  /**
   * Stops editing and greys the box, but does not silence nameError: with showErrors on, an error
   * still shows.
   */
  nameLocked: boolean;
  nameError?: string;
  showErrors: boolean;
  /**
   * Shown in a phone field that is not editable and whose change handler does nothing, so a new
   * number can come only from the caller.
   */
  phoneLocalDigits: string;
  /**
   * Picks the addresses of the two linked documents; the texts come from useAccountStrings
   * instead.
   */
  language: Language;
};

/**
 * Sets both the drawn circle and the touch area: 48 - 24 leaves 24 to add, 12 above and 12 below.
 */
const MARK_SIZE = 24;
// The label makes an option wide enough; up and down only text lies near it.
const RADIO_SLOP = hitSlopFor(MIN_TOUCH_TARGET, MARK_SIZE);

/**
 * The checked and disabled states are given twice, in accessibilityState and as aria props, so a
 * change to one has to be made to the other.
 */
function RadioOption({
  label,
  checked,
  disabled,
  onPress,
}: {
  label: string;
  checked: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={RADIO_SLOP}
      onPress={onPress}
      style={styles.radio}
    >
      <View style={[styles.mark, checked && styles.markChecked]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text variant="body" color={disabled ? 'secondary' : 'primary'}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Returns the press handler instead of opening at once, so calling it during render is harmless. A
 * failed openURL is swallowed: the press then shows nothing, and no unhandled rejection is left
 * behind.
 */
const open = (url: string) => () => {
  Linking.openURL(url).catch(() => undefined);
};

export const SellerSection = memo(function SellerSection({
  visible,
  sellerKind,
  onSellerKindChange,
  sellerKindLocked,
  name,
  onNameChange,
  nameLocked,
  nameError,
  showErrors,
  phoneLocalDigits,
  language,
}: SellerSectionProps) {
  const t = useAccountStrings();
  // Kept outside the hideable block, so hiding the seller fields and showing them again does not
  // forget that the name was visited.
  const [visited, setVisited] = useState(false);
  const errorVisible = !!nameError && (visited || showErrors);
  // The order of the pairs is the order on screen. The list is built during render because its
  // labels are translated.
  const kinds: [SellerKind, string][] = [
    ['owner', t.roleOwner],
    ['agent', t.roleAgent],
  ];
  // Hiding the fields only stops drawing them: no callback fires, so the kind and name stay with
  // the caller as they were.
  return (
    <View style={formStyles.section}>
      {visible ? (
        <>
          <View style={formStyles.field}>
            <FieldLabel label={t.offerFormSellerModeLabel} required />
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={t.offerFormSellerModeLabel}
              style={styles.radios}
            >
              {kinds.map(([kind, label]) => (
                <RadioOption
                  key={kind}
                  label={label}
                  checked={sellerKind === kind}
                  disabled={sellerKindLocked}
                  onPress={() => onSellerKindChange(kind)}
                />
              ))}
            </View>
          </View>
          <View style={formStyles.field}>
            <FieldLabel label={t.offerFormSellerNameLabel} required />
            <TextField
              testID="offer-form-seller-name"
              accessibilityLabel={t.offerFormSellerNameLabel}
              value={name}
              onChangeText={onNameChange}
              onBlur={() => setVisited(true)}
              editable={!nameLocked}
              maxLength={NAME_MAX_LENGTH}
              placeholder={t.offerFormSellerNamePlaceholder}
              placeholderTextColor={colors.textPlaceholder}
              style={[
                formStyles.input,
                nameLocked && formStyles.inputLocked,
                errorVisible && formStyles.inputError,
              ]}
              invalid={errorVisible}
            />
            {errorVisible ? (
              <Text variant="caption" color="danger">
                {nameError}
              </Text>
            ) : null}
          </View>
          <View style={formStyles.field}>
            <FieldLabel label={t.offerFormSellerPhoneLabel} required />
            <PhoneInputField
              localDigits={phoneLocalDigits}
              onChangeLocalDigits={() => undefined}
              editable={false}
              style={[styles.phone, formStyles.inputLocked]}
              textStyle={styles.phoneText}
            />
          </View>
        </>
      ) : null}
      <Text variant="caption" color="secondary">
        {t.offerFormSellerHintBefore}
        <TextLink
          label={t.offerFormSellerHintPlacementLink}
          onPress={open(offerPlacementRulesUrl(language))}
        />
        {t.offerFormSellerHintMiddle}
        <TextLink
          label={t.offerFormSellerHintAgreementLink}
          onPress={open(termsOfUseUrl(language))}
        />
        {t.offerFormSellerHintAfter}
      </Text>
    </View>
  );
});

/**
 * The radii are half of the sizes, 12 of 24 and 6 of 12, which makes circles, so they have to
 * follow any change of MARK_SIZE or the dot. Inside the 2-wide border 20 remains, leaving 4 around
 * the dot.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', gap: spacing.xl },
  radio: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChecked: { borderColor: colors.brand },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.brand },
  phone: {
    height: 40,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
  },
  phoneText: { color: colors.fieldDisabledText },
});
