/*
 * Puts the translated edit title on the account navbar, with the parent's back handler.
 */
import { useAccountStrings } from '@/i18n';

import { AccountNavbar } from './AccountNavbar';

export function ProfileEditNavbar({ onBack }: { onBack: () => void }) {
  const t = useAccountStrings();
  return <AccountNavbar title={t.editTitle} onBack={onBack} />;
}
