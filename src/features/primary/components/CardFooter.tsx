import type { PrimaryStrings } from '@/i18n';
import { Text } from '@/ui';

export type CardFooterProps = {
  developerName?: string | null;
  onOpenDeveloper?: () => void;
  t: PrimaryStrings;
};

/** "Застройщик …" in the link colour; a link only when the card can open the developer. */
export function CardFooter({ developerName, onOpenDeveloper, t }: CardFooterProps) {
  if (!developerName) return null;
  return (
    <Text
      variant="bodySemibold"
      color="link"
      numberOfLines={1}
      accessibilityRole={onOpenDeveloper ? 'link' : undefined}
      onPress={onOpenDeveloper}
      testID="card-developer"
    >
      {t.developerPrefix(developerName)}
    </Text>
  );
}
