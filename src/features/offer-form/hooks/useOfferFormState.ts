import { useCallback, useMemo, useState } from 'react';

import {
  INITIAL_OFFER_FORM_STATE,
  resetFieldsForKind,
  type KindSlice,
  type OfferFormPhoto,
  type OfferFormState,
  type OfferFormVideo,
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

  // The media sections hand in functions of the latest list, so uploads ending in any order keep each other.
  const updatePhotos = useCallback(
    (update: (photos: readonly OfferFormPhoto[]) => readonly OfferFormPhoto[]) =>
      setState((current) => {
        const images = update(current.images);
        return images === current.images ? current : { ...current, images };
      }),
    [],
  );
  const updateVideo = useCallback(
    (update: (video: OfferFormVideo | null) => OfferFormVideo | null) =>
      setState((current) => {
        const video = update(current.video);
        return video === current.video ? current : { ...current, video };
      }),
    [],
  );

  return { state, setState, setField, setKind, slices, updatePhotos, updateVideo };
}
