import { create } from 'zustand';

import type { OffersCurrency } from './api/params';
import type { OfferKind } from './records';

/** The secondary-market filters, held in memory only: every launch starts from the defaults. */
export interface OffersFilterState {
  /** In the order they were chosen. */
  kind: OfferKind[];
  /** 0 is a studio, 4 stands for four rooms or more. */
  rooms: number[];
  priceFrom: number | null;
  priceTo: number | null;
  /** The currency of the price bounds. */
  ccy: OffersCurrency;
  areaFrom: number | null;
  areaTo: number | null;
  /** A chosen suggestion's name, typed address text or a city's name. */
  address: string | null;
  /** Absent is the service's own order; else "area", "price" or "date", a colon and "asc" or "desc". */
  sorting?: string;
  documentsIsVerified: boolean;
  userIsVerified: boolean;
  mortgageIsAvailable: boolean;
  bargainIsAvailable: boolean;
}

export interface OffersFilterActions {
  setKind: (kind: OfferKind[]) => void;
  setRooms: (rooms: number[]) => void;
  setCcy: (ccy: OffersCurrency) => void;
  setAddress: (address: string | null) => void;
  setSorting: (sorting: string | undefined) => void;
  setPriceRange: (priceFrom: number | null, priceTo: number | null) => void;
  setAreaRange: (areaFrom: number | null, areaTo: number | null) => void;
  setDocumentsIsVerified: (value: boolean) => void;
  setUserIsVerified: (value: boolean) => void;
  setMortgageIsAvailable: (value: boolean) => void;
  setBargainIsAvailable: (value: boolean) => void;
  reset: () => void;
  /**
   * Every filter back to its default with `filters` on top, in one change: a reader of the store (the feed
   * asking for its list) never meets the defaults alone on the way.
   */
  resetTo: (filters: Partial<OffersFilterState>) => void;
}

export type OffersFiltersStore = OffersFilterState & OffersFilterActions;

export const DEFAULT_OFFERS_FILTERS: Readonly<OffersFilterState> = Object.freeze({
  kind: [],
  rooms: [],
  priceFrom: null,
  priceTo: null,
  ccy: 'USD',
  areaFrom: null,
  areaTo: null,
  address: null,
  sorting: undefined,
  documentsIsVerified: false,
  userIsVerified: false,
  mortgageIsAvailable: false,
  bargainIsAvailable: false,
});

const defaults = (): OffersFilterState => ({ ...DEFAULT_OFFERS_FILTERS, kind: [], rooms: [] });

export const useOffersFilters = create<OffersFiltersStore>()((set) => ({
  ...defaults(),
  setKind: (kind) => set({ kind }),
  setRooms: (rooms) => set({ rooms }),
  setCcy: (ccy) => set({ ccy }),
  setAddress: (address) => set({ address }),
  setSorting: (sorting) => set({ sorting }),
  setPriceRange: (priceFrom, priceTo) => set({ priceFrom, priceTo }),
  setAreaRange: (areaFrom, areaTo) => set({ areaFrom, areaTo }),
  setDocumentsIsVerified: (documentsIsVerified) => set({ documentsIsVerified }),
  setUserIsVerified: (userIsVerified) => set({ userIsVerified }),
  setMortgageIsAvailable: (mortgageIsAvailable) => set({ mortgageIsAvailable }),
  setBargainIsAvailable: (bargainIsAvailable) => set({ bargainIsAvailable }),
  reset: () => set(defaults()),
  resetTo: (filters) => set({ ...defaults(), ...filters }),
}));
