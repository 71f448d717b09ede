/*
 * Draws the single box of a land plot's form, its required area, and passes each edit up as a
 * patch of the area key.
 */
import { memo } from 'react';

import { useAccountStrings } from '@/i18n';

import type { LandFields } from '../model';
import { LAND_AREA_RULE, numberFieldError } from './fieldErrors';
import type { SliceProps } from './kindSectionProps';
import { NumberField } from './NumberField';

export type LandInfoFieldsProps = SliceProps<LandFields> & {
  showErrors: boolean;
  landAreaUnit: string;
};

export const LandInfoFields = memo(function LandInfoFields({
  value,
  onChange,
  showErrors,
  landAreaUnit,
}: LandInfoFieldsProps) {
  const t = useAccountStrings();
  // The limit counts the decimal point as well as the digits: 1234.5 is six characters and fills
  // the box.
  return (
    <NumberField
      label={t.offerFormAreaLandLabel}
      required
      decimal
      maxLength={6}
      suffix={landAreaUnit}
      value={value.area}
      onChangeText={(area) => onChange({ area })}
      error={numberFieldError(value.area, { ...LAND_AREA_RULE, required: true }, t, showErrors)}
      showErrors={showErrors}
    />
  );
});
