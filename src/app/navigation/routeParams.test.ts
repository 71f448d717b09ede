/*
 * Pins down how untrusted route parameters become values a screen may use, mostly through tables
 * of raw input and expected output. The largest table feeds `validateRouteParams` one route name
 * and one raw value per row; smaller suites call the text reader and the route-name check
 * directly. The functions are called without mocks or setup, so rows can be added or reordered
 * freely. Throughout, null stands for an unusable value and a missing member for one that was not
 * supplied.
 */
import {
  PEER_NAME_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  isScreenRouteName,
  readPlainText,
  validateRouteParams,
} from './routeParams';
import type { ScreenRouteName } from './routes';

describe('validateRouteParams', () => {
  // Rows group by route. An id such as 2 ** 60 gives null because it exceeds the safe integer
  // range, and ' 7 ' does because the digit pattern allows no blanks. A required id is null even
  // when not given, while an unusable title, peerName or recipientId is left out. A Chat with no
  // conversationId stays openable as long as its advertId is valid: { advertId: 77 } has no
  // conversationId in its result, but {} gets null for both.
  it.each<[ScreenRouteName, unknown, unknown]>([
    ['Offer', { id: 123, title: 'Flat in Chilanzar' }, { id: 123, title: 'Flat in Chilanzar' }],
    ['Offer', { id: '42' }, { id: 42 }],
    ['Offer', { id: NaN }, { id: null }],
    ['Offer', { id: 0 }, { id: null }],
    ['Offer', { id: -5 }, { id: null }],
    ['Offer', { id: 1.5 }, { id: null }],
    ['Offer', { id: Infinity }, { id: null }],
    ['Offer', { id: 2 ** 60 }, { id: null }],
    ['Offer', { id: '12abc' }, { id: null }],
    ['Offer', { id: '-3' }, { id: null }],
    ['Offer', { id: ' 7 ' }, { id: null }],
    ['Offer', {}, { id: null }],
    ['Offer', undefined, { id: null }],
    ['Offer', 'offer/5', { id: null }],
    ['Offer', { id: 5, title: 7, evil: '<script>' }, { id: 5 }],
    ['Complex', { id: 9, title: '   ' }, { id: 9 }],
    ['Flat', { id: 3, title: 'Line\nbreak\ttab' }, { id: 3, title: 'Line break tab' }],
    ['Article', { id: 11, title: '\u202eevil\u202c title' }, { id: 11, title: 'evil title' }],
    ['Developer', { companyId: 5 }, { companyId: 5 }],
    ['Developer', { id: 5 }, { companyId: null }],
    ['Map', undefined, { subsection: 'primary' }],
    ['Map', { subsection: 'secondary' }, { subsection: 'secondary' }],
    ['Map', { subsection: 'rent' }, { subsection: 'primary' }],
    ['ComingSoon', { withBack: true }, { withBack: true }],
    ['ComingSoon', { withBack: 'yes' }, { withBack: false }],
    ['ComingSoon', undefined, { withBack: false }],
    ['Settings', { showNextButton: 'true' }, { showNextButton: true }],
    ['Settings', {}, { showNextButton: false }],
    [
      'Chat',
      { conversationId: '9f2c', advertId: 77, peerName: 'Aziz', recipientId: '8' },
      { conversationId: '9f2c', advertId: 77, peerName: 'Aziz', recipientId: 8 },
    ],
    [
      'Chat',
      { conversationId: '3fa85f64-5717-4562-b3fc-2c963f66afa6', advertId: 1 },
      { conversationId: '3fa85f64-5717-4562-b3fc-2c963f66afa6', advertId: 1 },
    ],
    ['Chat', { advertId: 77, recipientId: 0 }, { advertId: 77 }],
    [
      'Chat',
      { conversationId: '../../users/1', advertId: 1 },
      { conversationId: null, advertId: 1 },
    ],
    ['Chat', { conversationId: 'a%2Fb', advertId: 1 }, { conversationId: null, advertId: 1 }],
    ['Chat', { conversationId: '', advertId: 1 }, { conversationId: null, advertId: 1 }],
    ['Chat', { conversationId: 42, advertId: 1 }, { conversationId: null, advertId: 1 }],
    [
      'Chat',
      { conversationId: 'x'.repeat(65), advertId: 1 },
      { conversationId: null, advertId: 1 },
    ],
    ['Chat', { conversationId: 'abc' }, { conversationId: 'abc', advertId: null }],
    ['Chat', {}, { conversationId: null, advertId: null }],
    ['Chat', { advertId: 'x' }, { conversationId: null, advertId: null }],
    ['OfferForm', undefined, {}],
    ['OfferForm', { id: 14 }, { id: 14 }],
    ['OfferForm', { id: 'new' }, { id: null }],
    [
      'Otp',
      { maskedPhone: '+998 90 ***-**-67', token: 'tok.en-1' },
      { maskedPhone: '+998 90 ***-**-67', token: 'tok.en-1' },
    ],
    ['Otp', { maskedPhone: 5, token: 'has space' }, { maskedPhone: null, token: null }],
    ['Otp', {}, { maskedPhone: null, token: null }],
    ['Welcome', { anything: 1 }, {}],
    ['Home', { screen: 'Offer' }, {}],
    ['Feed', { id: 5 }, {}],
    ['Favorites', null, {}],
    ['MyOffers', undefined, {}],
    ['MyOffers', { tab: 'archived' }, { tab: 'archived' }],
    ['MyOffers', { tab: 'toString' }, {}],
    ['MyOffers', { tab: 3 }, {}],
  ])('%s %j gives %j', (name, raw, expected) => {
    // `toEqual` treats a member set to undefined as absent, so a row separates null from absent
    // but not absent from undefined.
    expect(validateRouteParams(name, raw)).toEqual(expected);
  });

  it('cuts long free texts to their limit without splitting a character', () => {
    // Each house is one character but two UTF-16 units: 250 of them make 500 units, within the
    // first cut at 800, and the second cut counts whole characters down to 200.
    const title = validateRouteParams('Offer', {
      id: 1,
      title: '🏠'.repeat(TITLE_MAX_LENGTH + 50),
    });
    expect(Array.from(title.title ?? '')).toHaveLength(TITLE_MAX_LENGTH);
    expect(title.title?.endsWith('🏠')).toBe(true);
    // Here the first cut leaves 400 of the 5000 letters and the second leaves 100.
    const chat = validateRouteParams('Chat', { advertId: 1, peerName: 'a'.repeat(5000) });
    expect(chat.peerName).toHaveLength(PEER_NAME_MAX_LENGTH);
  });
});

describe('readPlainText', () => {
  // Control characters turn into spaces, so text made only of them trims to nothing and gives
  // null; the zero-width space is removed outright and joins its neighbours.
  it.each([
    ['  two   spaces  ', 'two spaces'],
    ['zero\u200bwidth', 'zerowidth'],
    ['\u0000\u0007', null],
    ['', null],
  ])('%j gives %j', (raw, expected) => {
    expect(readPlainText(raw, 50)).toBe(expected);
  });
});

describe('isScreenRouteName', () => {
  // 'App' is a navigator with no rule of its own. The last two names exist on every plain object
  // by inheritance, so they pass unless the lookup is limited to own keys.
  it.each([
    ['Offer', true],
    ['ProfileSettings', true],
    ['App', false],
    ['toString', false],
    ['__proto__', false],
  ])('%s: %s', (name, expected) => {
    expect(isScreenRouteName(name)).toBe(expected);
  });
});
