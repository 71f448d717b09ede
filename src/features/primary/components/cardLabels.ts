import type { PrimaryStrings } from '@/i18n';

type Part = string | null | undefined;

/**
 * What a card says as one item: what it is, its price and where it is, in that order, the missing parts left
 * out. Its heart, share, call and link buttons keep names of their own.
 */
export function cardSpokenLabel(...parts: Part[]): string {
  return parts
    .map((part) => part?.trim())
    .filter((part): part is string => !!part)
    .join(', ');
}

/** A complex card: its name, its lowest price, its address (its metro when it has none). */
export function complexCardLabel(
  card: { name: Part; priceText: Part; address: Part; metro: Part },
  t: Pick<PrimaryStrings, 'priceFromLabel'>,
): string {
  return cardSpokenLabel(
    card.name,
    card.priceText ? t.priceFromLabel(card.priceText) : null,
    card.address ?? card.metro,
  );
}

/** A flat card: its rooms and area, its price, its complex, its address (its metro when it has none). */
export function flatCardLabel(
  card: { title: Part; priceText: Part; complexName: Part; address: Part; metro: Part },
  t: Pick<PrimaryStrings, 'complexNamePrefix'>,
): string {
  return cardSpokenLabel(
    card.title,
    card.priceText,
    card.complexName ? t.complexNamePrefix(card.complexName) : null,
    card.address ?? card.metro,
  );
}
