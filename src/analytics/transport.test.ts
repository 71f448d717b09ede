/*
 * Exercises the analytics transport from building an event to reporting its failure, with HTTP,
 * Expo and the crash reporter replaced by mocks. Before each test the modules are loaded anew into
 * an isolated registry, because the transport remembers in module state which failure classes it
 * has reported. Tests that send call track, wait with settle, since track returns nothing to
 * await, and then read the HTTP history and the captured crash reports. Those about bodies, ids
 * and error classes call the exported functions directly.
 */
import { AxiosError } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions } from 'react-native';

/**
 * A type-only import, which does not load the module; the real load happens inside beforeEach.
 */
type Transport = typeof import('./transport');
type SentryMock = { captureException: jest.Mock };

/**
 * The mocked Expo config hands out this very object, so a test can delete the version and the
 * transport sees that the next time it builds a body.
 */
const appConfig: { version?: string } = { version: '2.4.0' };
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: appConfig } }));
// The API level 34 comes back in the body test as the platform version, there as the text '34'.
jest.mock('expo-device', () => ({
  __esModule: true,
  platformApiLevel: 34,
  osVersion: '14',
  modelName: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
}));

// Every test is a fresh app run: the reported failure classes, the stores and the guest id start empty.
let transport: Transport;
/**
 * Has to be the same module instance that the transport imported; a spy placed on another copy
 * would leave the transport's switches unchanged.
 */
let switches: typeof import('./switches');
let sentry: SentryMock;
let http: MockAdapter;
let useSettings: typeof import('@/stores/settings').useSettings;
let saveSession: typeof import('@/api/session').saveSession;

beforeEach(() => {
  // Modules required within this one callback share a registry, so the switches, stores and
  // session held here are the ones the transport uses. A require outside it would return different
  // instances, and state set through them would not reach the transport.
  jest.isolateModules(() => {
    transport = require('./transport') as Transport;
    switches = require('./switches') as typeof import('./switches');
    sentry = require('@sentry/react-native') as SentryMock;
    // Connects the mock to the isolated crash reporter, so that reports() can read what the
    // transport sent there.
    (require('./crashReporting') as typeof import('./crashReporting')).setCrashReportCapture(
      sentry.captureException,
    );
    useSettings = (require('@/stores/settings') as typeof import('@/stores/settings')).useSettings;
    saveSession = (require('@/api/session') as typeof import('@/api/session')).saveSession;
  });
  // Must follow the isolated load, because each load creates a new axios client. With the adapter
  // in place no request leaves the process, and one without a matching handler is answered with
  // 404.
  http = new MockAdapter(transport.analyticsHttp);
  // Puts back the version that one of the tests deletes from the shared object.
  appConfig.version = '2.4.0';
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lets pending work finish: a send passes through the token and guest id reads, the post and then
 * the result handlers, each of which may need further turns of the event loop. Twenty turns is a
 * fixed allowance, so a longer chain of steps in the transport may need more.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Merges the two arguments of each captured call, the error and its context, into one flat object,
 * so a test can compare message, level, tags and fingerprint together.
 */
function reports() {
  return sentry.captureException.mock.calls.map(([error, context]) => ({
    message: (error as Error).message,
    ...(context as Record<string, unknown>),
  }));
}

describe('buildCollectEventBody', () => {
  it('writes the members in order, drops absent parameters and keeps nulls', () => {
    useSettings.setState({ language: 'ru' });
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    // The undefined page is still a key of the built body and disappears only when it is
    // serialised, while the null filters stay in the JSON.
    const body = transport.buildCollectEventBody(
      'click.offers.call',
      { offer_id: 7, cta_position: 'details', page: undefined, filters: null },
      'https://uy.dorvena.uz/ru/prodazha/dom/7',
      'offers',
    );
    // Compares the serialised texts because toEqual ignores both the order of keys and members
    // that are undefined, and these are what this test is about.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        scope: 'offers',
        service_id: transport.ANALYTICS_SERVICE_ID,
        event_type: 'click.offers.call',
        event_params: { offer_id: 7, cta_position: 'details', filters: null },
        event_context: {
          locale: 'ru',
          client: {
            type: 'mobile',
            brand: { name: 'mobile-app', version: '2.4.0' },
            platform: { type: 'android', version: '34' },
          },
          screen: { uri: 'https://uy.dorvena.uz/ru/prodazha/dom/7', type: 'mobile' },
        },
      }),
    );
  });

  it('leaves the screen address out when none is given, and defaults the scope to offers', () => {
    const body = transport.buildCollectEventBody('view.offers.details', { offer_id: 1 });
    expect(body.scope).toBe('offers');
    // Object.keys would also list a uri whose value is undefined, so this proves that the key
    // itself is missing.
    expect(Object.keys(body.event_context.screen)).toEqual(['type']);
  });

  // The shorter side decides, so turning the device changes nothing: 700 by 1000 and 1000 by 700
  // both give 700, a tablet. The limit of 600 is inclusive, which the rows with 599 and 600 pin
  // down from both sides.
  it.each([
    [700, 1000, 'tablet'],
    [1000, 700, 'tablet'],
    [599, 900, 'mobile'],
    [600, 600, 'tablet'],
  ])('a %ix%i window is a %s screen', (width, height, type) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    expect(transport.buildCollectEventBody('view.page', {}).event_context.screen.type).toBe(type);
  });

  it('names the brand version "unknown" when the build has none', () => {
    delete appConfig.version;
    const body = transport.buildCollectEventBody('view.page', {});
    expect(body.event_context.client.brand).toEqual({ name: 'mobile-app', version: 'unknown' });
  });
});

describe('hasInvalidIntegerId', () => {
  // Only an id key that is present at the top level counts. An undefined value under such a key is
  // still invalid, whereas an id nested inside filters is not looked at.
  it.each([
    ['a whole id', { offer_id: 12 }, false],
    ['a zero id', { offer_id: 0 }, false],
    ['a negative id', { complex_id: -3 }, false],
    ['fractions and texts outside the ids', { position: 1.5, page: '2' }, false],
    ['ids nested in filters', { filters: [{ offer_id: 'x' }] }, false],
    ['an id as text', { offer_id: '12' }, true],
    ['an id key without a value', { company_id: undefined }, true],
    ['a null id', { article_id: null }, true],
    ['NaN', { apartment_id: Number.NaN }, true],
    ['an infinity', { developer_id: Number.POSITIVE_INFINITY }, true],
    ['a fraction', { cta_relation_id: 1.5 }, true],
  ])('%s -> %s', (_name, params, invalid) => {
    expect(transport.hasInvalidIntegerId(params)).toBe(invalid);
  });
});

describe('sendCollectEvent', () => {
  it('posts the body with the language, guest id and client headers, and no token for a guest', async () => {
    http.onPost('/events/collect').reply(202, { status: 'accepted' });
    transport.track('view.offers.details', { offer_id: 5 }, 'https://uy.dorvena.uz/sotuv/uy/5');
    await settle();
    expect(http.history.post).toHaveLength(1);
    const [request] = http.history.post;
    // The timeout and the credentials setting come from the client's defaults, since the send
    // passes nothing but headers.
    expect(request.timeout).toBe(5000);
    expect(request.withCredentials).toBe(false);
    expect(JSON.parse(request.data as string)).toMatchObject({
      event_type: 'view.offers.details',
      event_params: { offer_id: 5 },
    });
    const headers = request.headers as Record<string, string>;
    expect(headers['x-language']).toBe('uz');
    expect(headers['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
    expect(headers['User-Agent']).toMatch(/^Dorvena\/2\.4\.0 /);
    // The header holds JSON in percent-encoded form, so it has to be decoded before parsing.
    expect(JSON.parse(decodeURIComponent(headers['X-Client-Meta']))).toMatchObject({
      language: 'uz',
    });
    // A guest's request lacks the header altogether; an empty token must not be sent in its place.
    expect(headers).not.toHaveProperty('x-user-token');
  });

  it('adds the access token while signed in', async () => {
    // The session has to be saved before track runs, because the transport reads the token anew
    // for each event.
    await saveSession({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      accessExpiresAt: '2099-01-01T00:00:00Z',
      refreshExpiresAt: '2099-01-01T00:00:00Z',
    });
    http.onPost('/events/collect').reply(202);
    transport.track('view.main.page', { page_type: 'main' }, 'https://dorvena.uz/', 'main');
    await settle();
    expect(http.history.post[0].headers?.['x-user-token']).toBe('access-1');
  });
});

describe('classifyAnalyticsError', () => {
  // Builds an axios error that carries a response with the given status; the timeout and network
  // rows have no response, which is what tells them apart.
  const answered = (status: number) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: {} } as never,
      data: {},
    });
  // ETIMEDOUT is the code axios uses for timeouts when its clarifyTimeoutError option is on. The
  // 302 row lies below 400, so it ends as unexpected and its status is not passed on.
  it.each([
    ['a plain error', new Error('boom'), { cls: 'unexpected' }],
    ['a timeout', new AxiosError('timeout', 'ECONNABORTED'), { cls: 'timeout' }],
    ['a clarified timeout', new AxiosError('timeout', 'ETIMEDOUT'), { cls: 'timeout' }],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), { cls: 'network' }],
    ['422', answered(422), { cls: 'validation_422', status: 422 }],
    ['503', answered(503), { cls: 'http_5xx', status: 503 }],
    ['401', answered(401), { cls: 'http_4xx', status: 401 }],
    ['a redirect', answered(302), { cls: 'unexpected' }],
  ])('%s', (_name, error, expected) => {
    expect(transport.classifyAnalyticsError(error)).toEqual(expected);
  });
});

describe('track failures', () => {
  // Each row gives the class, its level, the way to provoke it and the expected status tag, which
  // is undefined where no answer arrived.
  it.each([
    ['validation_422', 'error', (m: MockAdapter) => m.onPost().reply(422, {}), '422'],
    ['http_5xx', 'warning', (m: MockAdapter) => m.onPost().reply(503), '503'],
    ['http_4xx', 'warning', (m: MockAdapter) => m.onPost().reply(401), '401'],
    ['network', 'warning', (m: MockAdapter) => m.onPost().networkError(), undefined],
    ['timeout', 'warning', (m: MockAdapter) => m.onPost().timeout(), undefined],
  ])(
    'reports %s once per run, at level %s, tagged with the first event',
    async (cls, level, arrange, status) => {
      arrange(http);
      transport.track('click.offers.call', { offer_id: 1, cta_position: 'details' }, 'u');
      await settle();
      transport.track('view.offers.details', { offer_id: 2 }, 'u');
      await settle();
      // Both events are posted; only the report is limited to one, and its tags stay those of the
      // first event.
      expect(http.history.post).toHaveLength(2);
      expect(reports()).toEqual([
        {
          message: `Analytics collect failed: ${cls}`,
          level,
          fingerprint: ['analytics-collect', cls],
          tags: {
            'analytics.event_type': 'click.offers.call',
            'analytics.class': cls,
            ...(status ? { 'analytics.status': status } : {}),
          },
        },
      ]);
    },
  );

  it('sends nothing for an id given as text and reports that once, as an error', async () => {
    http.onPost().reply(202);
    // The id check fails before a body is built, so no request is made, and the second bad event
    // finds its class already used up.
    expect(() => transport.track('click.offers.call', { offer_id: '12' }, 'u')).not.toThrow();
    transport.track('view.offers.chat', { offer_id: '13' }, 'u');
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(reports()).toEqual([
      expect.objectContaining({
        level: 'error',
        fingerprint: ['analytics-collect', 'invalid_params'],
        tags: { 'analytics.event_type': 'click.offers.call', 'analytics.class': 'invalid_params' },
      }),
    ]);
  });

  it('sends ids of zero and below', async () => {
    http.onPost().reply(202);
    transport.track('impression.blog.article-card', { cta_relation_id: 0, article_id: -1 }, 'u');
    await settle();
    expect(http.history.post).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  // The two replies differ in their details, so the single report shows which one was kept. The
  // message and input members are dropped from it, and an entry without a field name keeps just
  // its type.
  it('keeps the field names and types of the first rejection only', async () => {
    http
      .onPost()
      .replyOnce(422, {
        details: [
          { field_name: 'event_params.offer_id', type: 'int_type', message: 'not an int' },
          { type: 'missing', input: 'x' },
        ],
      })
      .onPost()
      .replyOnce(422, { details: [{ field_name: 'scope', type: 'enum' }] });
    transport.track('view.offers.details', { offer_id: 1 }, 'u');
    await settle();
    transport.track('view.offers.details', { offer_id: 2 }, 'u');
    await settle();
    expect(reports()).toEqual([
      expect.objectContaining({
        extra: {
          details: [{ field_name: 'event_params.offer_id', type: 'int_type' }, { type: 'missing' }],
        },
      }),
    ]);
  });

  it('reports a rejection without a details list without the extra', async () => {
    http.onPost().reply(422, { message: 'bad' });
    transport.track('view.offers.details', { offer_id: 1 }, 'u');
    await settle();
    expect(reports()).toHaveLength(1);
    // The transport passes an undefined extra in this case, and the captured context must not
    // contain the key at all.
    expect(reports()[0]).not.toHaveProperty('extra');
  });

  it('reports an exception while building as unexpected and never throws', async () => {
    // Null parameters make the id check itself throw, which track catches and reports as
    // unexpected before anything is sent.
    expect(() => transport.track('view.page', null as never, 'u', 'complexes')).not.toThrow();
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(reports()).toEqual([
      expect.objectContaining({ level: 'error', fingerprint: ['analytics-collect', 'unexpected'] }),
    ]);
  });

  it('swallows a failing crash report and still uses up the class', async () => {
    // The class is marked as reported before the reporter is called, so the second 500 makes no
    // new attempt even though the first one threw.
    sentry.captureException.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    http.onPost().reply(500);
    transport.track('view.offers.details', { offer_id: 1 }, 'u');
    await settle();
    transport.track('view.offers.details', { offer_id: 2 }, 'u');
    await settle();
    expect(sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it('writes the debug lines when debugging is on', async () => {
    // Works because the transport asks the switch at each event instead of keeping its value from
    // load time.
    jest.spyOn(switches, 'isAnalyticsDebug').mockReturnValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    http.onPost().replyOnce(202).onPost().replyOnce(503);
    transport.track('view.offers.details', { offer_id: 1 }, 'u');
    await settle();
    transport.track('view.page', {}, 'u', 'complexes');
    await settle();
    // A success logs the parameters as a second argument; a failure logs its class and status but
    // no parameters.
    expect(log.mock.calls).toEqual([
      ['[analytics] ok offers view.offers.details', '{"offer_id":1}'],
      ['[analytics] fail http_5xx 503 complexes view.page'],
    ]);
  });

  it('does nothing at all while analytics is off', async () => {
    // With the switch on, the first event would cause an invalid_params report and the second a
    // post, so the two empty results show that the switch is checked before either step.
    jest.spyOn(switches, 'isAnalyticsEnabled').mockReturnValue(false);
    http.onPost().reply(500);
    transport.track('view.offers.details', { offer_id: 'bad' }, 'u');
    transport.track('view.offers.details', { offer_id: 1 }, 'u');
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(reports()).toEqual([]);
  });
});
