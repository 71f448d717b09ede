import type { ShellStrings } from '@/i18n';

/**
 * A heart's props for screen readers: its name says what a press does, its state whether the item is a
 * favourite. The browser build drops `accessibilityState` and ARIA gives a button no selected state, so there
 * the state goes as pressed.
 */
export function favoriteToggleProps(
  isFavorite: boolean,
  t: Pick<ShellStrings, 'homeFavoriteAdd' | 'homeFavoriteRemove'>,
) {
  return {
    accessibilityLabel: isFavorite ? t.homeFavoriteRemove : t.homeFavoriteAdd,
    accessibilityState: { selected: isFavorite },
    'aria-pressed': isFavorite,
  };
}
