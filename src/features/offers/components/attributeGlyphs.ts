/*
 * Maps attribute names to bundled icons and looks one up for a name that may not be known. The
 * table is the single source: the name type is derived from its keys, and the lookup checks
 * against the same keys before reading. A new icon therefore needs just one new entry here.
 */
import type { ImageSourcePropType } from 'react-native';

// The icons of the offer attribute rows, by the names the sections and the primary-market pages use.
export const ATTRIBUTE_GLYPHS = {
  'area-total': require('../../../../assets/icons/offers/area-total.png'),
  armchair: require('../../../../assets/icons/offers/armchair.png'),
  floor: require('../../../../assets/icons/offers/floor.png'),
  ceiling: require('../../../../assets/icons/offers/ceiling.png'),
  balcony: require('../../../../assets/icons/offers/balcony.png'),
  bathroom: require('../../../../assets/icons/offers/bathroom.png'),
  condition: require('../../../../assets/icons/offers/condition.png'),
  land: require('../../../../assets/icons/offers/land.png'),
  'building-year': require('../../../../assets/icons/offers/building-year.png'),
  wall: require('../../../../assets/icons/offers/wall.png'),
  heating: require('../../../../assets/icons/offers/heating.png'),
  gas: require('../../../../assets/icons/offers/gas.png'),
  water: require('../../../../assets/icons/offers/water.png'),
  sewerage: require('../../../../assets/icons/offers/sewerage.png'),
  electricity: require('../../../../assets/icons/offers/electricity.png'),
  elevator: require('../../../../assets/icons/offers/elevator.png'),
  'housing-level': require('../../../../assets/icons/offers/housing-level.png'),
  finishing: require('../../../../assets/icons/offers/finishing.png'),
  buildings: require('../../../../assets/icons/offers/buildings.png'),
  parking: require('../../../../assets/icons/offers/parking.png'),
  storeys: require('../../../../assets/icons/offers/storeys.png'),
  'elevator-arrows': require('../../../../assets/icons/offers/elevator-arrows.png'),
  bricks: require('../../../../assets/icons/offers/bricks.png'),
  door: require('../../../../assets/icons/offers/door.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The table is checked with "satisfies" rather than annotated as a Record, which keeps its exact
 * keys. With the annotation this type would widen to string and misspelt names would compile.
 */
export type AttributeGlyphName = keyof typeof ATTRIBUTE_GLYPHS;

/**
 * Takes any string and gives null for a name without an icon, so callers must handle null. The
 * own-property check matters for names such as "constructor": plain indexing would find the one
 * inherited from Object.prototype and return a function instead of an image. The check also
 * justifies the cast below it.
 */
export function attributeGlyphSource(name: string): ImageSourcePropType | null {
  return Object.prototype.hasOwnProperty.call(ATTRIBUTE_GLYPHS, name)
    ? ATTRIBUTE_GLYPHS[name as AttributeGlyphName]
    : null;
}
