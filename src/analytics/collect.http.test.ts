/**
 * @jest-environment node
 */
import { isAxiosError } from 'axios';

import { http } from '@/test/http';
import { startMockServer } from '@/test/mockServer';

/**
 * These are type queries, erased when compiled, so naming the modules here does not load them
 * before beforeAll has set the origin.
 */
type Analytics = typeof import('./index');
type Transport = typeof import('./transport');
type Logged = { method: string; path: string; headers: Record<string, string>; body: unknown };

describe('collect calls over HTTP', () => {
  let server: Awaited<ReturnType<typeof startMockServer>>;
  let analytics: Analytics;
  let transport: Transport;
  let sentry: { captureException: jest.Mock };
  let useSettings: typeof import('@/stores/settings').useSettings;

  beforeAll(async () => {
    server = await startMockServer();
    // The app reads its hosts once, at load, the way a build bakes them in.
    process.env.EXPO_PUBLIC_API_ORIGIN = server.origin;
    // A fresh module registry makes the modules read the origin set just above instead of reusing
    // copies loaded earlier. All of them are required in the same registry, so the settings store
    // the tests change is the one the analytics code reads.
    jest.isolateModules(() => {
      analytics = require('./index') as Analytics;
      transport = require('./transport') as Transport;
      sentry = require('@sentry/react-native') as typeof sentry;
      // Without a capture function sendCrashReport drops its reports, and the last test would wait
      // for them in vain.
      analytics.setCrashReportCapture(sentry.captureException);
      useSettings = (require('@/stores/settings') as typeof import('@/stores/settings'))
        .useSettings;
    });
  });
  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_ORIGIN;
    await server.close();
  });
  // The tests count log entries from zero: with older entries left over, collected(1) could return
  // at once with a call from the test before.
  beforeEach(() => {
    server.reset();
    useSettings.setState({ language: 'uz' });
  });

  // The track functions return nothing to await, so this polls the server's log, at most 100 times
  // with 10 ms between tries. It returns the whole log, which may hold more than the count asked
  // for, so a test that needs an exact number checks the length itself.
  async function collected(count: number): Promise<Logged[]> {
    for (let i = 0; i < 100; i++) {
      const log = (
        await http(`${server.origin}/__mock/requests?path=/analytics/api/v1`)
      ).json() as Logged[];
      if (log.length >= count) return log;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`fewer than ${count} collect calls arrived`);
  }

  it('delivers one call per event, of every family, with the client headers', async () => {
    analytics.trackOfferImpression({
      offerId: 12,
      position: 3,
      ctaPosition: 'list-item',
      page: 1,
      uri: analytics.analyticsUri.offersSite('uz'),
    });
    analytics.trackComplexCall({
      complexId: 4,
      ctaPosition: 'details',
      uri: analytics.analyticsUri.complex(4, 'uz'),
    });
    analytics.trackArticleView({ articleId: 9, uri: analytics.analyticsUri.blogRoot('uz') });
    analytics.trackMainPageView({ uri: analytics.analyticsUri.mainSite('uz') });

    const log = await collected(4);
    expect(log).toHaveLength(4);
    // Keyed by event type because the calls may arrive in any order. Two calls of one type would
    // merge into one key, which the length check above and the four expected keys below rule out.
    const byType = new Map(
      log.map((entry) => [(entry.body as { event_type: string }).event_type, entry]),
    );
    expect([...byType.keys()].sort()).toEqual([
      'click.complexes.call',
      'impression.offers.card',
      'view.blog.article',
      'view.main.page',
    ]);
    for (const entry of log) {
      expect(entry).toMatchObject({ method: 'POST', path: '/analytics/api/v1/events/collect' });
      expect(entry.headers['x-language']).toBe('uz');
      expect(entry.headers['x-user-hid']).toMatch(/^[0-9a-f]{32}$/);
      expect(entry.headers['user-agent']).toMatch(/^Dorvena\//);
      expect(entry.headers['x-client-meta']).toBeTruthy();
      // These two check that the header is absent altogether, not just empty.
      expect(entry.headers).not.toHaveProperty('x-user-token');
      expect(entry.headers).not.toHaveProperty('cookie');
    }
    expect(byType.get('click.complexes.call')?.body).toMatchObject({
      scope: 'complexes',
      event_params: { complex_id: 4, cta_position: 'details' },
      event_context: { locale: 'uz', screen: { uri: analytics.analyticsUri.complex(4, 'uz') } },
    });
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  // beforeEach has set Uzbek, so both the header and the locale in the body must follow the change
  // to Russian.
  it('sends the language of the moment the event was made', async () => {
    useSettings.setState({ language: 'ru' });
    analytics.trackOfferDetailsView({
      offerId: 1,
      uri: analytics.analyticsUri.offer(1, 'flat', 'ru'),
    });
    const [entry] = await collected(1);
    expect(entry.headers['x-language']).toBe('ru');
    expect(entry.body).toMatchObject({ event_context: { locale: 'ru' } });
  });

  it('is refused by the collector for a body it cannot read, naming the field', async () => {
    const body = transport.buildCollectEventBody('view.page', {}, 'u', 'complexes');
    // Calls the transport directly, since the track functions give the caller no error to look at.
    // The cast lets a scope outside the type through, and the catch turns the rejection into a
    // value. If the call succeeded, isAxiosError would be false and the status check would fail.
    const failure: unknown = await transport
      .sendCollectEvent({ ...body, scope: 'nowhere' as never })
      .catch((error: unknown) => error);
    expect(isAxiosError(failure) && failure.response?.status).toBe(422);
    expect(transport.classifyAnalyticsError(failure)).toEqual({
      cls: 'validation_422',
      status: 422,
    });
    expect(isAxiosError(failure) && failure.response?.data).toMatchObject({
      details: [{ field_name: 'scope', type: 'enum' }],
    });
  });

  it('reports server failures and dropped connections once per class', async () => {
    await http(`${server.origin}/__mock/faults`, {
      method: 'POST',
      body: [
        { path: '/analytics/api/v1/events/collect', status: 503, count: 2 },
        { path: '/analytics/api/v1/events/collect', drop: true, count: 1 },
      ],
    });
    // The mock keeps its calls from one test to the next, and the counts below must start at zero.
    sentry.captureException.mockClear();
    for (const offerId of [1, 2, 3]) analytics.trackOfferDetailsView({ offerId, uri: 'u' });
    await collected(3);
    // The server can log a request before the client has handled its failure, so the reports get a
    // wait of their own.
    for (let i = 0; i < 100 && sentry.captureException.mock.calls.length < 2; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const tags = sentry.captureException.mock.calls.map(
      ([, context]) => (context as { tags: Record<string, string> }).tags,
    );
    // Three failed calls give two reports: both 503 answers share the class http_5xx, and the
    // dropped connection is network. Their order is left open, and the length check below rules
    // out a third.
    expect(tags).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ 'analytics.class': 'http_5xx', 'analytics.status': '503' }),
        expect.objectContaining({ 'analytics.class': 'network' }),
      ]),
    );
    expect(tags).toHaveLength(2);
  });
});
