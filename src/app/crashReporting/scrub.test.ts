import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { clearSession, saveSession } from '@/api/session';

import {
  MAX_SCRUB_DEPTH,
  MAX_TEXT_LENGTH,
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
      transaction: '/offers/773311',
      extra: { search: '/search/%D0%BA%D0%B2', attempts: 3, screen: 'Код ошибки' },
    };
    expect(scrub(report)).toMatchObject(report);
  });
});

/*
 * Hostile reports: secrets written the ways that slip past name and pattern rules. Each report
 * must lose every planted secret and keep the plain words around it.
 */
const ACCESS = 'op4queAcc3ssT0ken7f3a9c1d';
const REFRESH = 'r3freshOpaqueT0kenB81d2e4f';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
const CODE = '482913';
const PHONE = '+998 90 123 45 67';
const OTHER_TOKEN = 'Vq7nWm2Lx9Pz4Kd8Rt6Ys';
const PASSWORD = 'hunter2Pw';
const LEAKS =
  /op4que|r3fresh|eyJ|c2lnbmF0|482\D{0,3}913|123\D{0,3}45\D{0,3}67|Vq7nWm|hunter2|aziz:/i;

type Hostile = [string, Report, string[]];

const json = (value: unknown) => JSON.stringify(value);
const exceptionOf = (value: string): Report => ({
  exception: { values: [{ type: 'Error', value }] },
});
const consoleCrumb = (args: unknown[]): Breadcrumb => ({
  category: 'console',
  level: 'warning',
  message: args.map(String).join(' '),
  data: { arguments: args, logger: 'console' },
});

const HOSTILE_EVENTS: Hostile[] = [
  [
    'JSON inside a JSON text',
    { message: json({ step: 'verify failed', request: json({ code: CODE }) }) },
    ['verify failed'],
  ],
  [
    'JSON three texts deep in an exception',
    exceptionOf(
      `Request failed: ${json({ error: 'bad', detail: json({ inner: json({ password: PASSWORD }) }) })}`,
    ),
    ['Request failed:', 'bad'],
  ],
  [
    'a percent-encoded address in a text',
    { message: `login redirect=https%3A%2F%2Fid.dorvena.uz%2Fcb%3Fcode%3D${CODE} refused` },
    ['login redirect=', 'id.dorvena.uz/cb', 'refused'],
  ],
  [
    'a twice percent-encoded token pair',
    { extra: { next: `after%253Ftoken%253D${OTHER_TOKEN}` } },
    ['after'],
  ],
  [
    'request headers as [name, value] pairs',
    {
      request: {
        url: 'https://api.dorvena.uz/v1/profile',
        headers: [
          ['X-User-Token', OTHER_TOKEN],
          ['Cookie', `_uhid=${OTHER_TOKEN}`],
          ['x-language', 'ru'],
        ],
      },
    },
    ['x-language', 'ru', 'https://api.dorvena.uz/v1/profile'],
  ],
  [
    'breadcrumb headers as a pair and as {name, value}',
    {
      breadcrumbs: [
        {
          category: 'fetch',
          data: {
            method: 'GET',
            headers: [['x-refresh-token', OTHER_TOKEN]],
            sent: [{ name: 'x-user-token', value: OTHER_TOKEN }],
          },
        },
      ],
    },
    ['GET'],
  ],
  ['query as pairs', { request: { query: [['code', CODE]], method: 'POST' } }, ['POST']],
  [
    'the session token under neutral names',
    { extra: { session: { access: ACCESS, refresh: REFRESH, state: 'live' } } },
    ['session', 'live'],
  ],
  ['a list of the tokens', { extra: { pair: [ACCESS, REFRESH, 'kept'] } }, ['kept']],
  ['a token used as a key', { contexts: { cache: { [ACCESS]: 'hit' } } }, ['cache', 'hit']],
  [
    'the token in a JSON parse error',
    exceptionOf(`Unexpected token ${ACCESS} in JSON at position 0`),
    ['Unexpected token', 'in JSON at position 0'],
  ],
  [
    'the start of the token quoted by a JSON parse error',
    exceptionOf(`Unexpected token 'o', "${ACCESS.slice(0, 10)}"... is not valid JSON`),
    ['Unexpected token', 'is not valid JSON'],
  ],
  [
    'the quoted start of an unknown token',
    exceptionOf(`Unexpected token 'V', "${OTHER_TOKEN.slice(0, 10)}"... is not valid JSON`),
    ['is not valid JSON'],
  ],
  ['a JWT under a neutral name', { extra: { auth: JWT, screen: 'Profile' } }, ['Profile']],
  ['a JWT in a text', { message: `retry with ${JWT} failed` }, ['retry with', 'failed']],
  ['a JWT as a key', { tags: { [JWT]: 'seen', screen: 'Chat' } }, ['seen', 'Chat']],
  [
    'a bare code in console arguments',
    { breadcrumbs: [consoleCrumb(['verify', CODE, 'refused'])] },
    ['verify', 'refused'],
  ],
  [
    'a code as a number in console arguments',
    { breadcrumbs: [consoleCrumb(['sent', Number(CODE)])] },
    ['sent'],
  ],
  [
    'a token pair in console arguments',
    { breadcrumbs: [consoleCrumb(['token', OTHER_TOKEN])] },
    ['token'],
  ],
  ['a Russian code word', { message: `Ошибка входа. Код: ${CODE}` }, ['Ошибка входа.']],
  [
    'an Uzbek code word',
    { message: `Тасдиқлаш коди: ${CODE}, қайта уриниб кўринг` },
    ['Тасдиқлаш', 'қайта уриниб кўринг'],
  ],
  ['a code word without a colon', { message: `Ваш код ${CODE} неверен` }, ['Ваш код', 'неверен']],
  ['an SMS code in English prose', exceptionOf(`SMS code is ${CODE}`), ['SMS code is']],
  [
    'Russian and Uzbek password words',
    {
      extra: { note: `пароль=${PASSWORD}; парол: ${PASSWORD}` },
      contexts: { form: { Пароль: PASSWORD } },
    },
    ['form'],
  ],
  [
    'URL user-info',
    { request: { url: `https://aziz:${PASSWORD}@api.dorvena.uz/v1/profile` } },
    ['@api.dorvena.uz/v1/profile'],
  ],
  [
    'the code as a path segment',
    {
      message: `POST https://id.dorvena.uz/v1/auth/verify/${CODE} failed`,
      transaction: `/otp/${CODE}`,
      breadcrumbs: [{ category: 'navigation', data: { from: '/phone', to: `/otp/${CODE}` } }],
    },
    ['POST https://id.dorvena.uz/v1/auth/verify/', 'failed', '/otp/', '/phone'],
  ],
  [
    'stack-frame vars',
    {
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'x is undefined',
            stacktrace: {
              frames: [
                {
                  function: 'submitCode',
                  filename: 'app:///otp.bundle',
                  lineno: 12,
                  vars: { input: CODE, typed: Number(CODE), caller: PHONE },
                },
              ],
            },
          },
        ],
      },
    },
    ['submitCode', 'app:///otp.bundle', 'x is undefined', 'input'],
  ],
  [
    'logentry params and the formatted message',
    {
      logentry: { message: 'verify %s refused', params: [CODE] },
      message: `verify ${CODE} refused`,
    },
    ['verify %s refused', 'verify ', ' refused'],
  ],
  ['a phone behind en dashes', { message: 'call +998 90 123–45–67 back' }, ['call ', ' back']],
];

describe('hostile reports', () => {
  beforeAll(async () => {
    await saveSession({
      accessToken: ACCESS,
      refreshToken: REFRESH,
      accessExpiresAt: '2030-01-01T00:00:00Z',
      refreshExpiresAt: '2030-02-01T00:00:00Z',
    });
  });
  afterAll(() => clearSession());

  describe.each(FILTERS)('%s', (_filter, scrub) => {
    it.each(HOSTILE_EVENTS)('%s', (_case, report, kept) => {
      const sent = JSON.stringify(scrub(report));
      expect(sent).not.toMatch(LEAKS);
      for (const text of kept) expect(sent).toContain(text);
    });
  });

  it.each([
    ['a bare code', ['verify', CODE, 'refused'], ['verify', 'refused']],
    ['a token pair', ['token', OTHER_TOKEN], ['token']],
    ['the session token', ['retry', ACCESS], ['retry']],
  ])('scrubs console breadcrumbs carrying %s', (_case, args, kept) => {
    const sent = JSON.stringify(beforeBreadcrumb(consoleCrumb(args)));
    expect(sent).not.toMatch(LEAKS);
    for (const text of kept) expect(sent).toContain(text);
  });
});

describe('reports the filters cannot read', () => {
  const unreadable = (): Report => {
    const extra = { screen: 'Chat' };
    Object.defineProperty(extra, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error(`getter of ${CODE}`);
      },
    });
    return { message: `sent ${CODE}`, extra };
  };

  it.each([
    ...FILTERS,
    ['beforeBreadcrumb', (report: Report) => beforeBreadcrumb({ data: report } as Breadcrumb)],
  ] as [string, (report: Report) => unknown][])(
    '%s drops the report instead of throwing',
    (_filter, scrub) => {
      expect(scrub(unreadable())).toBeNull();
    },
  );
});

describe('size and depth of what is scrubbed', () => {
  const nestedJson = (levels: number): string => {
    let text = JSON.stringify({ code: CODE, note: 'innermost' });
    for (let i = 0; i < levels; i++) text = JSON.stringify({ level: i, inner: text });
    return text;
  };

  it.each([
    ['JSON texts nested within the depth', nestedJson(6), ['innermost']],
    [
      'JSON texts nested past the depth',
      JSON.stringify(
        Array.from({ length: MAX_SCRUB_DEPTH - 2 }).reduce<unknown>((inner) => ({ wrap: inner }), {
          inner: nestedJson(3),
        }),
      ),
      ['wrap'],
    ],
    [
      'JSON lists nested past the depth',
      `list ${'['.repeat(40)}"${CODE}"${']'.repeat(40)}`,
      ['list'],
    ],
    ['a long run of secret words', `${'token'.repeat(20_000)} ${CODE}`, []],
    ['a long run of code words', `${'code '.repeat(20_000)}${CODE}`, ['code']],
    ['a long run of letters', `${'a'.repeat(100_000)} Код: ${CODE}`, []],
    ['a long run of paths', `${'/auth'.repeat(20_000)}/${CODE}`, []],
  ])('%s: scrubbed whole, without a leak', (_case, text, kept) => {
    const sent = JSON.stringify(beforeSend({ message: text } as ErrorEvent));
    expect(sent).not.toMatch(LEAKS);
    for (const word of kept) expect(sent).toContain(word);
  });

  it('cuts a long text before the number the cut would split', () => {
    const text = `${'x '.repeat((MAX_TEXT_LENGTH - 4) / 2)}${PHONE} tail`;
    const sent = beforeSend({ message: text } as ErrorEvent)?.message ?? '';
    expect(sent.length).toBeLessThanOrEqual(MAX_TEXT_LENGTH + '[Filtered]'.length);
    expect(sent).toMatch(/^x x /);
    expect(sent).not.toMatch(/998|\d{2}/);
  });

  it('stops walking a report past its size and sends what it walked', () => {
    const sent = beforeSend({
      extra: { list: Array(50_000).fill(`item ${CODE}`) },
    } as unknown as ErrorEvent);
    const list = (sent?.extra?.list ?? []) as unknown[];
    expect(list.length).toBeGreaterThan(0);
    expect(list.length).toBeLessThan(50_000);
  });
});
