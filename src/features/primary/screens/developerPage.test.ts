/*
 * Checks the developer page's rules for the open tab, the building counts and the read-more
 * control, calling each as a pure function of what is known so far.
 */
import { activeDeveloperTab, canReadMore, developerCounts } from './developerPage';

describe('developer page rules', () => {
  // null means a total is not known, which differs from 0: only a known-empty on-sale list may
  // give way to sold items, and a pressed tab overrides both totals.
  it.each([
    ['nothing known yet', null, null, null, 'onSale'],
    ['on sale empty, sold not arrived', null, 0, null, 'onSale'],
    ['on sale empty, sold 5', null, 0, 5, 'sold'],
    ['sold arrived first, then on sale empty', null, 0, 5, 'sold'],
    ['both empty', null, 0, 0, 'onSale'],
    ['on sale failed (unknown), sold has items', null, null, 5, 'onSale'],
    ['pressed on sale stays', 'onSale', 0, 5, 'onSale'],
  ] as const)('%s', (_name, chosen, onSale, sold, tab) => {
    expect(activeDeveloperTab(chosen, onSale, sold)).toBe(tab);
  });

  it('counts 0 as missing and shows a single count alone', () => {
    expect(
      developerCounts({ id: 1, complexes_constructed_cnt: 0, complexes_under_construction_cnt: 3 }),
    ).toEqual({ underConstruction: 3, constructed: null, hasStats: true });
    expect(developerCounts({ id: 1 })).toEqual({
      underConstruction: null,
      constructed: null,
      hasStats: false,
    });
  });

  // null stands for a description not yet measured.
  it.each([
    [null, false],
    [4, false],
    [5, true],
  ])('a description of %p lines can be read more: %p', (lines, expected) => {
    expect(canReadMore(lines)).toBe(expected);
  });
});
