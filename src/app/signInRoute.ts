import { setSignInOpener } from '@/stores/signInRoute';

import { navigationRef } from '@/app/navigation';

/** Lets the stores open the sign-in screen: a guest's heart press keeps its intent and goes there. */
export function bindSignInRoute(): void {
  setSignInOpener(() => {
    if (navigationRef.isReady()) navigationRef.navigate('Phone');
  });
}
