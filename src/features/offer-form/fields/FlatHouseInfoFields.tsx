/*
 * Draws the building part of a flat's form: construction year, passenger and freight elevator
 * counts, and gas. It keeps no state: the controls show what the slice holds and report an edit as
 * a patch with just the changed key, which the owner has to merge into the slice.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ChipField } from '@/features/offers/components';
import { useAccountStrings } from '@/i18n';

import type { FlatHouseFields } from '../model';
import { buildingYearError } from './fieldErrors';
import { formStyles } from './sectionStyles';
import type { SliceProps } from './kindSectionProps';
import { NumberField } from './NumberField';
import { COUNT_OPTIONS, yesNoOptions } from './options';

export type FlatHouseInfoFieldsProps = SliceProps<FlatHouseFields> & { showErrors: boolean };

/**
 * memo skips the redraw while the props keep their identity, so the owner must replace the slice
 * on a change. One mutated in place could leave the old answers on screen.
 */
export const FlatHouseInfoFields = memo(function FlatHouseInfoFields({
  value,
  onChange,
  showErrors,
}: FlatHouseInfoFieldsProps) {
  const t = useAccountStrings();
  return (
    <View style={formStyles.section}>
      <NumberField
        label={t.offerFormBuildingYearLabel}
        maxLength={4}
        value={value.buildingYear}
        onChangeText={(buildingYear) => onChange({ buildingYear })}
        error={buildingYearError(value.buildingYear, t)}
        showErrors={showErrors}
      />
      <ChipField
        label={t.offerFormPassengerElevatorLabel}
        options={COUNT_OPTIONS}
        value={value.passengerElevatorCount}
        onChange={(passengerElevatorCount) => onChange({ passengerElevatorCount })}
      />
      <ChipField
        label={t.offerFormFreightElevatorLabel}
        options={COUNT_OPTIONS}
        value={value.freightElevatorCount}
        onChange={(freightElevatorCount) => onChange({ freightElevatorCount })}
      />
      <ChipField
        label={t.offerFormGasLabel}
        options={yesNoOptions(t.offerFormYesNo)}
        value={value.gas}
        onChange={(gas) => onChange({ gas })}
      />
    </View>
  );
});
