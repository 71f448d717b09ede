/*
 * Checks the phone helpers both as single calls and as a field in use. Two small simulators replay
 * editing: each step feeds the edited text and the text shown before it to `parsePhoneInput`, then
 * shows the digits through `formatLocalPhone`, as a controlled input would. The tables and single
 * cases around them pin when a leading 998 is a country code and when it is part of the local
 * number. The last group runs stored values, including numbers and missing ones, through the
 * output forms.
 */
import {
  formatLocalPhone,
  formatPhone,
  formatProfilePhone,
  msisdnLocalDigits,
  parsePhoneInput,
  phoneDialUrl,
} from './phone';

/** Types characters one by one into a phone field that shows its digits through formatLocalPhone. */
function typeInto(shown: string, characters: string): { shown: string; digits: string } {
  // Gives the digits of the starting text, so an empty `characters` still returns a matching pair.
  let digits = parsePhoneInput(shown);
  for (const character of characters) {
    // `shown` must still hold the text from before the keystroke here: it is passed as the
    // previous text, and only the next line replaces it.
    digits = parsePhoneInput(shown + character, shown);
    shown = formatLocalPhone(digits);
  }
  return { shown, digits };
}

/** Presses backspace at the end of the field `times` times. */
function backspace(shown: string, times: number): string[] {
  const steps: string[] = [];
  for (let i = 0; i < times; i += 1) {
    // Formatted text never ends in a dash, so each press removes a digit: "99-8" becomes "99-",
    // which is read as 99 and shown as "99".
    shown = formatLocalPhone(parsePhoneInput(shown.slice(0, -1), shown));
    steps.push(shown);
  }
  return steps;
}

describe('parsePhoneInput', () => {
  // No previous text is given here, so 998 is dropped only after a leading plus or in a text of at
  // least twelve digits. "99-812-34-56" has neither and keeps all nine digits.
  it.each([
    ['a pasted international number', '+998 (90) 123-45-67', '901234567'],
    ['twelve pasted digits', '998901234567', '901234567'],
    ['a pasted partial number with a plus', '+998 90 12', '9012'],
    ['local digits', '90 123 45 67', '901234567'],
    ['eleven digits', '90123456789', '901234567'],
    ['a local number that begins with 998', '99-812-34-56', '998123456'],
    ['no digits', 'abc', ''],
    ['an empty text', '', ''],
  ])('reads %s', (_name, text, expected) => {
    expect(parsePhoneInput(text)).toBe(expected);
  });

  it('lets a local number beginning with 9, 9, 8 be typed digit by digit', () => {
    const steps: string[] = [];
    let shown = '';
    for (const character of '998123456') {
      shown = typeInto(shown, character).shown;
      steps.push(shown);
    }
    expect(steps).toEqual([
      '9',
      '99',
      '99-8',
      '99-81',
      '99-812',
      '99-812-3',
      '99-812-34',
      '99-812-34-5',
      '99-812-34-56',
    ]);
    // Reading the finished text again with no change must not strip the 998 either.
    expect(parsePhoneInput(shown, shown)).toBe('998123456');
  });

  // The text becomes "99-812-34-567": ten digits are still too few for a full international
  // number, so the 998 stays and the cut to nine drops the 7.
  it('ignores a tenth digit typed into a full field instead of eating the first three', () => {
    expect(typeInto('99-812-34-56', '7')).toEqual({ shown: '99-812-34-56', digits: '998123456' });
  });

  it('deletes a local number beginning with 998 digit by digit', () => {
    expect(backspace('99-812-34-56', 4)).toEqual([
      '99-812-34-5',
      '99-812-34',
      '99-812-3',
      '99-812',
    ]);
  });

  // The digits are unchanged but the text is shorter, so the digit before the gap goes: five
  // digits precede it, the fifth (3) is removed, and 90124567 remains.
  it('deletes the digit in front of a separator deleted in the middle', () => {
    // The dash after "90-123" is removed.
    expect(parsePhoneInput('90-12345-67', '90-123-45-67')).toBe('90124567');
  });

  // Removing the plus gives back the previous text exactly, which marks it as one keystroke.
  it('takes a plus typed in front of a filled field for no country code', () => {
    expect(parsePhoneInput('+99-812-34-56', '99-812-34-56')).toBe('998123456');
  });

  // The last row is exactly one character longer than the old text, so length alone would pass it
  // as a keystroke; the remaining characters differ, which shows it is a paste.
  it.each([
    ['a longer number over a short one', '+998 93 555 44 33', '90-1', '935554433'],
    ['a partial number over a full field', '+998 99 81', '90-123-45-67', '9981'],
    ['a partial number one character longer', '+998 99 8123', '90-123-45-6', '998123'],
  ])(
    'takes a pasted "+998…" over a filled field as a new number: %s',
    (_name, text, shown, expected) => {
      expect(parsePhoneInput(text, shown)).toBe(expected);
    },
  );
});

describe('formatLocalPhone', () => {
  // Empty groups are left out, so no dash trails "90"; a tenth digit falls outside the last group.
  it.each([
    ['', ''],
    ['9', '9'],
    ['90', '90'],
    ['901', '90-1'],
    ['90123', '90-123'],
    ['901234', '90-123-4'],
    ['901234567', '90-123-45-67'],
    ['9012345678', '90-123-45-67'],
  ])('%p', (digits, expected) => {
    expect(formatLocalPhone(digits)).toBe(expected);
  });
});

describe('stored numbers', () => {
  // The rows show where the forms part ways: twelve digits with another prefix are grouped in the
  // profile form only, and the local digits drop the first three whatever they are, so 901234567
  // gives 234567.
  it.each([
    // number, profile form, international form, dial link, local digits
    [
      '+998 (90) 123-45-67',
      '+998 90-123-45-67',
      '+998 90 123 45 67',
      'tel:+998901234567',
      '901234567',
    ],
    ['998901234567', '+998 90-123-45-67', '+998 90 123 45 67', 'tel:+998901234567', '901234567'],
    [998901234567, '+998 90-123-45-67', '+998 90 123 45 67', 'tel:+998901234567', '901234567'],
    ['77712345678', '+77712345678', '+77712345678', 'tel:+77712345678', '12345678'],
    ['712345678901', '+712 34-567-89-01', '+712345678901', 'tel:+712345678901', '345678901'],
    ['901234567', '+901234567', '+901234567', 'tel:+901234567', '234567'],
    [null, '+', '+', 'tel:+', ''],
    [undefined, '+', '+', 'tel:+', ''],
  ])('%p', (number, profile, international, dial, local) => {
    expect(formatProfilePhone(number)).toBe(profile);
    expect(formatPhone(number)).toBe(international);
    expect(phoneDialUrl(number)).toBe(dial);
    expect(msisdnLocalDigits(number)).toBe(local);
  });

  it('round-trips a profile number through the sign-in form', () => {
    const local = msisdnLocalDigits('998901234567');
    expect(parsePhoneInput(formatLocalPhone(local))).toBe(local);
    expect(`998${local}`).toBe('998901234567');
  });
});
