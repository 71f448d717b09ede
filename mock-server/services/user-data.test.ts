/**
 * @jest-environment node
 */
import { http } from '../../src/test/http';
import { startMockServer } from '../../src/test/mockServer';

/**
 * Thirty-two lowercase hexadecimal digits, the form the search service's phone reveal accepts for
 * a guest.
 */
const GUEST_A = 'a'.repeat(32);
const GUEST_B = 'b'.repeat(32);

let server: Awaited<ReturnType<typeof startMockServer>>;

// One server serves the whole file. Tests change its settings and records, so the reset before
// each test is what keeps them independent of their order.
beforeAll(async () => {
  server = await startMockServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The extra headers are spread last, so a test can override a default as well as add its identity.
 */
const headers = (extra: Record<string, string> = {}) => ({
  'x-language': 'ru',
  'User-Agent': 'Dorvena/1.0.0 (Android 14; Test)',
  'X-Client-Meta': encodeURIComponent(JSON.stringify({ platform: 'android' })),
  ...extra,
});
/**
 * Issues a session directly in the server's own store, without a sign-in request. It needs the
 * running server, so call it inside a test and not while the file is loading.
 */
const asUser = (userId: string) => ({
  'x-user-token': server.ctx.sessions.issue(userId).accessToken,
});

/**
 * Without extra headers the request carries neither a user token nor a guest identifier, which is
 * how the tests for a missing session use it.
 */
function call(method: string, path: string, extra: Record<string, string> = {}, body?: unknown) {
  return http(`${server.origin}${path}`, { method, headers: headers(extra), body });
}

describe('favourites', () => {
  it('keep each guest and each user apart', async () => {
    const add = await call(
      'POST',
      '/favorites/api/v1/favorites/flat/add',
      { 'x-user-hid': GUEST_A },
      { id: 42 },
    );
    expect(add.json()).toMatchObject({ bundle_id: expect.any(Number) });
    // Entity 43 is never added, so one request shows both the marked and the unmarked form of the
    // answer.
    const icons = (hid: Record<string, string>) =>
      call('GET', '/search/api/v2/favorites/flat/icons?entity_id=42&entity_id=43', hid).then((r) =>
        r.json(),
      );
    // The comparison is exact: the icon must carry the same bundle_id that the add returned, and
    // an entity that is not a favourite must have null there.
    expect(await icons({ 'x-user-hid': GUEST_A })).toEqual({
      data: {
        '42': { is_favorite: true, bundle_id: (add.json() as { bundle_id: number }).bundle_id },
        '43': { is_favorite: false, bundle_id: null },
      },
    });
    expect(await icons({ 'x-user-hid': GUEST_B })).toMatchObject({
      data: { '42': { is_favorite: false } },
    });
    expect(await icons(asUser('1002'))).toMatchObject({ data: { '42': { is_favorite: false } } });
  });

  it('list complexes and flats with the members their cards read', async () => {
    const user = asUser('1002');
    const complexes = (await call('GET', '/search/api/v2/favorites/complexes', user)).json() as {
      data: Record<string, unknown>[];
    };
    const flats = (await call('GET', '/search/api/v2/favorites/flats', user)).json() as {
      data: Record<string, unknown>[];
    };
    // Reading the first entry relies on the seed giving this user at least one favourite of each
    // kind. Members beyond those named here are allowed.
    expect(complexes.data[0]).toMatchObject({
      id: expect.any(Number),
      info: { name: expect.any(String), price: { USD: { min: expect.any(Number) } } },
      object: { address: { address: expect.any(String) } },
    });
    expect(flats.data[0]).toMatchObject({
      id: expect.any(Number),
      area: expect.any(Number),
      complex: { id: expect.any(Number), name: expect.any(String) },
    });
  });

  it('delete by the entry id only for its owner, and list what is left in pages', async () => {
    const user = asUser('1002');
    const list = await call('GET', '/search/api/v3/favorites/offers?limit=1&offset=0', user);
    const page = list.json() as { data: { id: number }[]; meta: { pagination: { total: number } } };
    expect(page.data).toHaveLength(1);
    expect(page.meta.pagination.total).toBeGreaterThanOrEqual(1);
    const offerId = page.data[0].id;
    // The list gives the offer's id, but deletion takes the id of the favourite entry, so the
    // icons route is used to translate one into the other.
    const icon = (
      await call('GET', `/search/api/v2/favorites/offer/icons?entity_id=${offerId}`, user)
    ).json() as {
      data: Record<string, { bundle_id: number }>;
    };
    const bundle = icon.data[String(offerId)].bundle_id;
    // The other user must try first, while the entry still exists. After the owner's delete, a 404
    // would no longer prove that ownership is checked.
    expect(
      (
        await call(
          'DELETE',
          `/favorites/api/v1/favorites/delete?bundle_id=${bundle}`,
          asUser('1001'),
        )
      ).status,
    ).toBe(404);
    expect(
      (await call('DELETE', `/favorites/api/v1/favorites/delete?bundle_id=${bundle}`, user)).status,
    ).toBe(200);
  });

  // Totals are in the order of the paths below: offers, complexes, flats.
  it.each<[string, string, number[]]>([
    ['two pages of offers and some of each primary kind', '1007', [23, 3, 2]],
    ['nothing', '1008', [0, 0, 0]],
  ])('seed the favourites screen accounts with %s', async (_case, userId, totals) => {
    const user = asUser(userId);
    const paths = ['v3/favorites/offers', 'v2/favorites/complexes', 'v2/favorites/flats'];
    // Promise.all keeps the order of its input, so the pages line up with the totals whichever
    // request finishes first.
    const pages = await Promise.all(
      paths.map(async (path) => {
        const res = await call('GET', `/search/api/${path}?limit=20&offset=0`, user);
        return res.json() as { data: { id: number }[]; meta: { pagination: { total: number } } };
      }),
    );
    // For account 1007 the totals are 23, 3 and 2, and with a limit of 20 the first pages must
    // hold 20, 3 and 2 records.
    expect(pages.map((page) => page.meta.pagination.total)).toEqual(totals);
    // Every seeded favourite is a record the lists can send: none is dropped for a missing id.
    expect(pages.map((page) => page.data.length)).toEqual(totals.map((n) => Math.min(n, 20)));
  });

  it('refuse a guest identifier the service no longer knows', async () => {
    // The setting is written straight into the server's context, which works because the server
    // runs in the test's own process.
    server.ctx.settings.staleGuestIds = [GUEST_A];
    const res = await call(
      'POST',
      '/favorites/api/v1/favorites/offer/add',
      { 'x-user-hid': GUEST_A },
      { id: 1 },
    );
    expect(res.status).toBe(401);
  });
});

describe('own offers', () => {
  it('need a session', async () => {
    expect((await call('GET', '/offers-facade/api/v1/offers')).status).toBe(401);
  });

  it('move through their lifecycle, refusing moves their status does not allow', async () => {
    const user = asUser('1004');
    const drafts = (
      await call('GET', '/offers-facade/api/v1/offers?status=draft', user)
    ).json() as {
      result: { id: number }[];
    };
    const id = drafts.result[0].id;
    // The steps form a chain in which each starts from the status the one before left.
    // Unpublishing a draft is refused with 409 and must leave it a draft, or the submit after it
    // would not succeed.
    const steps: [string, number][] = [
      ['unpublish', 409],
      ['submit', 204],
      ['unpublish', 204],
      ['prolong', 204],
      ['archive', 204],
    ];
    // The calls must run one after another, since sending them together would lose the order of
    // the statuses.
    for (const [action, status] of steps) {
      const res = await call('POST', `/offers-facade/api/v1/offers/${id}/${action}`, user);
      // The action is compared along with the status so that a failure names the step that broke.
      expect([action, res.status]).toEqual([action, status]);
    }
    const archived = (
      await call('GET', '/offers-facade/api/v1/offers?status=archived', user)
    ).json() as {
      result: { id: number }[];
    };
    expect(archived.result.map((offer) => offer.id)).toContain(id);
    // The second delete shows that the first removed the record, since the same owner now gets
    // 404.
    expect((await call('DELETE', `/offers-facade/api/v1/offers/${id}`, user)).status).toBe(204);
    expect((await call('DELETE', `/offers-facade/api/v1/offers/${id}`, user)).status).toBe(404);
    expect(
      (await call('POST', `/offers-facade/api/v1/offers/${id}/submit`, asUser('1002'))).status,
    ).toBe(404);
  });

  type Listed = {
    id: number;
    status: string;
    expires_at: string | null;
    show_expired_message: boolean;
    reject_reasons?: string[];
  };
  const listed = async (user: Record<string, string>, query: string) =>
    (await call('GET', `/offers-facade/api/v1/offers?${query}`, user)).json() as {
      result: Listed[];
      pagination: { total: number };
    };
  const DAY = 86_400_000;
  // Counts whole days, rounded down: 3 days and 5 hours left gives 3, but a millisecond under 3
  // days gives 2. The offer must have an expiry date, because a null one would parse to NaN.
  const daysLeft = (offer: Listed) =>
    Math.floor((Date.parse(offer.expires_at!) - Date.now()) / DAY);

  it('seed every banner of the own-offers screen against the clock of the reset', async () => {
    const user = asUser('1002');
    // The status parameter is repeated to ask for several statuses in one request, and the results
    // are then separated by status.
    const active = await listed(
      user,
      'status=published&status=moderation&status=moderation_rejected&limit=20&offset=0',
    );
    const published = active.result.filter((offer) => offer.status === 'published');
    // The numeric comparator matters, as the default sort compares text and would put 20 before 3.
    expect(published.map(daysLeft).sort((a, b) => a - b)).toEqual([3, 20]);
    expect(active.result.filter((offer) => offer.status === 'moderation')).toHaveLength(1);
    // The order of the rejected offers is left open. The empty list stands for a rejection that
    // gives no reasons, which the screen must also handle.
    expect(
      active.result
        .filter((offer) => offer.status === 'moderation_rejected')
        .map((offer) => offer.reject_reasons),
    ).toEqual(
      expect.arrayContaining([['bad_photos', 'duplicate_ad'], ['watermark_on_photos'], []]),
    );
    const unpublished = await listed(user, 'status=unpublished&limit=20&offset=0');
    expect(unpublished.result.map((offer) => offer.show_expired_message).sort()).toEqual([
      false,
      true,
    ]);
  });

  it('prolong by 60 days and page a long archive', async () => {
    const user = asUser('1002');
    // Picks the offer with three days left, so a prolongation counted from the old expiry would
    // land near 63 days and fail the upper bound below.
    const [soon] = (await listed(user, 'status=published&limit=20&offset=0')).result.filter(
      (offer) => daysLeft(offer) === 3,
    );
    // The server sets the expiry at some moment between these two clock readings, so the new date
    // is checked against a range and not one exact value.
    const before = Date.now();
    expect(
      (await call('POST', `/offers-facade/api/v1/offers/${soon.id}/prolong`, user)).status,
    ).toBe(204);
    const after = Date.now();
    const [prolonged] = (await listed(user, 'status=published&limit=20&offset=0')).result.filter(
      (offer) => offer.id === soon.id,
    );
    // Sixty days from the moment of the call (a fast run can list it within the same millisecond).
    const expires = Date.parse(prolonged.expires_at!);
    expect(expires).toBeGreaterThanOrEqual(before + 60 * DAY);
    expect(expires).toBeLessThanOrEqual(after + 60 * DAY);
    // The second page of 26 archived offers: skipping 20 leaves 6.
    const archive = await listed(asUser('1003'), 'status=archived&limit=20&offset=20');
    expect(archive.pagination.total).toBe(26);
    expect(archive.result).toHaveLength(6);
  });

  it('answer a submit over the limit with 402 and the limit', async () => {
    // This account is seeded with two published offers, so with a limit of 2 a further submit has
    // no room.
    server.ctx.settings.offersPublishLimit = 2;
    const user = asUser('1002');
    const drafts = (
      await call('GET', '/offers-facade/api/v1/offers?status=draft', user)
    ).json() as {
      result: { id: number }[];
    };
    const res = await call(
      'POST',
      `/offers-facade/api/v1/offers/${drafts.result[0].id}/submit`,
      user,
    );
    expect(res.status).toBe(402);
    expect(res.json()).toEqual({
      code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED',
      message: 'Publish limit exceeded',
      details: { publish_limit: 2 },
    });
  });
});

describe('chats', () => {
  it('need a session', async () => {
    expect((await call('GET', '/chats/api/v1/chats/conversations')).status).toBe(401);
  });

  it('count unread messages, send after the sequence number, and clear the count on a read mark', async () => {
    const user = asUser('1002');
    const list = (await call('GET', '/chats/api/v1/chats/conversations', user)).json() as {
      data: { id: string; unread_count: number }[];
      meta: { polling_rate_ms: number };
    };
    expect(list.meta.polling_rate_ms).toBe(3000);
    // Relies on the seed putting a conversation with unread messages first, otherwise clearing the
    // count would prove nothing.
    const [first] = list.data;
    expect(first.unread_count).toBeGreaterThan(0);
    const all = (
      await call('GET', `/chats/api/v1/chats/conversations/${first.id}/messages`, user)
    ).json() as {
      data: unknown[];
      meta: { next_seq: number; users: unknown[] };
    };
    // Asking from the latest sequence number returns no messages and the same number again, so a
    // polling client can keep its position while nothing new arrives.
    const after = (
      await call(
        'GET',
        `/chats/api/v1/chats/conversations/${first.id}/messages?after_seq=${all.meta.next_seq}`,
        user,
      )
    ).json() as { data: unknown[]; meta: { next_seq: number } };
    expect(after).toMatchObject({ data: [], meta: { next_seq: all.meta.next_seq } });
    expect(
      (await call('POST', `/chats/api/v1/chats/conversations/${first.id}/read`, user)).status,
    ).toBe(204);
    const reread = (
      await call('GET', '/chats/api/v1/chats/conversations', user)
    ).json() as typeof list;
    // The row is found by id, not position, so the check holds if the order changes. A missing row
    // gives undefined, which fails against 0.
    expect(reread.data.find((row) => row.id === first.id)?.unread_count).toBe(0);
    // A user outside the conversation gets 404, the same answer as for one that does not exist.
    expect(
      (await call('GET', `/chats/api/v1/chats/conversations/${first.id}/messages`, asUser('1001')))
        .status,
    ).toBe(404);
  });

  // Each body breaks one rule: two spaces count as empty despite a length of 2, 2001 characters is
  // one over the limit, and recipient 1002 is the sender.
  it.each([
    ['an empty text', { advert_id: 1, recipient_id: 5, text: '  ' }],
    ['a text over 2000 characters', { advert_id: 1, recipient_id: 5, text: 'а'.repeat(2001) }],
    ['a message to oneself', { advert_id: 1, recipient_id: 1002, text: 'Привет' }],
  ])('refuse %s', async (_case, body) => {
    const res = await call('POST', '/chats/api/v1/chats/messages', asUser('1002'), body);
    expect(res.status).toBe(422);
  });

  it('leave the polling rate out when the setting is null', async () => {
    server.ctx.settings.chatsPollingRateMs = null;
    const list = (await call('GET', '/chats/api/v1/chats/conversations', asUser('1002'))).json();
    expect(list).toMatchObject({ meta: {} });
    // The match above accepts extra members in meta, so only this check proves that the rate is
    // absent and not sent as null.
    expect((list as { meta: object }).meta).not.toHaveProperty('polling_rate_ms');
  });
});
