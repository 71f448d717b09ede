/**
 * The listing form's own data belongs to the user, not to a language: no key here holds one. The keys sit with the
 * stores because the account's data is dropped by their roots at sign-out.
 */
export const offerFormKeys = {
  suggestionsRoot: () => ['offer-form-suggestions'] as const,
  suggestions: (text: string) => ['offer-form-suggestions', text] as const,
  draftRoot: () => ['offer-form-draft'] as const,
  draft: (id: number) => ['offer-form-draft', id] as const,
};
