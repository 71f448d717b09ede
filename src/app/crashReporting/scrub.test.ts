import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import {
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

  it('cuts query strings and bodies from network breadcrumbs', () => {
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
      data: { to: 'Otp', params: { token: 'challenge-secret', maskedPhone: '+998 90 *** ** 67' } },
    });
    expect(JSON.stringify(crumb)).not.toMatch(/challenge-secret|\*\*\* \*\* 67/);
  });
});

describe('event filters', () => {
  const event = (): ErrorEvent & TransactionEvent =>
    ({
      type: undefined,
      message: 'failed for +998 90 123 45 67',
      transaction: 'GET /users/998901234567',
      request: {
        url: 'https://api/x?q=1',
        headers: { Authorization: 'a', 'X-User-Token': 't', 'x-language': 'ru' },
        data: '{"code":"123456"}',
      },
      exception: { values: [{ type: 'Error', value: 'no user 998901234567' }] },
      breadcrumbs: [{ message: 'typed 90-123-45-67', category: 'ui' }],
      spans: [{ description: 'POST 998901234567', data: { 'route.params': { token: 's' } } }],
      contexts: { route: { params: { token: 'challenge' } } },
    }) as unknown as ErrorEvent & TransactionEvent;

  it('scrubs errors', () => {
    const error = event() as ErrorEvent & { spans?: unknown };
    delete error.spans;
    const sent = JSON.stringify(beforeSend(error));
    expect(sent).not.toMatch(
      /998901234567|123 45 67|90-123|Authorization|X-User-Token|challenge|q=1/,
    );
    expect(sent).toMatch(/x-language/);
  });

  it('scrubs transactions the same way', () => {
    const sent = JSON.stringify(beforeSendTransaction(event()));
    expect(sent).not.toMatch(/998901234567|Authorization|X-User-Token|challenge|"code"/);
    expect(sent).toContain('GET /users/[phone]');
  });
});
