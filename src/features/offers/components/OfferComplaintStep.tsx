/*
 * Shows the offer complaint form together with its loading, empty, success and error screens. The
 * reasons load first, and the chosen reason decides whether property chips and a description are
 * shown and demanded. Validity is worked out afresh on each render from the field state; `send`
 * reads those values, posts the complaint and moves `step` to its result. The field state stays
 * here while the error screen shows, so a retry sends the same answers.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { isBlankText, visibleTrim } from '@/format';
import { useComplaintStrings } from '@/i18n';
import { colors, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import {
  useCreateComplaint,
  useFeedbackReasonProperties,
  useFeedbackReasons,
} from '../complaintHooks';
import {
  buildComplaintMsisdn,
  COMPLAINT_RULES,
  isComplaintPhoneValid,
  OFFER_PROPERTY_SLUGS,
  type OfferPropertySlug,
} from '../complaintRules';
import type { DictionaryOption, DictionaryOptionId } from '../records';
import { ChipField } from './ChipField';
import { ComplaintDescriptionInput } from './ComplaintDescriptionInput';
import { ComplaintPhoneField } from './ComplaintPhoneField';
import { ComplaintResultStep } from './ComplaintResultStep';

export type OfferComplaintStepProps = {
  entityId: number;
  onClose: () => void;
};

const RULE = COMPLAINT_RULES.offer;

/**
 * The list is widened to `unknown[]` because `includes` on a readonly list of literals accepts
 * just those literals. The guard then lets `propertyLabel` index the translated labels by slug
 * without a cast.
 */
function isOfferPropertySlug(slug: unknown): slug is OfferPropertySlug {
  return (OFFER_PROPERTY_SLUGS as readonly unknown[]).includes(slug);
}

/** The ids of the properties a reason allows; every property when the reason names none. */
function allowedPropertyIds(reason: DictionaryOption): readonly unknown[] | null {
  // The attribute comes untyped from the dictionary, so anything but an array counts as no
  // restriction.
  const listed = reason.attributes?.properties;
  return Array.isArray(listed) ? listed : null;
}

/** The offer complaint: reason, details and phone on one screen, without a cooldown. */
export function OfferComplaintStep({ entityId, onClose }: OfferComplaintStepProps) {
  const t = useComplaintStrings();
  const reasons = useFeedbackReasons('offer');
  const properties = useFeedbackReasonProperties();
  const create = useCreateComplaint();
  // Starts at `form` and moves to `success` or `error` after a request. Nothing sets it back to
  // `form`: the retry on the error screen calls `send` directly.
  const [step, setStep] = useState<'form' | 'success' | 'error'>('form');
  const [reason, setReason] = useState<DictionaryOption | null>(null);
  const [chosenProperties, setChosenProperties] = useState<DictionaryOptionId[]>([]);
  const [description, setDescription] = useState('');
  const [phone, setPhone] = useState('');
  // Field errors stay hidden until a press on submit finds something invalid. It is not reset
  // afterwards, so from then on the errors appear and vanish as the fields are edited.
  const [submitTried, setSubmitTried] = useState(false);
  // Set before the first await, so two presses in one frame send one complaint.
  const sending = useRef(false);

  // An unloaded list reads as empty here, which is why the pending check below has to come before
  // the check for an empty list.
  const reasonOptions = reasons.data ?? [];
  const needsProperties = reason?.slug === RULE.propertiesReasonSlug;
  const allowed = reason ? allowedPropertyIds(reason) : null;
  // With properties 1, 2 and 3 loaded and a reason that allows [1, 2], chips 1 and 2 are offered.
  // `includes` does not convert types, so an id of '1' would not match 1.
  const offeredProperties = (properties.data ?? []).filter(
    (property) => allowed === null || allowed.includes(property.id),
  );
  const descriptionShown = reason !== null && RULE.isDescriptionShown(reason.slug);
  // A hidden description counts as valid whatever it holds, since the user could not correct a
  // field that is not on screen.
  const descriptionValid =
    !descriptionShown || !RULE.isDescriptionRequired(reason?.slug) || !isBlankText(description);
  const propertiesValid = !needsProperties || chosenProperties.length > 0;
  const phoneValid = isComplaintPhoneValid(phone);

  // The chip field hands back an id, so the whole option is looked up again for its slug and
  // attributes. Chosen properties are dropped because another reason may not allow them; the
  // description text is kept.
  const chooseReason = (id: DictionaryOptionId | null) => {
    setReason(id === null ? null : (reasonOptions.find((option) => option.id === id) ?? null));
    setChosenProperties([]);
  };

  const send = async () => {
    // The ref is read rather than `create.isPending`, which changes with the next render and would
    // let a second press in the same frame through.
    if (!reason || sending.current) return;
    if (!descriptionValid || !propertiesValid || !phoneValid) {
      setSubmitTried(true);
      return;
    }
    sending.current = true;
    const trimmed = visibleTrim(description);
    try {
      // `mutateAsync` rejects on failure, which is what leads to the `catch`. A description typed
      // for an earlier reason goes out as null when the present reason hides the field, and
      // `properties` is left out entirely unless the reason needs them.
      await create.mutateAsync({
        realtyType: 'offer',
        body: {
          entityId,
          reason: reason.id,
          description: descriptionShown && trimmed !== '' ? trimmed : null,
          msisdn: buildComplaintMsisdn(phone),
          ...(needsProperties ? { properties: chosenProperties } : {}),
        },
      });
      setStep('success');
    } catch {
      setStep('error');
    } finally {
      // Released after a failure too; otherwise the retry on the error screen would stop at the
      // guard at the top of `send`.
      sending.current = false;
    }
  };

  if (reasons.isPending) {
    return (
      <View style={styles.loading} testID="complaint-loading">
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  // `cancelRefetch: false` makes a repeated press join the request already running instead of
  // cancelling it and starting anew.
  if (reasons.isError || reasonOptions.length === 0) {
    return (
      <ComplaintResultStep
        kind="empty"
        onClose={onClose}
        onRetry={() => void reasons.refetch({ cancelRefetch: false })}
        retrying={reasons.isFetching}
      />
    );
  }
  if (step === 'success') {
    return <ComplaintResultStep kind="success" realtyType="offer" onClose={onClose} />;
  }
  if (step === 'error') {
    return (
      <ComplaintResultStep
        kind="error"
        realtyType="offer"
        onClose={onClose}
        onRetry={() => void send()}
        retrying={create.isPending}
      />
    );
  }

  // Known slugs get a translated label, others fall back to the dictionary's own title, and a
  // property with neither shows an empty label.
  const propertyLabel = (property: DictionaryOption) =>
    isOfferPropertySlug(property.slug)
      ? t.offerPropertyLabels[property.slug]
      : (property.title ?? '');

  // With `handled`, a tap on a chip or button works while the keyboard is open instead of just
  // closing it. Submit is disabled without a reason; other gaps leave it enabled, so that the
  // press can reveal the errors.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.form}
      testID="offer-complaint-form"
    >
      <Text variant="h4" style={styles.centred}>
        {t.title}
      </Text>
      <ChipField
        label={t.offerReasonFieldLabel}
        options={reasonOptions.map((option) => ({ value: option.id, label: option.title ?? '' }))}
        value={reason?.id ?? null}
        onChange={chooseReason}
        labelNumberOfLines={3}
      />
      {needsProperties ? (
        properties.isPending ? (
          <ActivityIndicator color={colors.brand} />
        ) : offeredProperties.length === 0 ? (
          // Without properties to choose this reason cannot be sent; the others still can.
          <View style={styles.propertiesFailed} testID="complaint-properties-failed">
            <Text variant="body" color="secondary" style={styles.centred}>
              {t.reasonsLoadError}
            </Text>
            <Button
              title={t.offerRetryButton}
              variant="secondary"
              size="sm"
              loading={properties.isFetching}
              onPress={() => void properties.refetch({ cancelRefetch: false })}
              testID="complaint-properties-retry"
            />
          </View>
        ) : (
          <ChipField
            label={t.offerPropertiesFieldLabel}
            multiple
            options={offeredProperties.map((property) => ({
              value: property.id,
              label: propertyLabel(property),
            }))}
            value={chosenProperties}
            onChange={setChosenProperties}
            labelNumberOfLines={1}
            error={submitTried && !propertiesValid ? t.offerPropertiesRequiredError : undefined}
          />
        )
      ) : null}
      {descriptionShown ? (
        <ComplaintDescriptionInput
          value={description}
          onChangeText={setDescription}
          maxLength={RULE.descriptionMaxLength}
          placeholder={t.offerDescriptionPlaceholder}
          error={submitTried && !descriptionValid ? t.offerDescriptionRequiredError : undefined}
        />
      ) : null}
      <ComplaintPhoneField
        label={t.phoneLabel}
        hint={t.phoneHint}
        value={phone}
        onChangeText={setPhone}
        error={submitTried && !phoneValid ? t.phoneInvalidError : undefined}
      />
      <View style={styles.buttons}>
        <Button
          title={t.offerSubmitButton}
          disabled={reason === null}
          loading={create.isPending}
          onPress={() => void send()}
          testID="complaint-submit"
        />
        <Button
          title={t.offerCancelButton}
          variant="secondary"
          disabled={create.isPending}
          onPress={onClose}
          testID="complaint-cancel"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: spacing.xxxl, alignItems: 'center' },
  form: { gap: spacing.lg, paddingVertical: spacing.sm },
  centred: { textAlign: 'center' },
  propertiesFailed: { gap: spacing.sm, alignItems: 'center' },
  buttons: { gap: spacing.sm },
});
