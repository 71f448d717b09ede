// What follows an accepted sign-in code: the session, the profile, the cache of the new account, and the
// favourite the user pressed before signing in.
import type { QueryClient } from '@tanstack/react-query';

import { completeAuth, fetchProfile, type Profile } from '@/api/identity';
import { clearSession } from '@/api/session';

import { useAuth } from './auth';
import { useFavoriteIntent, type FavoriteIntent } from './favoriteIntent';
import {
  consumeFavoriteAnalytics,
  favoriteActionOf,
  favoritesKeys,
  runFavoriteIntent,
  showFavoriteToast,
  trackFavorite,
  type PendingFavoritePlacement,
} from './favoritesApi';
import { authKeys, removeUserData } from './userData';

/** Carries out the kept press; its toast and event follow its success, a failure shows and sends nothing. */
export async function replayFavoriteIntent(
  client: QueryClient,
  intent: FavoriteIntent,
  placement: PendingFavoritePlacement | null,
): Promise<void> {
  try {
    await runFavoriteIntent(client, intent);
  } catch {
    // The heart shows the server's state again once the screens fetch their icons.
    return;
  }
  // Hearts on screen may have been fetched while the add was still on its way.
  void client.invalidateQueries({ queryKey: favoritesKeys.iconsRoot(intent.entityType) });
  const action = favoriteActionOf(intent.currentIcon);
  showFavoriteToast(action);
  if (placement && placement.entityType === intent.entityType) {
    trackFavorite(intent.entityType, intent.offerId, action, placement);
  }
}

/** Reads the new account's profile; without it the session is given up, so app and backend stay agreed. */
async function profileOfNewSession(): Promise<Profile> {
  try {
    return await fetchProfile();
  } catch (failure) {
    await clearSession().catch(() => undefined);
    throw failure;
  }
}

/**
 * Completes the sign-in with the accepted challenge's token. Resolves once the account is in place; the replay
 * of a pending favourite goes on afterwards, so its toast can show on the next screen.
 */
export async function completeSignIn(
  client: QueryClient,
  token: string,
): Promise<{ isSignup: boolean }> {
  const { isSignup } = await completeAuth(token);
  const profile = await profileOfNewSession();
  useAuth.getState().setAuthorized(profile);
  // Nothing cached for the guest or an earlier account may show under the new one.
  removeUserData(client);
  client.setQueryData(authKeys.profile(), profile);
  const { intent, clearIntent } = useFavoriteIntent.getState();
  if (intent) {
    const placement = consumeFavoriteAnalytics();
    clearIntent();
    void replayFavoriteIntent(client, intent, placement);
  }
  return { isSignup };
}
