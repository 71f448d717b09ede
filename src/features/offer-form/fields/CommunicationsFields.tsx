/*
 * Renders the utilities part of the offer form: yes/no chips for electricity and gas, and
 * dictionary choices for water, sewerage and, if asked for, heating. It holds no state: values
 * come from the slice, and each field reports a change as an object with only its own key, such as
 * `{ gas }`.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ChipField } from '@/features/offers/components';
import { useAccountStrings } from '@/i18n';

import type { CommunicationsSlice } from '../model';
import { formStyles } from './sectionStyles';
import type { DictionaryProps, SliceProps } from './kindSectionProps';
import { yesNoOptions } from './options';
import { SliceDictionaryField } from './SliceDictionaryField';

/**
 * Without heating the field is just not rendered; a `heatingType` already in the slice is not
 * cleared here.
 */
export type CommunicationsFieldsProps = SliceProps<CommunicationsSlice> &
  DictionaryProps & {
    /** Only a house is heated; land shows the first four fields. */
    withHeating: boolean;
  };

/**
 * The rest object goes to each dictionary field, so a new prop of this component must be
 * destructured by name or it will be passed on to them too.
 */
export const CommunicationsFields = memo(function CommunicationsFields({
  value,
  onChange,
  withHeating,
  ...dictionaries
}: CommunicationsFieldsProps) {
  const t = useAccountStrings();
  // Built from the current strings, so the option labels follow the language.
  const yesNo = yesNoOptions(t.offerFormYesNo);
  return (
    <View style={formStyles.section}>
      <ChipField
        label={t.offerFormElectricityLabel}
        options={yesNo}
        value={value.electricity}
        onChange={(electricity) => onChange({ electricity })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormWaterSupplyLabel}
        type="water_supply_type"
        value={value.waterSupplyType}
        onChange={(waterSupplyType) => onChange({ waterSupplyType })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormSewerageLabel}
        type="sewerage_type"
        value={value.sewerageType}
        onChange={(sewerageType) => onChange({ sewerageType })}
      />
      <ChipField
        label={t.offerFormGasLabel}
        options={yesNo}
        value={value.gas}
        onChange={(gas) => onChange({ gas })}
      />
      {withHeating ? (
        <SliceDictionaryField
          {...dictionaries}
          label={t.offerFormHeatingLabel}
          type="heating_type"
          value={value.heatingType}
          onChange={(heatingType) => onChange({ heatingType })}
        />
      ) : null}
    </View>
  );
});
