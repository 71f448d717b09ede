/*
 * Covers how a favourites list is counted and filtered while hearts change on screen and loaded
 * pages still hold older data. Small builders make pages and heart maps, where a false flag marks
 * a removed item. shownFavorites joins the two into loaded items, visible items and a count;
 * listedFavoriteIcons and withoutLeaving produce the heart map itself.
 */
import type { FavoriteIconsMap } from '@/stores/favorites';

import {
  listedFavoriteIcons,
  removedIds,
  shownFavorites,
  withoutLeaving,
  type FavoritesPage,
} from './favorites';

/**
 * Ids run on from the first: items(21, 3) gives 21, 22 and 23.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Without a total the pagination object is empty, and the count is then expected to come from the
 * loaded items.
 */
const page = (from: number, count: number, total?: number): FavoritesPage<{ id: number }> => ({
  data: items(from, count),
  meta: { pagination: total === undefined ? {} : { total } },
});

/**
 * Keys are ids as strings: removed(3, 7) gives false entries under '3' and '7'.
 */
const removed = (...ids: number[]): FavoriteIconsMap =>
  Object.fromEntries(ids.map((id) => [String(id), { is_favorite: false, bundle_id: null }]));

describe('shownFavorites', () => {
  // After the case name come pages, hearts, expected count and expected visible items. In the
  // first row the count is 23 - 2 = 21 and 20 - 2 = 18 items stay visible; a removed id that is
  // not loaded, such as 99, lowers neither.
  it.each<[string, FavoritesPage<{ id: number }>[], FavoriteIconsMap | undefined, number, number]>([
    ['23 in all, 20 loaded and 2 un-hearted', [page(1, 20, 23)], removed(3, 7), 21, 18],
    ['a page without a total', [page(1, 5)], {}, 5, 5],
    ['icons not answered yet', [page(1, 20, 23), page(21, 3, 23)], undefined, 23, 23],
    [
      'a failed toggle put back: the icon says favourite again',
      [page(1, 3, 3)],
      { '2': { is_favorite: true, bundle_id: 900002 } },
      3,
      3,
    ],
    ['an icon for an id not loaded', [page(1, 2, 2)], removed(99), 2, 2],
    [
      'the total of the last page, after the list shrank',
      [page(1, 20, 25), page(21, 1, 21)],
      {},
      21,
      21,
    ],
  ])('%s', (_case, pages, icons, count, shown) => {
    const result = shownFavorites(pages, icons);
    expect(result.count).toBe(count);
    expect(result.shown).toHaveLength(shown);
  });

  // 24 favourites; item 3 (of the first page) is un-hearted on this screen.
  it.each<[string, number, number[], number]>([
    ['after the last page came: its total still counts it', 24, [], 23],
    ['before the last page was read: its total already leaves it out', 23, [3], 23],
  ])('counts an item un-hearted %s once', (_case, lastTotal, removedBefore, count) => {
    // With a last total of 24, item 3 is still counted, so 24 - 1 = 23. With a total of 23 and
    // item 3 in the removed-before set, nothing more is taken off.
    const pages = [page(1, 20, 24), page(21, 3, lastTotal)];
    expect(shownFavorites(pages, removed(3), new Set(removedBefore)).count).toBe(count);
  });

  // Of the three hearts, 99 is not loaded and 3 is a favourite, which leaves 2.
  it('keeps as removed before the last page the loaded items its hearts show as removed', () => {
    expect([
      ...removedIds([page(1, 3, 3)], {
        ...removed(2, 99),
        '3': { is_favorite: true, bundle_id: 1 },
      }),
    ]).toEqual([2]);
  });

  it('keeps the order of the pages and has no count before the first page', () => {
    expect(shownFavorites([page(1, 2, 4), page(3, 2, 4)], removed(2)).shown).toEqual([
      { id: 1 },
      { id: 3 },
      { id: 4 },
    ]);
    // The count is undefined and not 0, so a list that has not loaded can be told from an empty
    // one.
    expect(shownFavorites(undefined, undefined)).toEqual({
      loaded: [],
      shown: [],
      count: undefined,
    });
  });
});

describe('the hearts of a favourites list', () => {
  // The entry a listed item gets when nothing is known about it yet.
  const LISTED = { is_favorite: true, bundle_id: null };

  // After the case name come listed ids, the known map and the expected map. In the second row 1
  // stays removed, 2 keeps its bundle 9002, and only the new 3 gets the default entry.
  it.each<[string, number[], FavoriteIconsMap | undefined, FavoriteIconsMap]>([
    ['every listed item is a favourite', [1, 2], undefined, { '1': LISTED, '2': LISTED }],
    [
      'a next page keeps what the tab knew: a removed item stays removed, a known entry stays known',
      [1, 2, 3],
      { ...removed(1), '2': { is_favorite: true, bundle_id: 9002 } },
      { ...removed(1), '2': { is_favorite: true, bundle_id: 9002 }, '3': LISTED },
    ],
    ['an item no longer listed is dropped', [2], removed(1), { '2': LISTED }],
  ])('%s', (_case, ids, known, icons) => {
    expect(listedFavoriteIcons(ids, known)).toEqual(icons);
  });

  it('shows an item whose removal is on its way as removed, and leaves the map alone', () => {
    const icons = listedFavoriteIcons([1, 2], undefined);
    // toBe asks for the very same object when nothing is leaving, so a comparison by reference
    // sees no change.
    expect(withoutLeaving(icons, new Set())).toBe(icons);
    expect(withoutLeaving(icons, new Set([2]))).toEqual({ '1': LISTED, ...removed(2) });
    expect(icons['2']).toEqual(LISTED);
    expect(withoutLeaving(undefined, new Set([2]))).toEqual(removed(2));
  });
});
