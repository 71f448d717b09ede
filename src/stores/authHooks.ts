// Query-cache hooks over the identity calls: the sign-in steps, the profile and sign-out.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  fetchProfile,
  initAuth,
  retryOtp,
  updateProfile,
  verifyOtp,
  type Profile,
  type ProfileUpdateBody,
} from '@/api/identity';
import { isPositiveId } from '@/api/json';

import { useAuth } from './auth';
import { dropAccountFormDrafts } from './formDrafts';
import { completeSignIn } from './signIn';
import { authKeys, removeUserData } from './userData';

export { authKeys } from './userData';

export function useInitAuth() {
  return useMutation({ mutationFn: (phone: string) => initAuth(phone) });
}

export function useVerifyOtp() {
  return useMutation({
    mutationFn: ({ token, code }: { token: string; code: string }) => verifyOtp(token, code),
  });
}

export function useRetryOtp() {
  return useMutation({ mutationFn: (token: string) => retryOtp(token) });
}

/** Resolves with `isSignup` once the new account is in place (see `completeSignIn`). */
export function useCompleteAuth() {
  const client = useQueryClient();
  return useMutation({ mutationFn: (token: string) => completeSignIn(client, token) });
}

/** The signed-in user's profile; a failure is shown with the screen's own retry, never retried here. */
export function useProfile() {
  const authorized = useAuth((state) => state.mode === 'authorized');
  return useQuery({
    queryKey: authKeys.profile(),
    queryFn: ({ signal }) => fetchProfile(signal),
    enabled: authorized,
    retry: false,
  });
}

export function useUpdateProfile() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (body: ProfileUpdateBody) => updateProfile(body),
    onSuccess: (profile) => {
      client.setQueryData(authKeys.profile(), profile);
      useAuth.getState().setAuthorized(profile);
    },
  });
}

/**
 * Signs out. The device is signed out even when the revoke call fails (that failure is still reported), so the
 * account's cached data goes either way, and so does the unsaved work of its forms (all accounts' when the
 * account is not known, so that none is left behind for whoever comes next).
 */
export function useSignOut() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async () => {
      const id =
        useAuth.getState().profile?.id ?? client.getQueryData<Profile>(authKeys.profile())?.id;
      try {
        await useAuth.getState().signOut();
      } finally {
        removeUserData(client);
        await dropAccountFormDrafts(isPositiveId(id) ? id : null);
      }
    },
  });
}
