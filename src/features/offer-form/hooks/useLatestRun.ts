import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

export interface RunHandlers<TResult> {
  onSuccess?: (result: TResult) => void;
  onError?: (error: unknown) => void;
}

/**
 * A mutation whose runs supersede each other: an outcome is handed on only when its run is still the latest one
 * and the caller is still mounted, so a slow answer to an earlier pick never overrides a later one.
 */
export function useLatestRunMutation<TArg, TResult>(call: (arg: TArg) => Promise<TResult>) {
  const mutation = useMutation({ mutationFn: call });
  const { mutateAsync } = mutation;
  const latest = useRef(0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (arg: TArg, handlers: RunHandlers<TResult> = {}) => {
      const runId = ++latest.current;
      const current = () => mounted.current && runId === latest.current;
      mutateAsync(arg).then(
        (result) => {
          if (current()) handlers.onSuccess?.(result);
        },
        (error: unknown) => {
          if (current()) handlers.onError?.(error);
        },
      );
    },
    [mutateAsync],
  );

  return { run, isPending: mutation.isPending };
}
