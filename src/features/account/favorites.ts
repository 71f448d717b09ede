// What the favourites screen shows of each list: the loaded items minus the ones un-hearted on this device,
// and the count that follows them; plus the places its cards report to analytics.
import type { AnalyticsPlacement } from '@/analytics';
import type { Offer } from '@/features/offers';
import type { Complex, Flat } from '@/features/primary';
import type { FavoriteEntityType, FavoriteIcon, FavoriteIconsMap } from '@/stores/favorites';

export type FavoritesTab = 'offers' | 'complexes' | 'flats';

export const FAVORITES_TABS: readonly {
  tab: FavoritesTab;
  label: 'favoritesTabOffers' | 'favoritesTabComplexes' | 'favoritesTabFlats';
  iconType: FavoriteEntityType;
}[] = [
  { tab: 'offers', label: 'favoritesTabOffers', iconType: 'offer' },
  { tab: 'complexes', label: 'favoritesTabComplexes', iconType: 'complex' },
  { tab: 'flats', label: 'favoritesTabFlats', iconType: 'flat' },
];

/** One loaded page as the favourite lists keep it; a page read without a total may lack it. */
export type FavoritesPage<T> = {
  data: readonly T[];
  meta: { pagination: { total?: number | null } };
};

export type ShownFavorites<T> = {
  loaded: T[];
  shown: T[];
  /** Undefined until the first page arrived: no badge yet. */
  count: number | undefined;
};

/**
 * An item leaves the list only once its icon says it is no longer a favourite; an item the look-up has not
 * answered for stays, so a slow look-up never empties the list.
 */
export function shownFavorites<T extends { id: number }>(
  pages: readonly FavoritesPage<T>[] | undefined,
  icons: FavoriteIconsMap | undefined,
  removedBeforeLastPage: ReadonlySet<number> = NO_IDS,
): ShownFavorites<T> {
  if (!pages || pages.length === 0) return { loaded: [], shown: [], count: undefined };
  const loaded = pages.flatMap((page) => page.data);
  const shown = loaded.filter((item) => !isRemoved(item.id, icons));
  const lastTotal = pages[pages.length - 1].meta.pagination.total;
  if (typeof lastTotal !== 'number') return { loaded, shown, count: shown.length };
  // The last page's total already leaves out what was removed before it was read.
  const removedSince = loaded.filter(
    (item) => isRemoved(item.id, icons) && !removedBeforeLastPage.has(item.id),
  ).length;
  return { loaded, shown, count: Math.max(0, lastTotal - removedSince) };
}

const NO_IDS: ReadonlySet<number> = new Set();

const isRemoved = (id: number, icons: FavoriteIconsMap | undefined) =>
  icons?.[String(id)]?.is_favorite === false;

/** The loaded items shown as removed: kept when a page arrives, to tell what its total already counts. */
export function removedIds<T extends { id: number }>(
  pages: readonly FavoritesPage<T>[] | undefined,
  icons: FavoriteIconsMap | undefined,
): ReadonlySet<number> {
  const ids = (pages ?? []).flatMap((page) => page.data.map((item) => item.id));
  return new Set(ids.filter((id) => isRemoved(id, icons)));
}

/** An item of a favourites list is a favourite: the list holds nothing else. */
const LISTED_ICON: FavoriteIcon = { is_favorite: true, bundle_id: null };

/**
 * The hearts of a tab, from its list instead of a look-up: every item is a favourite, except where the map the
 * tab had before (fewer pages, or the same ones) already knows better, such as an item removed on this screen.
 * The entry id a removal needs is not in the list; it is looked up for the one item when its heart is pressed.
 */
export function listedFavoriteIcons(
  ids: readonly number[],
  known: FavoriteIconsMap | undefined,
): FavoriteIconsMap {
  return Object.fromEntries(ids.map((id) => [String(id), known?.[String(id)] ?? LISTED_ICON]));
}

const LEAVING_ICON: FavoriteIcon = { is_favorite: false, bundle_id: null };

/** The hearts with the items whose removal is on its way shown as removed already. */
export function withoutLeaving(
  icons: FavoriteIconsMap | undefined,
  leaving: ReadonlySet<number>,
): FavoriteIconsMap | undefined {
  if (leaving.size === 0) return icons;
  const shown = { ...icons };
  for (const id of leaving) shown[String(id)] = LEAVING_ICON;
  return shown;
}

export type RefetchCounters = Record<FavoritesTab, number>;

export const NO_REFETCHES: RefetchCounters = { offers: 0, complexes: 0, flats: 0 };

/** Switching tabs, and each refetch on focus, report the visible cards again. */
export function favoritesImpressionResetKey(tab: FavoritesTab, counters: RefetchCounters): string {
  return [tab, counters.offers, counters.complexes, counters.flats].join(':');
}

const KEY_PREFIX: Record<FavoritesTab, string> = {
  offers: 'offer',
  complexes: 'complex',
  flats: 'flat',
};

export const favoriteImpressionKey = (tab: FavoritesTab, id: number) => `${KEY_PREFIX[tab]}:${id}`;

/**
 * A card's place in the shown list for its events: the lists have no filters and count as one page; complexes
 * count from 1 and flats from 0, as their feeds do.
 */
export function favoritePosition(tab: FavoritesTab, index: number): number {
  return tab === 'flats' ? index : index + 1;
}

/** What the screen does on a card's presses; one object, so the memoised rows keep their props. */
export type FavoriteRowHandlers = {
  openOffer: (offer: Offer) => void;
  toggleOffer: (offer: Offer, icon: FavoriteIcon | undefined) => void;
  pressComplex: (complex: Complex, index: number) => void;
  toggleComplex: (complex: Complex, icon: FavoriteIcon | undefined) => void;
  pressFlat: (flat: Flat, index: number) => void;
  openFlatComplex: (flat: Flat) => void;
  toggleFlat: (flat: Flat, icon: FavoriteIcon | undefined) => void;
  report: () => void;
  complexPlacement: AnalyticsPlacement;
  flatPlacement: { uri: string };
};
