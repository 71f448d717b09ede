import { useMutation, useQuery } from '@tanstack/react-query';

import type { AppError } from '@/api/errors';
import { staleUnlessFilled } from '@/api/queryClient';
import { useAuth } from '@/stores/auth';
import { useProfile } from '@/stores/authHooks';
import { useSettings } from '@/stores/settings';

import {
  complaintKeys,
  createComplaint,
  fetchFeedbackReasonProperties,
  fetchFeedbackReasons,
  type ComplaintInput,
} from './api/complaints';
import type { RealtyType } from './complaintRules';

const useLanguage = () => useSettings((state) => state.language);

/** The reasons of one realty type in the current language; none are asked for again at the next sheet. */
export function useFeedbackReasons(realtyType: RealtyType) {
  const lang = useLanguage();
  return useQuery({
    queryKey: complaintKeys.reasons(lang, realtyType),
    queryFn: ({ signal }) => fetchFeedbackReasons(realtyType, signal),
    staleTime: staleUnlessFilled,
  });
}

export function useFeedbackReasonProperties() {
  const lang = useLanguage();
  return useQuery({
    queryKey: complaintKeys.reasonProperties(lang),
    queryFn: ({ signal }) => fetchFeedbackReasonProperties(signal),
    staleTime: staleUnlessFilled,
  });
}

export type CreateComplaintVariables = { realtyType: RealtyType; body: ComplaintInput };

/** Sends one complaint; never retried, so one press sends one complaint. */
export function useCreateComplaint() {
  return useMutation<unknown, AppError, CreateComplaintVariables>({
    mutationFn: ({ realtyType, body }) => createComplaint(realtyType, body),
    retry: false,
  });
}

/**
 * The id a cooldown is kept under: the signed-in profile, also after a restart, when the auth store no longer
 * holds it and the profile query brings it back; null for a guest.
 */
export function useComplaintUserId(): number | null {
  const mode = useAuth((state) => state.mode);
  const stored = useAuth((state) => state.profile?.id);
  const fetched = useProfile().data?.id;
  if (mode !== 'authorized') return null;
  const id = stored ?? fetched;
  return typeof id === 'number' && Number.isFinite(id) ? id : null;
}
