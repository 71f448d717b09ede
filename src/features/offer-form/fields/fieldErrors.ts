// The error text each number field of the kind sections shows, from its text and the section's other fields.
import type { AccountStrings } from '@/i18n';

import {
  AREA_ARE_BOUNDS,
  AREA_SQM_BOUNDS,
  FLOORS_BOUNDS,
  boundsFieldError,
  buildingYearFieldError,
  parseNumberInput,
  type Bounds,
  type BoundsErrorTexts,
} from '../model';

export type NumberRule = {
  bounds: Bounds;
  texts: (t: AccountStrings) => BoundsErrorTexts;
  required?: boolean;
};

export const SQM_AREA_RULE: NumberRule = {
  bounds: AREA_SQM_BOUNDS,
  texts: (t) => ({ tooSmall: t.offerFormAreaTooSmall, tooLarge: t.offerFormAreaTooLarge }),
};
export const LAND_AREA_RULE: NumberRule = {
  bounds: AREA_ARE_BOUNDS,
  texts: (t) => ({ tooSmall: t.offerFormLandAreaTooSmall, tooLarge: t.offerFormLandAreaTooLarge }),
};
export const FLOORS_RULE: NumberRule = {
  bounds: FLOORS_BOUNDS,
  texts: (t) => ({ tooSmall: t.offerFormFloorTooLow, tooLarge: t.offerFormFloorTooHigh }),
};

/** A cross rule: the field's number may not exceed another one's. */
export type NotAbove = { other: string; text: (t: AccountStrings) => string };

/**
 * A required field without a number shows its text only once the user has tried to save; a number outside the
 * bounds shows the bound's text; a cross rule applies only when both numbers are there and the bounds hold.
 */
export function numberFieldError(
  text: string,
  rule: NumberRule & { required?: boolean },
  t: AccountStrings,
  showErrors: boolean,
  notAbove?: NotAbove,
): string | undefined {
  const value = parseNumberInput(text);
  if (value === null) return rule.required && showErrors ? t.offerFormFieldRequired : undefined;
  const boundsError = boundsFieldError(value, rule.bounds, rule.texts(t));
  if (boundsError || !notAbove) return boundsError;
  const other = parseNumberInput(notAbove.other);
  return other !== null && value > other ? notAbove.text(t) : undefined;
}

export function buildingYearError(text: string, t: AccountStrings): string | undefined {
  return buildingYearFieldError(parseNumberInput(text), {
    tooEarly: t.offerFormBuildingYearTooEarly,
    tooLate: t.offerFormBuildingYearTooLate,
  });
}

/** A chip field that must be chosen shows its text only once the user has tried to save. */
export function requiredChoiceError(
  chosen: unknown,
  t: AccountStrings,
  showErrors: boolean,
): string | undefined {
  return chosen === null && showErrors ? t.offerFormFieldRequired : undefined;
}
