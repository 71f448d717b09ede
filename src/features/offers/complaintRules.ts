// What a complaint may hold, by what it is about. Nothing here draws on screen.

/** What a complaint is about; it picks the reasons, the feedback path and the cooldown key. */
export type RealtyType = 'offer' | 'complex' | 'flat';

export const REALTY_TYPES: readonly RealtyType[] = ['offer', 'complex', 'flat'];

/** Complex and flat reasons that take no description. */
export const OPTIONAL_DESCRIPTION_REASON_SLUGS: ReadonlySet<string> = new Set([
  'feedback_reason_no_answer',
  'feedback_reason_wrong_phone',
]);

export const OFFER_WRONG_INFO_REASON_SLUG = 'wrong-info-hc';
export const OFFER_OTHER_REASON_SLUG = 'other';
export const OFFER_NO_ANSWER_REASON_SLUG = 'not-picking-up-the-phone';

/** Reason properties labelled from the complaint dictionary rather than by the option's title. */
export const OFFER_PROPERTY_SLUGS = ['description', 'photo', 'address'] as const;
export type OfferPropertySlug = (typeof OFFER_PROPERTY_SLUGS)[number];

/** The local digits of a complete contact number. */
export const COMPLAINT_PHONE_DIGITS = 9;

export type ComplaintRule = {
  reasonDictionaryType: string;
  phoneEnabled: boolean;
  cooldownEnabled: boolean;
  descriptionMaxLength: number;
  isDescriptionShown: (slug: string | null | undefined) => boolean;
  isDescriptionRequired: (slug: string | null | undefined) => boolean;
  propertiesReasonSlug: string | null;
  propertiesDictionaryType?: string;
};

const primaryRule = (reasonDictionaryType: string): ComplaintRule => ({
  reasonDictionaryType,
  phoneEnabled: true,
  cooldownEnabled: true,
  descriptionMaxLength: 200,
  isDescriptionShown: (slug) => !OPTIONAL_DESCRIPTION_REASON_SLUGS.has(slug ?? ''),
  isDescriptionRequired: (slug) => !OPTIONAL_DESCRIPTION_REASON_SLUGS.has(slug ?? ''),
  propertiesReasonSlug: null,
});

export const COMPLAINT_RULES: Readonly<Record<RealtyType, ComplaintRule>> = {
  complex: primaryRule('complex_feedback_reason'),
  flat: primaryRule('flat_feedback_reason'),
  offer: {
    reasonDictionaryType: 'feedback_reason',
    phoneEnabled: true,
    cooldownEnabled: false,
    descriptionMaxLength: 500,
    isDescriptionShown: (slug) => slug !== OFFER_NO_ANSWER_REASON_SLUG,
    isDescriptionRequired: (slug) => slug === OFFER_OTHER_REASON_SLUG,
    propertiesReasonSlug: OFFER_WRONG_INFO_REASON_SLUG,
    propertiesDictionaryType: 'feedback_reason_property',
  },
};

/** An empty number, or a complete one. */
export function isComplaintPhoneValid(digits: string): boolean {
  return digits.length === 0 || digits.length === COMPLAINT_PHONE_DIGITS;
}

/** The number the complaint carries: "998" and the nine local digits, or null. */
export function buildComplaintMsisdn(digits: string): string | null {
  return /^\d+$/.test(digits) && digits.length === COMPLAINT_PHONE_DIGITS ? `998${digits}` : null;
}

/** The local digits as the form shows them: "90-123-4567", groups not yet begun left out. */
export function formatComplaintPhone(digits: string): string {
  const clean = digits.replace(/\D/g, '').slice(0, COMPLAINT_PHONE_DIGITS);
  return [clean.slice(0, 2), clean.slice(2, 5), clean.slice(5, 9)].filter(Boolean).join('-');
}
