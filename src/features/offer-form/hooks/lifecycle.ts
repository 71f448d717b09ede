// The lifecycle actions on one of the user's own offers, each with its outcome toast and the refresh of the
// own-offer lists. Per-call callbacks of `mutate` run after these and are dropped once their caller is gone,
// while the toast and the refresh always happen.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { isAppError } from '@/api/errors';
import { accountStrings, errorMessage, offersStrings, type AccountStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import {
  accountKeys,
  archiveMyOffer,
  deleteMyOffer,
  prolongMyOffer,
  submitMyOffer,
  unpublishMyOffer,
} from '@/stores/userListsApi';

type SuccessToast = keyof Pick<
  AccountStrings,
  'toastPublished' | 'toastUnpublished' | 'toastArchived' | 'toastDeleted' | 'toastProlonged'
>;

/** The limit refusal is the caller's to show, as a dialog, so it gets no toast. */
function isPublishLimitError(error: unknown): boolean {
  return isAppError(error) && error.offersFacadeCode === 'publishLimitExceeded';
}

function useLifecycleMutation(
  call: (offerId: number) => Promise<void>,
  successToast: SuccessToast,
  silentError: (error: unknown) => boolean = () => false,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (offerId: number) => call(offerId),
    // The texts are read when the call ends, in the language of that moment.
    // The lists refetch in the background: the caller's own step (leaving the form) does not wait for them.
    onSuccess: () => {
      const language = useSettings.getState().language;
      useToastStore.getState().show(accountStrings[language][successToast]);
      void client.invalidateQueries({ queryKey: accountKeys.myOffersListRoot() });
      void client.invalidateQueries({ queryKey: accountKeys.myOffers() });
    },
    onError: (error) => {
      // A lost answer (no connection, no answer in time) may hide a call the server carried out: the lists
      // are read again, so the screen shows what the server holds rather than the state before the press.
      if (isAppError(error) && (error.kind === 'timeout' || error.kind === 'offline')) {
        void client.invalidateQueries({ queryKey: accountKeys.myOffersListRoot() });
        void client.invalidateQueries({ queryKey: accountKeys.myOffers() });
      }
      if (silentError(error)) return;
      const language = useSettings.getState().language;
      useToastStore.getState().show(errorMessage(error, offersStrings[language]));
    },
  });
}

export const useSubmitOffer = () =>
  useLifecycleMutation(submitMyOffer, 'toastPublished', isPublishLimitError);
export const useUnpublishOffer = () => useLifecycleMutation(unpublishMyOffer, 'toastUnpublished');
export const useArchiveOffer = () => useLifecycleMutation(archiveMyOffer, 'toastArchived');
export const useDeleteOffer = () => useLifecycleMutation(deleteMyOffer, 'toastDeleted');
export const useProlongOffer = () => useLifecycleMutation(prolongMyOffer, 'toastProlonged');
