/*
 * Draws the details of a private house: house and land areas, floors with a basement box, rooms,
 * bathroom, walls, condition and building year. The slice passed in holds the answers, and an edit
 * leaves as a patch of the key it touches, to be merged by the owner. Number boxes get their error
 * text from the shared rules and decide themselves when to show it, while the dictionary fields
 * share one set of props spread into them.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { ChipField } from '@/features/offers/components';
import { useAccountStrings } from '@/i18n';
import { Checkbox } from '@/ui';

import { HOUSE_BATHROOM_ABSENT_SLUG, type HouseFields } from '../model';
import { FieldRow } from './FieldRow';
import {
  FLOORS_RULE,
  LAND_AREA_RULE,
  SQM_AREA_RULE,
  buildingYearError,
  numberFieldError,
} from './fieldErrors';
import { SQM_AREA_MAX_LENGTH } from './FlatInfoFields';
import { formStyles } from './sectionStyles';
import type { DictionaryProps, SliceProps } from './kindSectionProps';
import { NumberField } from './NumberField';
import { SliceDictionaryField } from './SliceDictionaryField';

/**
 * The two units are separate because the house and its land are measured differently; both are
 * drawn as suffixes and play no part in the checks.
 */
export type HouseInfoFieldsProps = SliceProps<HouseFields> &
  DictionaryProps & { showErrors: boolean; areaUnit: string; landAreaUnit: string };

/**
 * Built once, since plain digits need no translation. The chip for 6 has a translated label and is
 * therefore added during render. Unlike the flat's list, this one has no 0 for a studio, and the
 * question is optional.
 */
const HOUSE_ROOMS = [1, 2, 3, 4, 5].map((count) => ({ value: count, label: String(count) }));

/**
 * The basement checkbox negates the value of the slice last rendered, so the owner has to hand the
 * merged slice back before the next press can undo the first.
 */
export const HouseInfoFields = memo(function HouseInfoFields({
  value,
  onChange,
  showErrors,
  areaUnit,
  landAreaUnit,
  ...dictionaries
}: HouseInfoFieldsProps) {
  const t = useAccountStrings();
  // Only the bathroom list takes several answers, and it names HOUSE_BATHROOM_ABSENT_SLUG as its
  // exclusive entry. The land area's limit of 6 is also written out in LandInfoFields, so a change
  // belongs in both places.
  return (
    <View style={formStyles.section}>
      <FieldRow>
        <NumberField
          label={t.offerFormAreaHouseLabel}
          required
          decimal
          maxLength={SQM_AREA_MAX_LENGTH}
          suffix={areaUnit}
          value={value.areaHouse}
          onChangeText={(areaHouse) => onChange({ areaHouse })}
          error={numberFieldError(
            value.areaHouse,
            { ...SQM_AREA_RULE, required: true },
            t,
            showErrors,
          )}
          showErrors={showErrors}
        />
        <NumberField
          label={t.offerFormAreaLandLabel}
          required
          decimal
          maxLength={6}
          suffix={landAreaUnit}
          value={value.areaLand}
          onChangeText={(areaLand) => onChange({ areaLand })}
          error={numberFieldError(
            value.areaLand,
            { ...LAND_AREA_RULE, required: true },
            t,
            showErrors,
          )}
          showErrors={showErrors}
        />
      </FieldRow>
      <NumberField
        label={t.offerFormFloorsLabel}
        required
        maxLength={3}
        value={value.floors}
        onChangeText={(floors) => onChange({ floors })}
        error={numberFieldError(value.floors, { ...FLOORS_RULE, required: true }, t, showErrors)}
        showErrors={showErrors}
        accessory={
          <Checkbox
            checked={value.basement}
            label={t.offerFormBasementLabel}
            onChange={() => onChange({ basement: !value.basement })}
          />
        }
      />
      <ChipField
        label={t.offerFormRoomsLabel}
        options={[...HOUSE_ROOMS, { value: 6, label: t.offerFormRoomsSixPlus }]}
        value={value.rooms}
        onChange={(rooms) => onChange({ rooms })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormBathroomTypeLabel}
        type="private_house_bathroom_type"
        multiple
        exclusiveSlug={HOUSE_BATHROOM_ABSENT_SLUG}
        value={value.bathroomType}
        onChange={(bathroomType) => onChange({ bathroomType })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormWallMaterialsLabel}
        type="wall_materials"
        value={value.wallMaterials}
        onChange={(wallMaterials) => onChange({ wallMaterials })}
      />
      <SliceDictionaryField
        {...dictionaries}
        label={t.offerFormHouseConditionLabel}
        type="private_house_condition"
        value={value.houseCondition}
        onChange={(houseCondition) => onChange({ houseCondition })}
      />
      <NumberField
        label={t.offerFormBuildingYearLabel}
        maxLength={4}
        value={value.buildingYear}
        onChangeText={(buildingYear) => onChange({ buildingYear })}
        error={buildingYearError(value.buildingYear, t)}
        showErrors={showErrors}
      />
    </View>
  );
});
