import { useCallback, useState, useSyncExternalStore } from 'react';

import { createAddressFlow, type AddressFlow } from '../model';
import type { RunHandlers } from './useLatestRun';

type LatestRun<TArg, TResult> = {
  run: (arg: TArg, handlers?: RunHandlers<TResult>) => void;
};

/** The form's flow when it hands one, else one of the component's own. */
export function useOwnAddressFlow(flow?: AddressFlow): AddressFlow {
  const [own] = useState(createAddressFlow);
  return flow ?? own;
}

/**
 * Runs a geocoding mutation as one address action of the flow: its outcome is handed on only while no later
 * action (here or in the other address component) has started, and `pending` is true only meanwhile.
 */
export function useAddressGeocoding<TArg, TResult>(
  flow: AddressFlow,
  mutation: LatestRun<TArg, TResult>,
) {
  const [pendingAction, setPendingAction] = useState<number | null>(null);
  const latest = useSyncExternalStore(flow.subscribe, flow.latest, flow.latest);
  const { run } = mutation;

  const start = useCallback(
    (
      arg: TArg,
      handlers: { onSuccess: (result: TResult) => void; onError: (error: unknown) => void },
    ) => {
      const action = flow.begin();
      setPendingAction(action);
      const settle = (apply: () => void) => {
        if (!flow.isCurrent(action)) return;
        setPendingAction(null);
        apply();
      };
      run(arg, {
        onSuccess: (result) => settle(() => handlers.onSuccess(result)),
        onError: (error) => settle(() => handlers.onError(error)),
      });
      return action;
    },
    [flow, run],
  );

  return {
    /** Starts a run and returns its action, which stays the latest until another address action begins. */
    start,
    pending: pendingAction !== null && pendingAction === latest,
    latest,
  };
}
