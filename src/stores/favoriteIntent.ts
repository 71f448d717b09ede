import { create } from 'zustand';

export type FavoriteEntityType = 'offer' | 'complex' | 'flat';

/** The favourite state of one entity; `bundle_id` names the entry to delete. */
export type FavoriteIcon = {
  is_favorite: boolean;
  bundle_id?: number | string | null;
};

/** A favourite press made while not signed in, carried out once the sign-in completes. */
export type FavoriteIntent = {
  entityType: FavoriteEntityType;
  /** The entity id, whatever the type. */
  offerId: number;
  currentIcon?: FavoriteIcon;
};

type FavoriteIntentState = {
  intent: FavoriteIntent | null;
  setIntent: (intent: FavoriteIntent) => void;
  clearIntent: () => void;
};

/** In memory only: a restart forgets a pending press. */
export const useFavoriteIntent = create<FavoriteIntentState>()((set) => ({
  intent: null,
  setIntent: (intent) => set({ intent }),
  clearIntent: () => set({ intent: null }),
}));
