import { useCallback, useMemo, useState } from 'react';

import {
  INITIAL_OFFER_FORM_STATE,
  resetFieldsForKind,
  type KindSlice,
  type OfferFormState,
  type OfferKind,
  type OfferKindFields,
} from '../model';

type SliceSetters = { [S in KindSlice]: (change: Partial<OfferKindFields[S]>) => void };

/**
 * The form's state with setters that never change identity, so a section drawn with them redraws only when its
 * own slice changes. Every setter works on the latest state.
 */
export function useOfferFormState(initial: OfferFormState = INITIAL_OFFER_FORM_STATE) {
  const [state, setState] = useState<OfferFormState>(initial);

  const setField = useCallback(
    <K extends keyof OfferFormState>(key: K, value: OfferFormState[K]) =>
      setState((current) => (current[key] === value ? current : { ...current, [key]: value })),
    [],
  );

  const setKind = useCallback(
    (kind: OfferKind) => setState((current) => resetFieldsForKind(current, kind)),
    [],
  );

  const slices = useMemo(() => {
    const merge =
      <S extends KindSlice>(slice: S) =>
      (change: Partial<OfferKindFields[S]>) =>
        setState((current) => ({ ...current, [slice]: { ...current[slice], ...change } }));
    return {
      flat: merge('flat'),
      flatHouse: merge('flatHouse'),
      house: merge('house'),
      land: merge('land'),
      communications: merge('communications'),
    } satisfies SliceSetters;
  }, []);

  return { state, setState, setField, setKind, slices };
}
