import { useEffect, useState } from 'react';

import type * as GestureKitModule from './gestureKit';

type GestureKit = typeof GestureKitModule;

// The gesture library is the largest piece the first download could do without: several features'
// screens use it, and the web build sends anything two screen groups share at start. Loaded here on
// demand, it is a chunk of its own, fetched when the first view that uses it is drawn.
let loaded: GestureKit | null = null;
let loading: Promise<GestureKit> | null = null;

function loadGestureKit(): Promise<GestureKit> {
  loading ??= import('./gestureKit').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      // A failed fetch is tried again by the next view that asks.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The gesture kit, or null while its chunk is on its way (the caller draws without gestures). After a
 * failed fetch, a change of `retryKey` (the viewer's opening, say) tries again.
 */
export function useGestureKit(retryKey?: unknown): GestureKit | null {
  const [kit, setKit] = useState(loaded);
  useEffect(() => {
    if (kit) return;
    let live = true;
    loadGestureKit().then(
      (next) => live && setKit(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [kit, retryKey]);
  return kit;
}
