/*
 * Draws the flat's own details, from rooms and areas through floors to balconies and bathrooms.
 * Values come from one slice and edits go back as one-key patches, so the owner's merged slice is
 * the single source of what is shown. Errors are worked out again on each render from the current
 * text, which lets one box be checked against its neighbour. The strings that the number boxes
 * hold stay text here; nothing in this component turns them into numbers.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ChipField } from '@/features/offers/components';
import { useAccountStrings } from '@/i18n';

import type { FlatFields } from '../model';
import { FieldRow } from './FieldRow';
import { FLOORS_RULE, SQM_AREA_RULE, numberFieldError, requiredChoiceError } from './fieldErrors';
import type { DictionaryProps, SliceProps } from './kindSectionProps';
import { NumberField } from './NumberField';
import { COUNT_OPTIONS } from './options';
import { formStyles } from './sectionStyles';
import { SliceDictionaryField } from './SliceDictionaryField';

/**
 * areaUnit is only drawn after the two areas. Changing it converts nothing that was typed.
 */
export type FlatInfoFieldsProps = SliceProps<FlatFields> &
  DictionaryProps & { showErrors: boolean; areaUnit: string };

/** Square metres take a decimal part: "45,5" is 45.5, and a stored 45.5 edits as it stands. */
export const SQM_AREA_MAX_LENGTH = 7;

/**
 * The rest props gather what DictionaryProps brings and go to both dictionary fields. They are
 * spread first, so the label, type, value and onChange written after them win. A new prop that is
 * not destructured here would end up in that spread too.
 */
export const FlatInfoFields = memo(function FlatInfoFields({
  value,
  onChange,
  showErrors,
  areaUnit,
  ...dictionaries
}: FlatInfoFieldsProps) {
  const t = useAccountStrings();
  // A studio is stored as 0, a real answer, so a check for a missing choice must not treat 0 as
  // empty. The values 1 to 5 serve as their own labels, and 6 covers six rooms and more.
  const rooms = [
    { value: 0, label: t.offerFormRoomsStudio },
    ...[1, 2, 3, 4, 5].map((count) => ({ value: count, label: String(count) })),
    { value: 6, label: t.offerFormRoomsSixPlus },
  ];
  return (
    <View style={formStyles.section}>
      <ChipField
        label={t.offerFormRoomsLabel}
        required
        options={rooms}
        value={value.rooms}
        onChange={(next) => onChange({ rooms: next })}
        error={requiredChoiceError(value.rooms, t, showErrors)}
      />
      <FieldRow>
        <NumberField
          label={t.offerFormAreaLabel}
          required
          decimal
          maxLength={SQM_AREA_MAX_LENGTH}
          suffix={areaUnit}
          value={value.area}
          onChangeText={(area) => onChange({ area })}
          error={numberFieldError(value.area, { ...SQM_AREA_RULE, required: true }, t, showErrors)}
          showErrors={showErrors}
        />
        <NumberField
          label={t.offerFormAreaLivingLabel}
          decimal
          maxLength={SQM_AREA_MAX_LENGTH}
          suffix={areaUnit}
          value={value.areaLiving}
          onChangeText={(areaLiving) => onChange({ areaLiving })}
          error={numberFieldError(value.areaLiving, SQM_AREA_RULE, t, showErrors, {
            other: value.area,
            // The total comes from the same slice, so an edit to the total also recomputes this
            // error. The message stands under the living area only.
            text: (s) => s.offerFormLivingAreaExceedsTotal,
          })}
          showErrors={showErrors}
        />
      </FieldRow>
      <FieldRow>
        <NumberField
          label={t.offerFormFloorLabel}
          required
          maxLength={3}
          value={value.floor}
          onChangeText={(floor) => onChange({ floor })}
          error={numberFieldError(value.floor, { ...FLOORS_RULE, required: true }, t, showErrors, {
            other: value.houseFloors,
            // The house's floor count is optional, so the text compared with here can be empty
            // while the floor itself is required.
            text: (s) => s.offerFormFloorExceedsFloors,
          })}
          showErrors={showErrors}
        />
        <NumberField
          label={t.offerFormFloorsLabel}
          maxLength={3}
          value={value.houseFloors}
          onChangeText={(houseFloors) => onChange({ houseFloors })}
          error={numberFieldError(value.houseFloors, FLOORS_RULE, t, showErrors)}
          showErrors={showErrors}
        />
      </FieldRow>
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormBalconyTypeLabel}
        type="balcony_type"
        multiple
        value={value.balconyType}
        onChange={(balconyType) => onChange({ balconyType })}
      />
      <ChipField
        label={t.offerFormBalconyCountLabel}
        options={COUNT_OPTIONS}
        value={value.balconyCount}
        onChange={(balconyCount) => onChange({ balconyCount })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormBathroomTypeLabel}
        type="bathroom_type"
        multiple
        value={value.bathroomType}
        onChange={(bathroomType) => onChange({ bathroomType })}
      />
      <ChipField
        label={t.offerFormBathroomCountLabel}
        options={COUNT_OPTIONS}
        value={value.bathroomCount}
        onChange={(bathroomCount) => onChange({ bathroomCount })}
      />
    </View>
  );
});
