import { spokenList } from '@/format';
import type { OffersStrings } from '@/i18n';

export type CardLabelParts = {
  /** Sold or withdrawn: said first, as it changes what the rest means. */
  status?: string | null;
  title?: string | null;
  price?: string | null;
  address?: string | null;
  subway?: string | null;
};

/**
 * What a screen reader says of a whole list card, which it reads as one item: its title, price and place.
 * Missing or blank parts are left out, so no empty pause is read.
 */
export function cardLabel({ status, title, price, address, subway }: CardLabelParts): string {
  return spokenList([status, title, price, address, subway]);
}

/** A heart's spoken name: what a press does to the offer. */
export function favoriteButtonLabel(
  t: Pick<OffersStrings, 'favoriteAddLabel' | 'favoriteRemoveLabel'>,
  isFavorite: boolean,
): string {
  return isFavorite ? t.favoriteRemoveLabel : t.favoriteAddLabel;
}

/**
 * The on-or-off state of a toggle button (a heart), for screen readers; nothing for a plain action. The browser
 * build drops `accessibilityState` and ARIA gives a button no selected state, so there it is told as pressed.
 */
export function toggleButtonState(selected: boolean | undefined) {
  return selected === undefined
    ? {}
    : { accessibilityState: { selected }, 'aria-pressed': selected };
}
