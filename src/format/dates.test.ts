/*
 * Checks how dates are written for articles, lists and offers in both languages. Uzbek articles
 * have their own word order, "2024-йил 5-март", while lists and offers use "5 март 2024". A date
 * that cannot be read gives an empty string from each formatter. Only the list format depends on
 * the current time, so that group alone freezes the clock.
 */
import {
  articleMetaDate,
  formatArticleDate,
  formatListDate,
  formatOfferDate,
  formatShortDate,
} from './dates';

// Inputs without an offset are local times, so the cases hold in any device time zone.
describe('formatArticleDate', () => {
  it.each([
    ['2024-03-05T10:15:30', 'ru', '5 марта 2024'],
    ['2024-03-05T10:15:30', 'uz', '2024-йил 5-март'],
    ['2024-12-31T23:59:00', 'ru', '31 декабря 2024'],
    ['2024-01-01T00:00:00', 'uz', '2024-йил 1-январ'],
  ] as const)('%s in %s', (date, language, expected) => {
    expect(formatArticleDate(date, language)).toBe(expected);
  });

  it('writes the Uzbek article date entirely in small letters', () => {
    const text = formatArticleDate('2024-05-05T12:00:00', 'uz');
    expect(text).toBe(text.toLowerCase());
  });
});

describe('articleMetaDate', () => {
  // Clock minutes are compared, not elapsed time: 10:15:30 to 10:15:59.999 is almost half a minute
  // and no update, while 10:15:59 to 10:16:00 is one second and counts as one.
  it.each([
    ['the same moment', '2024-03-05T10:15:30', '2024-03-05T10:15:30', false],
    ['the same clock minute', '2024-03-05T10:15:30', '2024-03-05T10:15:59.999', false],
    ['an update before publication', '2024-03-05T10:15:30', '2024-03-01T08:00:00', false],
    ['the next clock minute', '2024-03-05T10:15:59', '2024-03-05T10:16:00', true],
    ['a later day', '2024-03-05T10:15:30', '2024-04-07T08:00:00', true],
  ])('%s', (_name, published, updated, isUpdated) => {
    // The expected text comes from formatArticleDate itself, so these cases test which date is
    // chosen, not how it is written.
    const shown = isUpdated ? updated : published;
    expect(articleMetaDate(published, updated, 'ru')).toEqual({
      text: formatArticleDate(shown, 'ru'),
      isUpdated,
    });
  });

  it.each([null, undefined, '', 'not a date'])(
    'shows the publication date for an update of %p',
    (updated) => {
      expect(articleMetaDate('2024-03-05T10:15:30', updated, 'uz')).toEqual({
        text: '2024-йил 5-март',
        isUpdated: false,
      });
    },
  );

  it('falls back to the update date, and to an empty text without dates', () => {
    // A lone update date stands in for the publication date and is not flagged as an update.
    expect(articleMetaDate(null, '2024-03-05T10:15:30', 'ru')).toEqual({
      text: '5 марта 2024',
      isUpdated: false,
    });
    expect(articleMetaDate('bad', undefined, 'ru')).toEqual({ text: '', isUpdated: false });
  });
});

describe('formatListDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is 5 March at 10:00 local time.
    jest.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  });
  afterEach(() => {
    // Without this the later groups would keep running on the frozen clock.
    jest.useRealTimers();
  });

  // 23:59 lies ahead of the frozen 10:00 and still reads as today, because the calendar day
  // decides.
  it.each([
    ['2024-03-05T09:07:00', 'ru', 'Сегодня 09:07'],
    ['2024-03-05T00:05:00', 'uz', 'Бугун 00:05'],
    ['2024-03-05T23:59:00', 'ru', 'Сегодня 23:59'],
    // Yesterday evening is less than a day ago but is not today.
    ['2024-03-04T23:30:00', 'ru', '4 марта 2024'],
    ['2024-03-04T23:30:00', 'uz', '4 март 2024'],
    ['2023-03-05T09:07:00', 'ru', '5 марта 2023'],
  ] as const)('%s in %s', (date, language, expected) => {
    expect(formatListDate(date, language)).toBe(expected);
  });
});

describe('formatOfferDate and formatShortDate', () => {
  // The date without a time has to be read as a local day: the Date constructor takes that form as
  // UTC, which would show the 28th west of Greenwich.
  it.each([
    ['2024-03-05T10:15:30', '5 марта 2024', '5 март 2024', '05.03.2024'],
    ['2024-11-25T00:00:00', '25 ноября 2024', '25 ноябр 2024', '25.11.2024'],
    ['2024-02-29', '29 февраля 2024', '29 феврал 2024', '29.02.2024'],
  ])('%s', (date, ru, uz, short) => {
    expect(formatOfferDate(date, 'ru')).toBe(ru);
    expect(formatOfferDate(date, 'uz')).toBe(uz);
    expect(formatShortDate(date)).toBe(short);
  });

  // Impossible days and hours are refused, not carried over: 2023-02-29 must not turn into 1
  // March.
  it.each([null, undefined, '', '   ', 'вчера', '2024-13-45', '2023-02-29', '2024-03-05T25:00:00'])(
    'writes nothing for %p',
    (date) => {
      expect(formatOfferDate(date, 'ru')).toBe('');
      expect(formatShortDate(date)).toBe('');
      expect(formatListDate(date, 'uz')).toBe('');
      expect(formatArticleDate(date, 'uz')).toBe('');
    },
  );
});
