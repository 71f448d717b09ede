import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { ScreenLoading } from './ScreenLoading';

export type ScreenGroupStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** The names of a module's exports that are screens: components without props. */
type ScreenNames<M> = { [K in keyof M]: M[K] extends ComponentType ? K : never }[keyof M] & string;

export type ScreenGroup<M> = {
  /** Starts the load, or starts it again after a failure; resolves once the screens are there. */
  load: () => Promise<void>;
  status: () => ScreenGroupStatus;
  /** The stand-in for one of the group's screens: the same component on every call for a name. */
  screen: (name: ScreenNames<M>) => ComponentType;
};

/**
 * Screens whose code loads together when the first of them is shown: `fetchModule` is an `import()`
 * of the module that exports them, so in the browser they are a chunk of their own. Until the chunk
 * is there the screen shows the loading state; a chunk that fails to arrive shows a retry, and a
 * screen of the group opened after a failure asks for the chunk again.
 */
export function screenGroup<M extends object>(fetchModule: () => Promise<M>): ScreenGroup<M> {
  let status: ScreenGroupStatus = 'idle';
  let loaded: M | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const standIns = new Map<string, ComponentType>();

  const setStatus = (next: ScreenGroupStatus) => {
    status = next;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const getStatus = () => status;

  function load(): Promise<void> {
    if (status === 'ready') return Promise.resolve();
    if (status === 'loading' && pending) return pending;
    setStatus('loading');
    // A loader that throws at once fails like one whose promise rejects.
    pending = new Promise<M>((resolve) => resolve(fetchModule())).then(
      (module) => {
        loaded = module;
        setStatus('ready');
      },
      () => setStatus('failed'),
    );
    return pending;
  }

  function screen(name: ScreenNames<M>): ComponentType {
    const known = standIns.get(name);
    if (known) return known;
    function LazyScreen() {
      const current = useSyncExternalStore(subscribe, getStatus, getStatus);
      // Before the first paint, so a screen opened after a failure shows the new attempt at once.
      useLayoutEffect(() => {
        const now = getStatus();
        if (now === 'idle' || now === 'failed') void load();
      }, []);
      if (current === 'ready' && loaded) {
        const Screen = loaded[name] as ComponentType;
        return <Screen />;
      }
      if (current === 'failed') return <ScreenLoadFailed onRetry={() => void load()} />;
      return <ScreenLoading />;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    standIns.set(name, LazyScreen);
    return LazyScreen;
  }

  return { load, status: getStatus, screen };
}
