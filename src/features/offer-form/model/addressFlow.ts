// Who may still change the listing's address. A typed change, a suggestion pick and a map tap each start a new
// address action; a geocoding answer counts only while its action is the latest, so a slow answer to an earlier
// pick or tap never overrides what the user did since, in the address field or on the map.

export type AddressFlow = {
  /** Starts a new address action and returns its number; every earlier one is superseded. */
  begin: () => number;
  isCurrent: (action: number) => boolean;
  latest: () => number;
  subscribe: (listener: () => void) => () => void;
};

export function createAddressFlow(): AddressFlow {
  let latest = 0;
  const listeners = new Set<() => void>();
  return {
    begin() {
      latest += 1;
      listeners.forEach((listener) => listener());
      return latest;
    },
    isCurrent: (action) => action === latest,
    latest: () => latest,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
