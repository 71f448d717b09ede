/*
 * Puts the translated my-offers title on the account navbar and passes the back handler through.
 */
import { useAccountStrings } from '@/i18n';

import { AccountNavbar } from './AccountNavbar';

export function MyOffersNavbar({ onBack }: { onBack: () => void }) {
  const t = useAccountStrings();
  return <AccountNavbar title={t.myOffers} onBack={onBack} />;
}
