import type { PrimaryApiFilters, RoomType } from '../api/params';
import type { PrimaryTab } from '../filtersStore';
import type { Complex, Flat } from '../records';

export type FeedItem = Complex | Flat;

/** The list a tab shows holds that tab's records, whatever shape a record comes in. */
export const feedItemKey = (tab: PrimaryTab, id: number) =>
  `${tab === 'flats' ? 'flat' : 'complex'}:${id}`;

/** What empties the impressions' seen set: the tab, any filter or the sort, and each pull to refresh. */
export function impressionResetKey(tab: PrimaryTab, filters: PrimaryApiFilters, refreshes: number) {
  return [tab, JSON.stringify(filters), refreshes].join(':');
}

/** The search block's room chip on the flats tab: "4+" stands for 4 and 5 or more. */
const ROOM_TYPES_OF_CHIP: Record<number, RoomType[]> = {
  0: ['st'],
  1: ['1'],
  2: ['2'],
  3: ['3'],
  4: ['4', '5+'],
};

export function roomChipSelected(
  tab: PrimaryTab,
  chip: number,
  rooms: readonly number[],
  roomsType: readonly RoomType[],
): boolean {
  if (tab !== 'flats') return rooms.includes(chip);
  return ROOM_TYPES_OF_CHIP[chip].every((type) => roomsType.includes(type));
}

/** The room types after a chip press on the flats tab: its types are set together or cleared together. */
export function pressFlatRoomChip(chip: number, roomsType: readonly RoomType[]): RoomType[] {
  const types = ROOM_TYPES_OF_CHIP[chip];
  const selected = types.every((type) => roomsType.includes(type));
  const without = roomsType.filter((type) => !types.includes(type));
  return selected ? without : [...without, ...types];
}

export type HeroTimeOfDay = 'day' | 'sunset' | 'night';

/** The time of day in Tashkent (UTC+5, no daylight saving) that picks the hero picture. */
export function getHeroTimeOfDay(now: Date = new Date()): HeroTimeOfDay {
  const hour = (now.getUTCHours() + 5) % 24;
  if (hour >= 9 && hour < 17) return 'day';
  if ((hour >= 5 && hour < 9) || (hour >= 17 && hour < 20)) return 'sunset';
  return 'night';
}
