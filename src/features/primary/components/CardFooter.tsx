import type { PrimaryStrings } from '@/i18n';
import { Text } from '@/ui';

import { LinkLine } from './LinkLine';

export type CardFooterProps = {
  developerName?: string | null;
  onOpenDeveloper?: () => void;
  t: PrimaryStrings;
};

// Up to the call button's own reach above (12 apart, 4 of them its), the card's bottom padding below.
const LINK_SLOP = { top: 8, bottom: 16 };

/** "Застройщик …" in the link colour; a link only when the card can open the developer. */
export function CardFooter({ developerName, onOpenDeveloper, t }: CardFooterProps) {
  if (!developerName) return null;
  const text = t.developerPrefix(developerName);
  return onOpenDeveloper ? (
    <LinkLine
      text={text}
      onPress={onOpenDeveloper}
      hitSlop={LINK_SLOP}
      numberOfLines={1}
      testID="card-developer"
    />
  ) : (
    <Text variant="bodySemibold" color="link" numberOfLines={1} testID="card-developer">
      {text}
    </Text>
  );
}
