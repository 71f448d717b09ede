/*
 * Fixes the complaint rules of the three realty types and the handling of the contact phone. The
 * rule tests read `COMPLAINT_RULES` by type and check its settings and its answers for single
 * reason slugs. The phone tests put the same typed digits through validation, the number to send
 * and the display format.
 */
import {
  buildComplaintMsisdn,
  COMPLAINT_RULES,
  formatComplaintPhone,
  isComplaintPhoneValid,
} from './complaintRules';

describe('complaint rules', () => {
  it.each([
    ['complex', 'complex_feedback_reason', true, 200],
    ['flat', 'flat_feedback_reason', true, 200],
    ['offer', 'feedback_reason', false, 500],
  ] as const)(
    '%s: reasons %s, cooldown %p, description up to %p',
    (type, dictionary, cooldown, max) => {
      const rule = COMPLAINT_RULES[type];
      expect(rule.reasonDictionaryType).toBe(dictionary);
      expect(rule.cooldownEnabled).toBe(cooldown);
      expect(rule.phoneEnabled).toBe(true);
      expect(rule.descriptionMaxLength).toBe(max);
    },
  );

  // Shown and required are separate answers: an offer with `wrong-info-hc` shows the description
  // but leaves it optional, while `other` demands it.
  it.each([
    // realty type, slug, description shown, required
    ['complex', 'feedback_reason_no_answer', false, false],
    ['flat', 'feedback_reason_wrong_phone', false, false],
    ['flat', 'feedback_reason_other', true, true],
    // Slugs are matched exactly: the offer spelling does not count for a flat.
    ['flat', 'not-picking-up-the-phone', true, true],
    ['offer', 'not-picking-up-the-phone', false, false],
    ['offer', 'other', true, true],
    ['offer', 'wrong-info-hc', true, false],
    ['offer', 'feedback_reason_no_answer', true, false],
  ] as const)('%s with %s: shown %p, required %p', (type, slug, shown, required) => {
    expect(COMPLAINT_RULES[type].isDescriptionShown(slug)).toBe(shown);
    expect(COMPLAINT_RULES[type].isDescriptionRequired(slug)).toBe(required);
  });

  it('asks properties only for the offer reason about wrong information', () => {
    expect(COMPLAINT_RULES.offer.propertiesReasonSlug).toBe('wrong-info-hc');
    expect(COMPLAINT_RULES.offer.propertiesDictionaryType).toBe('feedback_reason_property');
    expect(COMPLAINT_RULES.complex.propertiesReasonSlug).toBeNull();
    expect(COMPLAINT_RULES.flat.propertiesDictionaryType).toBeUndefined();
  });
});

describe('complaint phone', () => {
  // An empty phone is valid yet gives null, so a valid result does not mean there is a number to
  // send. Nine digits get 998 in front: 901234567 becomes 998901234567. A partial number is
  // invalid and gives null, but is still grouped for display as 2, 3 and up to 4 digits.
  it.each([
    ['', true, null, ''],
    ['9', false, null, '9'],
    ['90123', false, null, '90-123'],
    ['90123456', false, null, '90-123-456'],
    ['901234567', true, '998901234567', '90-123-4567'],
  ])('%p: valid %p, sent as %p, shown as %p', (digits, valid, msisdn, shown) => {
    expect(isComplaintPhoneValid(digits)).toBe(valid);
    expect(buildComplaintMsisdn(digits)).toBe(msisdn);
    expect(formatComplaintPhone(digits)).toBe(shown);
  });
});
