import { feedbackApiClient, searchApiClient } from '@/api/clients';
import { guestHeaders, withGuestSession } from '@/api/guestSession';
import { readContents } from '@/api/offerReaders';
import type { Language } from '@/i18n/language';

import { COMPLAINT_RULES, type RealtyType } from '../complaintRules';
import type { DictionaryOption, DictionaryOptionId } from '../records';

/** Query keys of the complaint reasons; they follow the language their titles are in. */
export const complaintKeys = {
  reasons: (lang: Language, realtyType: RealtyType) =>
    ['complaint-reasons', lang, realtyType] as const,
  reasonProperties: (lang: Language) => ['complaint-reason-properties', lang] as const,
};

/** A complaint as the screens hand it over. */
export type ComplaintInput = {
  entityId: number;
  reason: DictionaryOptionId;
  description?: string | null;
  msisdn?: string | null;
  /** Only for an offer complaint about wrong information; absent leaves the key out. */
  properties?: readonly DictionaryOptionId[];
};

/** The body of the create call, keys in this order. */
export type ComplaintRequest = {
  entity_id: number;
  reason: DictionaryOptionId;
  description: string | null;
  msisdn: string | null;
  properties?: readonly DictionaryOptionId[];
};

/** The options of one dictionary of the contents call; none when the answer lacks it. */
export async function fetchDictionaryOptions(
  type: string,
  signal?: AbortSignal,
): Promise<DictionaryOption[]> {
  const { data } = await searchApiClient.get<unknown>('/api/v1/contents', {
    params: { expand: 'dictionaries', dictionary_type: type },
    signal,
  });
  const dictionary = readContents(data).dictionaries?.find((entry) => entry.type === type);
  return dictionary?.options ?? [];
}

export function fetchFeedbackReasons(
  realtyType: RealtyType,
  signal?: AbortSignal,
): Promise<DictionaryOption[]> {
  return fetchDictionaryOptions(COMPLAINT_RULES[realtyType].reasonDictionaryType, signal);
}

export async function fetchFeedbackReasonProperties(
  signal?: AbortSignal,
): Promise<DictionaryOption[]> {
  const type = COMPLAINT_RULES.offer.propertiesDictionaryType;
  return type ? fetchDictionaryOptions(type, signal) : [];
}

export function buildComplaintRequest(input: ComplaintInput): ComplaintRequest {
  const body: ComplaintRequest = {
    entity_id: input.entityId,
    reason: input.reason,
    description: input.description ?? null,
    msisdn: input.msisdn ?? null,
  };
  if (input.properties !== undefined) body.properties = input.properties;
  return body;
}

/**
 * Sends a complaint with the device's guest identifier; a refused identifier is replaced and the complaint
 * sent once more.
 */
export function createComplaint(realtyType: RealtyType, input: ComplaintInput): Promise<unknown> {
  const body = buildComplaintRequest(input);
  return withGuestSession(async (guestId) => {
    const { data } = await feedbackApiClient.post<unknown>(
      `/api/v1/feedback/${realtyType}/create`,
      body,
      guestHeaders(guestId),
    );
    return data;
  });
}
