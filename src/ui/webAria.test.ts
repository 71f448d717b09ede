/*
 * Runs pairs of role and state through the mapping and compares the whole result, so an unexpected
 * aria value fails as surely as a missing one.
 */
import { ariaFromState } from './webAria';

describe('ariaFromState', () => {
  // A false must come through as false: only undefined leaves a key out, which is how an idle
  // toggle differs from a plain button.
  it.each([
    ['a selected button as pressed', 'button', { selected: true }, { 'aria-pressed': true }],
    ['an idle button as not pressed', 'button', { selected: false }, { 'aria-pressed': false }],
    ['a tab as selected', 'tab', { selected: false }, { 'aria-selected': false }],
    ['a radio as checked', 'radio', { checked: true }, { 'aria-checked': true }],
    ['a half-checked box as mixed', 'checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
    [
      'a busy, expanded button as such',
      'button',
      { busy: true, expanded: false },
      { 'aria-busy': true, 'aria-expanded': false },
    ],
    ['no state as nothing', 'button', undefined, {}],
    ['a disabled state as nothing, left to the pressable', 'button', { disabled: true }, {}],
  ] as const)('reads %s', (_, role, state, aria) => {
    expect(ariaFromState(role, state)).toEqual(aria);
  });
});
