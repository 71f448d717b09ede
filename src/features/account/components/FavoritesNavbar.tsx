/*
 * Gives the account header the translated favourites title and passes the back action through.
 */
import { useAccountStrings } from '@/i18n';

import { AccountNavbar } from './AccountNavbar';

export function FavoritesNavbar({ onBack }: { onBack: () => void }) {
  const t = useAccountStrings();
  return <AccountNavbar title={t.favorites} onBack={onBack} />;
}
