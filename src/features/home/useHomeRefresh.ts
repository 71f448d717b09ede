import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useSettings } from '@/stores/settings';

import { hasFailedAndRests, homeQueryKeys } from './homeQueries';

/**
 * Keeps Home's bands from staying away after a failure. A band whose list (or heart look-up) failed, after
 * the cache's own retries, is asked once more each time Home comes into focus; one that keeps failing is left
 * until the next focus, so nothing repeats by itself. A pull asks for every band again, the failed ones too.
 */
/** `focused`: Home is the screen in front. */
export function useHomeRefresh(focused: boolean) {
  const client = useQueryClient();
  const language = useSettings((state) => state.language);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (!focused) return;
    for (const queryKey of homeQueryKeys(client, language)) {
      if (hasFailedAndRests(client, queryKey)) {
        void client.refetchQueries({ queryKey, exact: true }, { cancelRefetch: false });
      }
    }
  }, [focused, client, language]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all(
        homeQueryKeys(client, language).map((queryKey) =>
          client.refetchQueries({ queryKey, exact: true }),
        ),
      );
    } finally {
      setRefreshing(false);
    }
  }, [client, language]);

  return { refreshing, refresh };
}
