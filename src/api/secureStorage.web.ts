// Browsers have no encrypted store: credentials live in this tab's session storage, so they
// survive a reload but not the tab, and never reach the long-lived local storage.
type TextStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function memoryStore(): TextStore {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      values.set(key, value);
    },
    removeItem: (key) => {
      values.delete(key);
    },
  };
}

function tabStore(): TextStore {
  try {
    const store = globalThis.sessionStorage;
    const probe = 'dorvena.probe';
    store.setItem(probe, probe);
    store.removeItem(probe);
    return store;
  } catch {
    // Storage disabled (private mode, sandboxed frame): keep credentials for this page only.
    return memoryStore();
  }
}

const store = tabStore();

export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => store.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => store.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => store.removeItem(key),
};
