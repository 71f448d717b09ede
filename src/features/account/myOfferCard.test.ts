/*
 * Checks what an own offer's card derives from the offer alone: its actions, banner, title and
 * prices. Each table row overrides a few fields of the offer built by makeMyOffer and leaves the
 * rest at their defaults, so the expected values depend on those defaults too. The banner cases
 * also pass a fixed "now", from which their expiry dates are counted.
 */
import { accountStrings, offersStrings } from '@/i18n';
import type { OfferStatus } from '@/stores/userListsApi';
import { makeMyOffer } from '@/test/myOffer';

import {
  DAY_MS,
  daysLeft,
  myOfferPrice,
  myOfferPricePerSquare,
  myOfferTitle,
  offerActions,
  offerBanner,
  type OfferActions,
} from './myOfferCard';

const t = accountStrings.ru;
/**
 * Months count from 0, so 4 is May. A fixed moment keeps the day counts the same whenever the
 * tests run.
 */
const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
/**
 * Expiry reaches the card as text, so the offset is turned into an ISO string; a negative one lies
 * in the past.
 */
const inFromNow = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR_MS = 3_600_000;

describe('actions by status', () => {
  // The order of `more` is compared too. Moderation has no entry in the action table and takes the
  // edit-only fallback.
  it.each<[OfferStatus, OfferActions]>([
    ['published', { layout: 'menu', main: 'edit', more: ['unpublish', 'archive'] }],
    ['moderation_rejected', { layout: 'split', main: 'edit', more: ['archive'] }],
    ['draft', { layout: 'menu', main: 'edit', more: ['archive', 'delete'] }],
    ['unpublished', { layout: 'menu', main: 'submit', more: ['edit', 'archive'] }],
    ['archived', { layout: 'split', main: 'edit', more: ['delete'] }],
    ['moderation', { layout: 'full', main: 'edit', more: [] }],
  ])('%s', (status, actions) => {
    expect(offerActions(status)).toEqual(actions);
  });
});

describe('banner', () => {
  // An expiring banner is turned into its sentence, so the plural form of the day count is tested
  // as well; other banners and null pass through unchanged.
  const text = (banner: ReturnType<typeof offerBanner>) =>
    banner?.kind === 'expiring' ? t.offerExpiringBanner(banner.days) : banner;

  // Rows that set only expires_at rely on the default offer being published. Days are rounded
  // down: 5 days 3 hours gives 5, still within the limit of 5, while 6 days gives no banner. 23
  // hours gives 0, and three days past expiry is raised from -3 to 0, so both read as today.
  it.each<[string, Parameters<typeof makeMyOffer>[0], unknown]>([
    ['under moderation', { status: 'moderation' }, { kind: 'moderation' }],
    [
      'rejected with two reasons, in the order received',
      { status: 'moderation_rejected', reject_reasons: ['bad_photos', 'duplicate_ad'] },
      { kind: 'rejected', reasons: ['bad_photos', 'duplicate_ad'] },
    ],
    [
      'rejected with an unknown code beside a known one',
      { status: 'moderation_rejected', reject_reasons: ['spam', 'false_info'] },
      { kind: 'rejected', reasons: ['false_info'] },
    ],
    [
      'rejected without reasons',
      { status: 'moderation_rejected', reject_reasons: [] },
      { kind: 'rejectedGeneric' },
    ],
    [
      'rejected with only an unknown code',
      { status: 'moderation_rejected', reject_reasons: ['spam'] },
      { kind: 'rejectedGeneric' },
    ],
    [
      'unpublished after expiry',
      { status: 'unpublished', show_expired_message: true },
      { kind: 'expired' },
    ],
    ['unpublished by the owner', { status: 'unpublished', show_expired_message: false }, null],
    ['a draft, even with an expiry message', { status: 'draft', show_expired_message: true }, null],
    ['archived', { status: 'archived', show_expired_message: true }, null],
    [
      'published with 5 days 3 hours left',
      { expires_at: inFromNow(5 * DAY_MS + 3 * HOUR_MS) },
      'Срок размещения истекает через 5 дней',
    ],
    [
      'published with 2 days left',
      { expires_at: inFromNow(2 * DAY_MS + HOUR_MS) },
      'Срок размещения истекает через 2 дня',
    ],
    ['published with 6 days left', { expires_at: inFromNow(6 * DAY_MS) }, null],
    [
      'published with 23 hours left',
      { expires_at: inFromNow(23 * HOUR_MS) },
      'Срок размещения истекает сегодня',
    ],
    [
      'published past its expiry',
      { expires_at: inFromNow(-3 * DAY_MS) },
      'Срок размещения истекает сегодня',
    ],
    ['published with an unreadable expiry', { expires_at: 'soon' }, null],
    ['published without an expiry', { expires_at: null }, null],
  ])('%s', (_case, overrides, expected) => {
    expect(text(offerBanner(makeMyOffer(overrides), NOW, t))).toEqual(expected);
  });

  it('counts no days for an unreadable expiry instead of NaN', () => {
    // Month 13 parses to NaN, which Math.max(NaN, 0) would let through, so it has to be caught
    // before the days are counted.
    expect(daysLeft(makeMyOffer({ expires_at: '2025-13-45' }), NOW)).toBeNull();
  });
});

describe('title and prices', () => {
  const o = offersStrings.ru;
  // The last three columns are title, price and price per m². 65 000 / 54.5 ≈ 1 192.66 shows as 1
  // 193, and 650 000 000 / 54.5 ≈ 11.93 million as 11,9 млн. A zero area gives null, as dividing
  // by it would give no finite price.
  it.each<[string, Parameters<typeof makeMyOffer>[0], string | null, string | null, string | null]>(
    [
      [
        'a flat with rooms',
        {},
        `${o.roomsSummary(2)} ${o.kindLabelInline.flat}, 54,5 м²`,
        '65 000 $',
        '1 193 $',
      ],
      [
        'a flat without a room count',
        { flat_info: { rooms: null, area: 40 } },
        `${o.kindLabel.flat}, 40 м²`,
        '65 000 $',
        '1 625 $',
      ],
      [
        'a house',
        { kind: 'house', flat_info: null, house_info: { area_house: '130' } },
        `${o.kindLabel.house}, 130 м²`,
        '65 000 $',
        '500 $',
      ],
      [
        'land, which has no price per m²',
        { kind: 'land', flat_info: null, area: '6' },
        null,
        '65 000 $',
        null,
      ],
      [
        'a numeric-text price in sum',
        { price_info: { value: '650000000', currency: 'UZS' } },
        null,
        '650 млн сум',
        '11,9 млн сум',
      ],
      [
        'a zero area',
        { flat_info: { rooms: 1, area: '0' } },
        `${o.roomsSummary(1)} ${o.kindLabelInline.flat}, 0 м²`,
        '65 000 $',
        null,
      ],
      ['no price', { price_info: { value: null, currency: 'USD' } }, null, null, null],
      ['no currency', { price_info: { value: 1000, currency: null } }, null, null, null],
    ],
  )('%s', (_case, overrides, title, price, perSquare) => {
    const offer = makeMyOffer(overrides);
    // A null title in a row means the title is not checked there, whereas a null price is an
    // expected result.
    if (title !== null) expect(myOfferTitle(offer, o, 'ru')).toBe(title);
    expect(myOfferPrice(offer, 'ru')).toBe(price);
    expect(myOfferPricePerSquare(offer, 'ru')).toBe(perSquare);
  });

  it('titles land by its plot area and gives an unknown kind no title', () => {
    expect(myOfferTitle(makeMyOffer({ kind: 'land', area: '6' }), o, 'ru')).toMatch(
      /^Участок|^Земл/,
    );
    expect(myOfferTitle(makeMyOffer({ kind: null }), o, 'ru')).toBeNull();
  });
});
