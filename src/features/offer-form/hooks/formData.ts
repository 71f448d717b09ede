/*
 * Wraps the offer form's API calls in React Query hooks: reads are queries keyed through
 * `offerFormKeys`, creates and updates are plain mutations. The two geocoding hooks go through
 * `useLatestRunMutation` instead, so the answer to an earlier run is dropped once a later run has
 * started.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { ADDRESS_QUERY_MAX_LENGTH, searchQuery } from '@/format';
import type { GeoPoint } from '@/map/types';
import { offerFormKeys } from '@/stores/offerFormKeys';

import {
  createOfferDraft,
  fetchGeoSuggestions,
  fetchOfferDraft,
  geocodeAddress,
  reverseGeocodeAddress,
  updateOfferDraft,
} from '../api/calls';
import type { OfferWriteBody } from '../model';
import { useLatestRunMutation } from './useLatestRun';

/** Blanks around the text share one entry with the text without them; blank text asks for nothing. */
export function useGeoSuggestions(text: string) {
  const trimmed = searchQuery(text, ADDRESS_QUERY_MAX_LENGTH);
  return useQuery({
    queryKey: offerFormKeys.suggestions(trimmed),
    // The key follows the text, so after a change the query for the earlier text loses this
    // observer; with none left, React Query aborts its signal.
    queryFn: ({ signal }) => fetchGeoSuggestions(trimmed, signal),
    enabled: trimmed !== '',
  });
}

export function useGeocodeAddress() {
  return useLatestRunMutation((address: string) => geocodeAddress(address));
}

export function useReverseGeocodeAddress() {
  return useLatestRunMutation((point: GeoPoint) => reverseGeocodeAddress(point));
}

/** Any given id is read, 0 included: the form edits whatever listing it was opened for. */
export function useOfferDraft(id?: number) {
  const hasId = id !== undefined && id !== null;
  return useQuery({
    queryKey: offerFormKeys.draft(hasId ? id : -1),
    queryFn: ({ signal }) => fetchOfferDraft(id as number, signal),
    enabled: hasId,
  });
}

export function useCreateOffer() {
  return useMutation({ mutationFn: (body: OfferWriteBody) => createOfferDraft(body) });
}

export function useUpdateOffer() {
  return useMutation({
    mutationFn: ({ id, body }: { id: number; body: OfferWriteBody }) => updateOfferDraft(id, body),
  });
}
