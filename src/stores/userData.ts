// Everything cached for the signed-in account, dropped whenever the account on the device changes.
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { useAuth } from './auth';
import { chatsKeys } from './chatsApi';
import { favoritesKeys } from './favoritesApi';
import { offerFormKeys } from './offerFormKeys';
import { accountKeyRoots } from './userListsApi';

/** The signed-in user's profile; the key holds no language. */
export const authKeys = {
  profile: () => ['auth-profile'] as const,
};

function userDataRoots(): readonly QueryKey[] {
  return [
    favoritesKeys.allIconsRoot(),
    ...accountKeyRoots(),
    authKeys.profile(),
    chatsKeys.root(),
    // A stored listing read for editing, and the address texts typed on the listing form.
    offerFormKeys.draftRoot(),
    offerFormKeys.suggestionsRoot(),
  ];
}

/**
 * Drops the favourite icons and lists, own offers, profile and chats of whoever was signed in. Queries no
 * screen observes are removed; observed ones are emptied, and those still enabled fetch again for the new
 * owner, so a screen left open never goes on showing the previous account's data.
 */
export function removeUserData(client: QueryClient): void {
  for (const queryKey of userDataRoots()) {
    client.removeQueries({ queryKey, type: 'inactive' });
    void client.resetQueries({ queryKey });
  }
}

/**
 * Drops the user data whenever the device stops being signed in: a sign-out from any screen, or a session the
 * backend refused. Returns the unsubscribe function; the app binds it once, for its one query cache.
 */
export function bindUserDataToAuth(client: QueryClient): () => void {
  return useAuth.subscribe((state, previous) => {
    if (previous.mode === 'authorized' && state.mode !== 'authorized') removeUserData(client);
  });
}
