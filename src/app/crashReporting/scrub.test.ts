import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import {
  MAX_SCRUB_DEPTH,
  beforeBreadcrumb,
  beforeSend,
  beforeSendTransaction,
  maskPhones,
  stripSensitiveHeaders,
} from './scrub';

describe('maskPhones', () => {
  it.each([
    ['call +998 (90) 123-45-67 now', 'call [phone] now'],
    ['998901234567', '[phone]'],
    ['+998901234567 and 998 90 765 43 21', '[phone] and [phone]'],
    ['id 5551998901234567000', 'id 5551[phone]000'],
    ['998 90 123 45 6', '998 90 123 45 6'],
    ['901234567', '901234567'],
    ['local 90-123-45-67 or 90 123 45 67', 'local [phone] or [phone]'],
    ['(93) 555 12 34', '[phone]'],
    ['order 2026-01-01 at 12:30', 'order 2026-01-01 at 12:30'],
    ['dots 998.90.123.45.67', 'dots [phone]'],
    ['short 90 1234567', 'short [phone]'],
    ['wide ＋９９８ ９０ １２３ ４５ ６７', 'wide [phone]'],
    ['GET /users/998901234567/offers', 'GET /users/[phone]/offers'],
    ['GET /call/%2B998%2090%20123%2045%2067', 'GET /call/[phone]'],
  ])('%p → %p', (input, expected) => {
    expect(maskPhones(input)).toBe(expected);
  });
});

describe('stripSensitiveHeaders', () => {
  it('removes credential headers of any case and keeps the rest', () => {
    const headers: Record<string, unknown> = {
      Authorization: 'Bearer x',
      'X-User-Token': 't',
      'x-refresh-token': 'r',
      Cookie: '_uhid=1',
      'x-user-hid': 'h',
      'x-language': 'uz',
      'X-Client-Meta': 'm',
    };
    stripSensitiveHeaders(headers);
    expect(Object.keys(headers)).toEqual(['x-user-hid', 'x-language', 'X-Client-Meta']);
  });
});

describe('beforeBreadcrumb', () => {
  it.each([
    [{ category: 'console', level: 'info', message: 'x' }, null],
    [{ category: 'console', message: 'no level' }, null],
    [
      { category: 'console', level: 'warning', message: 'sms to 998901234567' },
      { category: 'console', level: 'warning', message: 'sms to [phone]' },
    ],
  ] as [Breadcrumb, Breadcrumb | null][])('%o', (crumb, expected) => {
    expect(beforeBreadcrumb(crumb)).toEqual(expected);
  });

  it('cuts query strings and bodies from network breadcrumbs and keeps their status', () => {
    const crumb = beforeBreadcrumb({
      category: 'xhr',
      data: {
        url: 'https://api/x?phone=998901234567',
        request_body_size: 10,
        RESPONSE_BODY_SIZE: 20,
        status_code: 200,
      },
    });
    expect(crumb?.data).toEqual({ url: 'https://api/x', status_code: 200 });
  });

  it('keeps challenge tokens and phones of navigation data on the device', () => {
    const crumb = beforeBreadcrumb({
      category: 'navigation',
      data: {
        from: '/phone?next=otp',
        to: '/otp#access_token=s3cr3t',
        params: { token: 'challenge-secret', maskedPhone: '+998 90 *** ** 67' },
      },
    });
    expect(JSON.stringify(crumb)).not.toMatch(/challenge-secret|\*\*\* \*\* 67|s3cr3t|next=/);
    expect(crumb?.data).toMatchObject({ from: '/phone', to: '/otp' });
  });
});

/*
 * Every place a report can carry text, and every way a secret can be written into text. Each
 * secret is planted in each place of a fresh report; nothing of it may survive serialisation.
 */
type Report = Record<string, unknown>;
type Plant = (text: string) => Report;

const TEXT_PLACES: [string, Plant][] = [
  ['request.url', (t) => ({ request: { url: t } })],
  ['message', (t) => ({ message: t })],
  ['logentry', (t) => ({ logentry: { message: t, params: [t] } })],
  ['transaction', (t) => ({ transaction: t })],
  ['exception value', (t) => ({ exception: { values: [{ type: 'Error', value: t }] } })],
  ['breadcrumb message', (t) => ({ breadcrumbs: [{ category: 'ui', message: t }] })],
  ['breadcrumb data', (t) => ({ breadcrumbs: [{ category: 'fetch', data: { url: t } }] })],
  [
    'navigation from/to',
    (t) => ({ breadcrumbs: [{ category: 'navigation', data: { from: t, to: t } }] }),
  ],
  ['span description', (t) => ({ spans: [{ description: t, span_id: 'a1', trace_id: 'b2' }] })],
  ['span data url', (t) => ({ spans: [{ data: { url: t, 'http.url': t } }] })],
  ['contexts', (t) => ({ contexts: { route: { params: { note: t } } } })],
  ['extra', (t) => ({ extra: { notes: [{ text: t }] } })],
  ['tags', (t) => ({ tags: { screen: t } })],
  ['a member name', (t) => ({ extra: { [t]: 1 } })],
];

const SECRET_TEXTS: [string, string, RegExp][] = [
  ['a query', 'GET https://id.host/v1/auth?code=123456', /123456/],
  ['a fragment', 'open /chat/7#access_token=s3cr3t', /s3cr3t/],
  ['a bare query', '?code=654321', /654321/],
  ['a bearer header', 'sent Authorization: Bearer s3cr3t.jwt', /s3cr3t/],
  ['a token pair', 'body was access_token=s3cr3t&x=1', /s3cr3t/],
  ['a JSON pair', '{"refresh_token":"s3cr3t"}', /s3cr3t/],
  ['a cookie line', 'Cookie: _uhid=abcdef0123; theme=dark', /abcdef0123|theme/],
  ['a phone', 'user +998 (90) 123-45-67', /123.?45.?67/],
  ['a dotted phone', 'user 998.90.123.45.67', /123.?45.?67/],
  ['a local phone', 'user 90 1234567', /1234567/],
  ['a fullwidth phone', 'user ９９８９０１２３４５６７', /1234567|１２３４５６７/],
  ['a phone in a path', 'GET /profiles/998901234567/offers', /901234567/],
];

const NAMED_PLACES: [string, (secret: string) => Report][] = [
  ['request headers', (s) => ({ request: { headers: { Authorization: s, 'X-User-Token': s } } })],
  ['request body', (s) => ({ request: { data: s, cookies: { _uhid: s }, query_string: s } })],
  [
    'breadcrumb headers',
    (s) => ({ breadcrumbs: [{ data: { headers: { 'Set-Cookie': s, Cookie: s } } }] }),
  ],
  ['breadcrumb body', (s) => ({ breadcrumbs: [{ category: 'ui', data: { body: s } }] })],
  ['context headers', (s) => ({ contexts: { http: { headers: { 'x-refresh-token': s } } } })],
  ['extra response', (s) => ({ extra: { error: { response: { data: s }, config: { data: s } } } })],
  [
    'span data',
    (s) => ({
      spans: [
        {
          data: {
            'http.query': s,
            'http.fragment': s,
            'http.request.body': s,
            headers: { authorization: s },
          },
        },
      ],
    }),
  ],
  ['secret names', (s) => ({ extra: { accessToken: s, refresh_token: s, smsCode: s, otp: s } })],
  ['more secret names', (s) => ({ contexts: { form: { password: s, clientSecret: s, code: s } } })],
  ['tags', (s) => ({ tags: { msisdn: s, phone: s, token: s } })],
  ['user', (s) => ({ user: { id: '7', phone: s, msisdn: s } })],
  ['a phone as a number', () => ({ extra: { caller: 998901234567 } })],
  [
    'too deep to walk',
    (s) => {
      let nested: Report = { note: s };
      for (let i = 0; i < MAX_SCRUB_DEPTH + 2; i++) nested = { inner: nested };
      return { extra: nested };
    },
  ],
];

const RAW_SECRET = 'raw-Secret-998901234567';

const FILTERS: [string, (report: Report) => unknown][] = [
  ['beforeSend', (report) => beforeSend(report as unknown as ErrorEvent)],
  [
    'beforeSendTransaction',
    (report) => beforeSendTransaction({ type: 'transaction', ...report } as TransactionEvent),
  ],
];

describe.each(FILTERS)('%s', (_filter, scrub) => {
  const textCases = TEXT_PLACES.flatMap(([place, plant]) =>
    SECRET_TEXTS.map(([secret, text, leak]) => [place, secret, plant(text), leak] as const),
  );

  it.each(textCases)('drops %s of %s', (_place, _secret, report, leak) => {
    const sent = JSON.stringify(scrub(report));
    expect(sent).not.toMatch(leak);
  });

  it.each(NAMED_PLACES)('drops the secret of %s', (_place, plant) => {
    const sent = JSON.stringify(scrub(plant(RAW_SECRET)));
    expect(sent).not.toMatch(/raw-Secret|901234567/);
  });

  it('keeps what reports need to be read', () => {
    const report = {
      event_id: '0123456789abcdef0123456789abcdef',
      message: 'Request failed with status code 500 at /offers/42',
      user: { id: '7' },
      tags: { language: 'ru' },
      request: { url: 'https://api.host/search/api/v2/offers', headers: { 'x-language': 'ru' } },
      breadcrumbs: [{ category: 'xhr', data: { method: 'GET', status_code: 500 } }],
      spans: [{ span_id: 'a998901234567bcd', description: 'GET https://api.host/offers/42' }],
    };
    expect(scrub(report)).toMatchObject(report);
  });
});
