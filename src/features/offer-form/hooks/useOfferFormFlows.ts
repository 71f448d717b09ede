// The listing form's save and publish flows. One form writes one listing: once a create has answered, the form
// goes on as the edit form of that draft; a create whose answer was lost is looked for among the user's drafts
// before the next create is sent. A flow that runs makes every other press return at once.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isAppError } from '@/api/errors';
import { accountStrings, errorMessage, strings } from '@/i18n';
import { offerFormKeys } from '@/stores/offerFormKeys';
import { useSettings } from '@/stores/settings';
import { useToastStore } from '@/stores/toast';
import { accountKeys, fetchMyOffers, USER_LIST_PAGE_SIZE } from '@/stores/userListsApi';

import type { OfferWriteBody } from '../model';
import {
  findAdoptableDraft,
  lostCreateOf,
  type FormFlow,
  type LostCreate,
} from '../screens/formRules';
import { useCreateOffer, useUpdateOffer } from './formData';
import { useSubmitOffer } from './lifecycle';

/** The form as the flow reads it at the moment of the press. */
export type FlowSnapshot = {
  draftValid: boolean;
  publishValid: boolean;
  updateBody: OfferWriteBody;
  /** Null in edit mode, or while no address with a point is chosen. */
  createBody: OfferWriteBody | null;
};

export type OfferFormFlowsOptions<S extends FlowSnapshot = FlowSnapshot> = {
  /** The listing the route opened; none for a new one. */
  routeId: number | undefined;
  read: () => S;
  /** A press went past the guard: every section now shows its errors. */
  onAttempt: () => void;
  onInvalid: (flow: FormFlow) => void;
  /** A create answered, or a lost one was found: the form is now the edit form of that draft. */
  onAdopted: (id: number) => void;
  /** The listing now holds what the snapshot held. */
  onWritten: (snapshot: S) => void;
  /** The flow is over and the form is to close. */
  onDone: (flow: FormFlow) => void;
};

/** A refusal (4xx) created nothing; a lost answer, a timeout, a 5xx or an unreadable success may have. */
function mayHaveCreated(error: unknown): boolean {
  return !(
    isAppError(error) &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

const DEFAULT_PUBLISH_LIMIT = 3;

export function useOfferFormFlows<S extends FlowSnapshot>({
  routeId,
  read,
  onAttempt,
  onInvalid,
  onAdopted,
  onWritten,
  onDone,
}: OfferFormFlowsOptions<S>) {
  const client = useQueryClient();
  const create = useCreateOffer();
  const update = useUpdateOffer();
  const submit = useSubmitOffer();
  const [pendingAction, setPendingAction] = useState<FormFlow | null>(null);
  const [createdId, setCreatedId] = useState<number | undefined>(undefined);
  const [publishLimitDialog, setPublishLimitDialog] = useState<number | null>(null);
  const running = useRef(false);
  const writtenId = useRef<number | undefined>(routeId);
  const lostCreate = useRef<LostCreate | null>(null);
  // The callbacks change with every render of the screen; the flows always call the latest ones.
  const handlers = useRef({ read, onAttempt, onInvalid, onAdopted, onWritten, onDone });
  useLayoutEffect(() => {
    handlers.current = { read, onAttempt, onInvalid, onAdopted, onWritten, onDone };
  });

  const toastError = (error: unknown) => {
    const language = useSettings.getState().language;
    useToastStore.getState().show(errorMessage(error, strings[language]));
  };

  const adopt = (id: number) => {
    writtenId.current = id;
    lostCreate.current = null;
    setCreatedId(id);
    handlers.current.onAdopted(id);
  };

  /** Saves the snapshot; the listing's id, or null once the failure has been shown. */
  const write = async (snapshot: S): Promise<number | null> => {
    if (writtenId.current === undefined && lostCreate.current) {
      let found;
      try {
        const drafts = await fetchMyOffers(['draft'], { limit: USER_LIST_PAGE_SIZE, offset: 0 });
        found = findAdoptableDraft(drafts.result, lostCreate.current);
      } catch (error) {
        toastError(error);
        return null;
      }
      if (found) adopt(found.id);
    }
    const id = writtenId.current;
    if (id !== undefined) {
      try {
        await update.mutateAsync({ id, body: snapshot.updateBody });
      } catch (error) {
        toastError(error);
        return null;
      }
      handlers.current.onWritten(snapshot);
      return id;
    }
    const body = snapshot.createBody;
    if (!body) return null;
    const startedAt = Date.now();
    try {
      const created = await create.mutateAsync(body);
      adopt(created.id);
      handlers.current.onWritten(snapshot);
      return created.id;
    } catch (error) {
      if (mayHaveCreated(error)) {
        const lost = lostCreateOf(body, startedAt);
        // Every lost attempt since the first may have made the draft.
        if (lostCreate.current) lost.startedAt = lostCreate.current.startedAt;
        lostCreate.current = lost;
      }
      toastError(error);
      return null;
    }
  };

  const refreshLists = (id: number) => {
    void client.invalidateQueries({ queryKey: accountKeys.myOffersListRoot() });
    void client.invalidateQueries({ queryKey: accountKeys.myOffers() });
    void client.invalidateQueries({ queryKey: offerFormKeys.draft(id) });
  };

  const run = async (flow: FormFlow) => {
    if (running.current) return;
    const { read: readForm, onAttempt: attempt, onInvalid: invalid } = handlers.current;
    attempt();
    const snapshot = readForm();
    if (!(flow === 'draft' ? snapshot.draftValid : snapshot.publishValid)) {
      const language = useSettings.getState().language;
      useToastStore.getState().show(accountStrings[language].offerFormValidationToast);
      invalid(flow);
      return;
    }
    running.current = true;
    setPendingAction(flow);
    try {
      const id = await write(snapshot);
      if (id === null) return;
      refreshLists(id);
      if (flow === 'draft') {
        const language = useSettings.getState().language;
        useToastStore.getState().show(accountStrings[language].offerFormDraftSavedToast);
        handlers.current.onDone(flow);
        return;
      }
      try {
        await submit.mutateAsync(id);
      } catch (error) {
        // The submit hook has shown every other failure.
        if (isAppError(error) && error.offersFacadeCode === 'publishLimitExceeded') {
          setPublishLimitDialog(error.publishLimit ?? DEFAULT_PUBLISH_LIMIT);
        }
        return;
      }
      handlers.current.onDone(flow);
    } finally {
      running.current = false;
      setPendingAction(null);
    }
  };

  const latestRun = useRef(run);
  useLayoutEffect(() => {
    latestRun.current = run;
  });
  // Stable, so the action bar is not redrawn by every keystroke.
  const handleSaveDraft = useCallback(() => void latestRun.current('draft'), []);
  const handlePublish = useCallback(() => void latestRun.current('publish'), []);
  const closePublishLimitDialog = useCallback(() => setPublishLimitDialog(null), []);

  return {
    handleSaveDraft,
    handlePublish,
    pendingAction,
    /** The listing this form writes: the route's, or the one it created. */
    offerId: routeId ?? createdId,
    createdId,
    publishLimitDialog,
    closePublishLimitDialog,
  };
}
