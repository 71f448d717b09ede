import { waitFor } from '@testing-library/react-native';

import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';

/**
 * Waits until the persisted stores have read device storage, so a test's own `setState` is not overwritten by a
 * hydration that finishes later.
 */
export async function hydrateStores(): Promise<void> {
  await waitFor(() => {
    expect(useSettings.getState().hydrated).toBe(true);
    expect(useAuth.getState().hydrated).toBe(true);
  });
}
