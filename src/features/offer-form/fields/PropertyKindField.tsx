/*
 * Lets the user choose the kind of property from a segmented control, or shows the current kind as
 * text when it is fixed.
 */
import { memo } from 'react';

import { OFFER_KINDS } from '@/features/offers';
import { useAccountStrings } from '@/i18n';
import { SegmentedControl, Text } from '@/ui';

import type { OfferKind } from '../model';

export type PropertyKindFieldProps = {
  value: OfferKind;
  onChange: (kind: OfferKind) => void;
  /** An edited listing keeps its kind: it is shown as text. */
  disabled: boolean;
};

export const PropertyKindField = memo(function PropertyKindField({
  value,
  onChange,
  disabled,
}: PropertyKindFieldProps) {
  const t = useAccountStrings();
  if (disabled) return <Text variant="bodyLargeSemibold">{t.offerFormKind[value]}</Text>;
  // The cast to OfferKind rests on the option values coming straight from OFFER_KINDS.
  return (
    <SegmentedControl
      options={OFFER_KINDS.map((kind) => ({ value: kind, label: t.offerFormKind[kind] }))}
      value={value}
      onChange={(kind) => onChange(kind as OfferKind)}
    />
  );
});
