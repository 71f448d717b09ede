/**
 * Checks that credentials go to the browser tab's session storage, and to memory when that storage
 * is absent or refuses writes. The module under test picks its store once, while it loads, so each
 * test plants a fake sessionStorage first and then loads its own copy of the module.
 */
type WebStorage = typeof import('./secureStorage.web');

function loadWithTabStorage(tabStorage: unknown): WebStorage['secureStorage'] {
  const global = globalThis as { sessionStorage?: unknown };
  const saved = global.sessionStorage;
  global.sessionStorage = tabStorage;
  let loaded: WebStorage | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebStorage>('./secureStorage.web');
  });
  // The loaded copy already holds its chosen store, so the global can be put back before the
  // storage is used.
  global.sessionStorage = saved;
  return loaded!.secureStorage;
}

function fakeTabStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

it('keeps credentials in the tab storage of the browser', async () => {
  const tab = fakeTabStorage();
  const storage = loadWithTabStorage(tab);
  await storage.setItem('dorvena.auth.accessToken', 'at');
  expect(tab.values.get('dorvena.auth.accessToken')).toBe('at');
  await expect(storage.getItem('dorvena.auth.accessToken')).resolves.toBe('at');
  await storage.deleteItem('dorvena.auth.accessToken');
  await expect(storage.getItem('dorvena.auth.accessToken')).resolves.toBeNull();
});

it.each([
  ['missing', undefined],
  [
    'refusing writes',
    {
      ...fakeTabStorage(),
      // The probe write made during loading hits this throw; in the missing case, calling setItem
      // on undefined lands in the same catch.
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    },
  ],
])('falls back to memory when tab storage is %s', async (_name, tab) => {
  const storage = loadWithTabStorage(tab);
  await storage.setItem('k', 'v');
  await expect(storage.getItem('k')).resolves.toBe('v');
  await storage.deleteItem('k');
  await expect(storage.getItem('k')).resolves.toBeNull();
});
