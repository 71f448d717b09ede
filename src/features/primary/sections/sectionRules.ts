// What the sections of the complex and flat pages show, worked out without React so that each rule can be
// tested on its own.
import type { DictionaryOptionId, ImageRef } from '@/features/offers';
import {
  formatArea,
  formatCeilingHeight,
  formatElevators,
  formatFloorRange,
  imageRefUrl,
  joinDictionaryTitles,
  joinWithConjunction,
  lookupDictionaryTitles,
  type DictionaryIndex,
  type PrimaryStatus,
} from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import type { colors } from '@/theme';

import type { ComplexProperties, Flat, LayoutGroup, PromoContent } from '../records';

/** The card a fling stopped on: the nearest snap point, never before the first card or past the last. */
export function slideIndexAt(offset: number, interval: number, count: number): number {
  if (!(interval > 0) || count <= 1 || !Number.isFinite(offset)) return 0;
  return Math.min(Math.max(Math.round(offset / interval), 0), count - 1);
}

/** A promotion's markup as one line of text: tags become spaces and runs of white space one space. */
export function promoPlainText(content: string | null | undefined): string {
  if (typeof content !== 'string') return '';
  return content
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export type StatusBannerTexts = {
  title: string;
  subtitle: string;
  hint: string | null;
  background: keyof typeof colors;
};

export function statusBannerTexts(
  view: PrimaryStatus,
  complexName: string,
  t: PrimaryStrings,
): StatusBannerTexts {
  switch (view) {
    case 'sold':
      return {
        title: t.statusBannerSoldTitle(complexName),
        subtitle: t.statusBannerSoldSubtitle,
        hint: null,
        background: 'brandSurface',
      };
    case 'frozen':
      return {
        title: t.statusBannerFrozenTitle,
        subtitle: t.statusBannerAlertSubtitle,
        hint: t.statusBannerFrozenHint,
        background: 'bannerWarningBackground',
      };
    case 'paused':
      return {
        title: t.statusBannerPausedTitle,
        subtitle: t.statusBannerAlertSubtitle,
        hint: t.statusBannerPausedHint,
        background: 'bannerWarningBackground',
      };
  }
}

// A link of a web page on some host: scheme, then a host that holds no white space, slash, query or escape.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#]\S*)?$/i;

/**
 * The address of the banner's "more" link. It comes from the server's tag data and is handed to the system
 * opener, so only a web page may open: any other scheme (a script, an app intent, a file) shows no link.
 */
export function statusMoreLink(view: PrimaryStatus, url: string | null | undefined): string | null {
  if (view === 'sold' || typeof url !== 'string') return null;
  const address = url.trim();
  return WEB_ADDRESS.test(address) ? address : null;
}

/** "scheme://host[:port]" in small letters, or null for anything that is not an absolute web address. */
export function webOrigin(url: string): string | null {
  const match = /^(https?):\/\/([^\s/?#\\@]+)(?:[/?#]\S*)?$/i.exec(url.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * The page the video section may load: any https page, or a plain http one only on one of the app's own
 * hosts (which the demo and test builds serve over http). Anything else leaves the section out.
 */
export function reviewVideoPage(
  url: string | null | undefined,
  ownOrigins: readonly string[],
): { url: string; origin: string } | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  const origin = webOrigin(address);
  if (origin === null) return null;
  const own = ownOrigins.map((item) => item.toLowerCase());
  return origin.startsWith('https://') || own.includes(origin) ? { url: address, origin } : null;
}

export type VideoLoadRequest = { url: string; isTopFrame?: boolean };

/**
 * What the video page may load: its own origin and blank documents, nothing else. A link, a redirect or a
 * script taking the page elsewhere is refused rather than handed to the system to open.
 */
export function allowsReviewVideoLoad(origin: string, request: VideoLoadRequest): boolean {
  const url = request.url.trim();
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  return webOrigin(url) === origin;
}

/** The number of flats of all layout groups together. */
export function layoutsTotal(groups: readonly LayoutGroup[] | null | undefined): number {
  if (!Array.isArray(groups)) return 0;
  return groups.reduce(
    (sum, group) =>
      sum + (typeof group?.count === 'number' && Number.isFinite(group.count) ? group.count : 0),
    0,
  );
}

export type InfoRow = { glyph: string; label: string; value: string };

/** The building facts of the more-info section, in their fixed order; facts without a value are left out. */
export function moreInfoRows(
  detailed: ComplexProperties | null | undefined,
  dictionaries: DictionaryIndex,
  t: PrimaryStrings,
  language: Language,
): InfoRow[] {
  if (!detailed || typeof detailed !== 'object') return [];
  const titles = (type: string, ids: readonly DictionaryOptionId[] | null | undefined) =>
    lookupDictionaryTitles(dictionaries, type, ids);
  const labels = t.attributeLabel;
  const buildings =
    typeof detailed.buildings === 'number' && Number.isFinite(detailed.buildings)
      ? detailed.buildings
      : 0;
  const rows: [string, string, string | null][] = [
    [
      'housing-level',
      labels.housingLevel,
      joinDictionaryTitles(titles('housing_level', detailed.housing_level)),
    ],
    ['buildings', labels.buildings, buildings !== 0 ? String(buildings) : null],
    ['storeys', labels.floors, formatFloorRange(detailed.floor_range, t)],
    ['bricks', labels.wall, joinDictionaryTitles(titles('wall_type', detailed.wall_types))],
    [
      'finishing',
      labels.finishing,
      joinDictionaryTitles(titles('finishing_type', detailed.finishing_types)),
    ],
    ['ceiling', labels.ceiling, formatCeilingHeight(detailed.ceiling_range?.min, language)],
    ['elevator-arrows', labels.elevators, formatElevators(detailed.elevators, t)],
    [
      'parking',
      labels.parking,
      joinWithConjunction(titles('parking_type', detailed.parking_types), t.andConjunction),
    ],
  ];
  return rows.flatMap(([glyph, label, value]) =>
    value !== null && value !== '' ? [{ glyph, label, value }] : [],
  );
}

/** The amenities the section has an icon for, by their option ids of "infrastructure_feature". */
export const AMENITY_ICON_NAMES = {
  22: 'prayer-room',
  23: 'pantry',
  24: 'playground',
  25: 'sports-ground',
  26: 'park',
  27: 'school',
  28: 'kindergarten',
  29: 'supermarket',
  30: 'security',
} as const;

export type AmenityIconName = (typeof AMENITY_ICON_NAMES)[keyof typeof AMENITY_ICON_NAMES];

export type AmenityRow = { id: number; icon: AmenityIconName; title: string };

/** The amenities in the record's order that have both an icon and a title in the dictionary. */
export function amenityRows(
  featureIds: readonly DictionaryOptionId[] | null | undefined,
  dictionaries: DictionaryIndex,
): AmenityRow[] {
  if (!Array.isArray(featureIds)) return [];
  const titles = dictionaries.get('infrastructure_feature');
  return featureIds.flatMap((id) => {
    const icon =
      typeof id === 'number' && Object.prototype.hasOwnProperty.call(AMENITY_ICON_NAMES, id)
        ? AMENITY_ICON_NAMES[id as keyof typeof AMENITY_ICON_NAMES]
        : undefined;
    const title = titles?.get(id);
    return icon && title ? [{ id: id as number, icon, title }] : [];
  });
}

/** The promotional stories the "Детали" section shows: those of the kind "others", in order. */
export function shownPromoContents(
  contents: readonly PromoContent[] | null | undefined,
): PromoContent[] {
  return Array.isArray(contents) ? contents.filter((item) => item?.kind === 'others') : [];
}

const PROMO_PHOTO = { width: 480, height: 600, mode: 'fill', quality: 80, trim: null } as const;

export type PromoStage =
  | { kind: 'none' }
  | { kind: 'single'; front: string | null }
  | { kind: 'pair'; front: string | null; back: string | null };

/** The photo stage of a promotional story: none without a first image, one upright photo, or two fanned. */
export function promoStage(images: readonly ImageRef[] | null | undefined): PromoStage {
  const list = Array.isArray(images) ? images : [];
  const [first, second] = list;
  if (!first) return { kind: 'none' };
  const front = imageRefUrl(first, PROMO_PHOTO);
  if (!second) return { kind: 'single', front };
  return { kind: 'pair', front, back: imageRefUrl(second, PROMO_PHOTO) };
}

const isWholeFloor = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A developer's flat in one line: rooms and area joined by ", ", then the floor. The floor is written only
 * when the record gives both numbers, so a flat without them never reads "undefined" or "NaN".
 */
export function developerFlatSummary(
  flat: Pick<Flat, 'rooms' | 'area' | 'floor'>,
  language: Language,
  t: PrimaryStrings,
): string {
  const rooms =
    typeof flat.rooms === 'string' &&
    Object.prototype.hasOwnProperty.call(t.flatSliderRoomsLabel, flat.rooms)
      ? t.flatSliderRoomsLabel[flat.rooms as keyof PrimaryStrings['flatSliderRoomsLabel']]
      : null;
  const head = [rooms, formatArea(flat.area, language)].filter(Boolean).join(', ');
  const floor =
    isWholeFloor(flat.floor?.current) && isWholeFloor(flat.floor?.total)
      ? t.flatSliderFloorLabel(flat.floor.current, flat.floor.total)
      : null;
  return [head, floor].filter(Boolean).join(', ');
}
