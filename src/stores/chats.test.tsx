/*
 * Drives the chat hooks through a real query client while mock adapters stand in for the chats and
 * search servers. Each test starts signed in, with an empty cache and fresh adapters, and ends
 * with them cleared. Results are checked in two places: the cached data, and the adapters' request
 * history, which shows how many requests went out, in what order and with which cursor. Polling
 * tests run on fake timers, switched on before the hook renders so that its poll timer is a fake
 * one too.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { AxiosError, isCancel } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { chatsClient, searchApiClient } from '@/api/clients';
import { AppError } from '@/api/errors';
import { createQueryClient } from '@/api/queryClient';
import { queryWrapper } from '@/test/queryWrapper';
import { hydrateStores } from '@/test/stores';

import { useAuth } from './auth';
import {
  chatsKeys,
  fetchChatOffers,
  useChatList,
  useChatMessages,
  useChatOffers,
  useHasUnreadChats,
  useMarkChatRead,
  useSendChatMessage,
  type ChatMessagesCache,
} from './chats';

let chats: MockAdapter;
let search: MockAdapter;
let client: QueryClient;

/**
 * Goes from 1002 to 77 by default, the same direction as the sends below, whose recipient is 77.
 * The text repeats the id unless one is given.
 */
const message = (id: string, text = id, conversation = 'c1') => ({
  id,
  conversation_id: conversation,
  sender_id: 1002,
  recipient_id: 77,
  text,
});
const messagesPage = (ids: string[], meta: Record<string, unknown>) => ({
  data: ids.map((id) => message(id)),
  meta,
});
const conversation = (id: string, unread: number) => ({
  id,
  advert_id: 10,
  peer_id: 77,
  unread_count: unread,
  last_message_text: 'Здравствуйте',
});

/**
 * Lists the after_seq of the messages requests in the order they were made. The URL ending keeps
 * requests for the conversation list out.
 */
const afterSeqs = () =>
  chats.history.get
    .filter((request) => request.url?.endsWith('/messages'))
    .map((request) => (request.params as { after_seq?: number }).after_seq);

beforeAll(hydrateStores);

beforeEach(() => {
  chats = new MockAdapter(chatsClient);
  search = new MockAdapter(searchApiClient);
  client = createQueryClient();
  act(() => useAuth.setState({ mode: 'authorized' }));
});
// Fake timers are switched on inside single tests, so the real ones are put back here even when
// such a test fails halfway.
afterEach(() => {
  client.clear();
  chats.restore();
  search.restore();
  jest.useRealTimers();
});

/**
 * The async variant lets promises settle between timers, so an answer can schedule the next poll
 * within the same advance; act applies the resulting renders.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('messages of a conversation', () => {
  /** Answers the messages requests in turn (the last one from then on) and notes when each arrived. */
  function answerMessages(pages: ReturnType<typeof messagesPage>[]) {
    const times: number[] = [];
    chats.onGet('/chats/conversations/c1/messages').reply(() => {
      times.push(Date.now());
      // The arrival is noted first, so the length is already 1 for the first request and picks
      // page 0. With three pages, a fourth request gives min(4, 3) - 1 = 2, the last page again.
      return [200, pages[Math.min(times.length, pages.length) - 1]];
    });
    // Subtracts each arrival from the next: arrivals at 0, 4000 and 6500 give 4000 and 2500. Only
    // differences count, so time that passes before the first request does not matter.
    return { gaps: () => times.slice(1).map((time, i) => time - times[i]) };
  }

  it('asks after the last sequence number at the pace the server sets, adding only unseen messages', async () => {
    jest.useFakeTimers();
    const polls = answerMessages([
      messagesPage(['m1', 'm2'], {
        next_seq: 2,
        polling_rate_ms: 4000,
        users: [{ id: 77, name: 'Азиз' }],
      }),
      messagesPage(['m2', 'm3'], { next_seq: 3, polling_rate_ms: 2500 }),
      messagesPage([], { next_seq: 3, polling_rate_ms: 2500 }),
    ]);
    const { result } = renderHook(() => useChatMessages('c1'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.data?.messages).toHaveLength(2));
    await advance(4000);
    await waitFor(() => expect(result.current.data?.messages).toHaveLength(3));
    // The second page repeats m2 and carries no users. The merge must therefore add m3 alone, keep
    // the users of the first page, and take over the newer cursor and rate.
    expect(result.current.data).toEqual<ChatMessagesCache>({
      messages: [message('m1'), message('m2'), message('m3')],
      nextSeq: 3,
      pollingRateMs: 2500,
      users: [{ id: 77, name: 'Азиз' }],
    });
    await advance(2500);
    // The first request starts from 0, and the later ones use the next_seq of the answer before
    // them. The gaps follow in the same way: 4000 from the first answer, then 2500 from the
    // second.
    expect(afterSeqs()).toEqual([0, 2, 3]);
    expect(polls.gaps()).toEqual([4000, 2500]);
  });

  // A zero is still a rate and is raised to the one-second floor like 200 is. This differs from an
  // answer with no rate at all, which ends the polling.
  it.each([
    ['a rate below a second', 200, 1000],
    ['a zero rate', 0, 1000],
    ['a rate of two seconds', 2000, 2000],
  ])('polls no faster than once a second with %s', async (_case, rate, expectedGap) => {
    jest.useFakeTimers();
    const polls = answerMessages([messagesPage([], { next_seq: 0, polling_rate_ms: rate })]);
    renderHook(() => useChatMessages('c1'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(afterSeqs()).toHaveLength(1));
    // Three gaps of time, such as 3000 ms for a gap of 1000, leave room for the two that are
    // compared, wherever the last poll falls.
    await advance(3 * expectedGap);
    expect(polls.gaps().slice(0, 2)).toEqual([expectedGap, expectedGap]);
  });

  it('stops polling when an answer has no rate, and asks from 0 when it has no next sequence', async () => {
    jest.useFakeTimers();
    chats
      .onGet('/chats/conversations/c1/messages')
      .replyOnce(200, messagesPage(['m1'], { polling_rate_ms: 1000 }))
      .onGet('/chats/conversations/c1/messages')
      .reply(200, messagesPage(['m1'], { next_seq: 1 }));
    const { result } = renderHook(() => useChatMessages('c1'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.data?.messages).toHaveLength(1));
    await advance(1000);
    await advance(10000);
    // The first answer has a rate but no next_seq, so the poll after 1000 ms asks from 0 again.
    // The second has a next_seq but no rate, so the following ten seconds bring no third request.
    // Asking from 0 returns m1 twice, and it must still be held once.
    expect(afterSeqs()).toEqual([0, 0]);
    expect(result.current.data?.messages).toEqual([message('m1')]);
  });

  it.each([
    ['no conversation id', undefined],
    ['an empty conversation id', ''],
  ])('asks nothing with %s, nor for a guest', async (_case, id) => {
    const { rerender } = renderHook(({ chatId }: { chatId?: string }) => useChatMessages(chatId), {
      wrapper: queryWrapper(client),
      initialProps: { chatId: id as string | undefined },
    });
    // The first render tests the id while signed in. The mode changes before a usable id arrives,
    // so from here on being a guest is the only thing that holds the request back.
    act(() => useAuth.setState({ mode: 'guest' }));
    rerender({ chatId: 'c1' });
    // An empty async act gives a started request time to reach the history, without which the zero
    // count would prove nothing.
    await act(async () => undefined);
    expect(chats.history.get).toHaveLength(0);
  });
});

describe('sending', () => {
  const body = { advert_id: 10, recipient_id: 77, text: 'Добрый день' };

  it('appends the stored message once, also when a poll already brought it, and refreshes the list', async () => {
    client.setQueryData<ChatMessagesCache>(chatsKeys.messages('c1'), {
      messages: [message('m1')],
      nextSeq: 1,
      users: [],
    });
    // The list needs a cache entry of its own, since without one there would be no query state to
    // carry the invalidated mark. No hook observes it here, so it is not refetched and the mark
    // stays readable.
    client.setQueryData(chatsKeys.list(), { data: [], meta: {} });
    chats.onPost('/chats/messages').reply(201, { data: message('m2', 'Добрый день') });
    const { result } = renderHook(() => useSendChatMessage('c1'), {
      wrapper: queryWrapper(client),
    });
    // Both sends are answered with the same m2. The second therefore finds its message already
    // cached, just as if a poll had brought it first, and the ids must stay m1 and m2.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await result.current.mutateAsync(body);
      });
    }
    expect(JSON.parse(chats.history.post[0].data as string)).toEqual(body);
    const cached = client.getQueryData<ChatMessagesCache>(chatsKeys.messages('c1'));
    expect(cached?.messages.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(client.getQueryState(chatsKeys.list())?.isInvalidated).toBe(true);
  });

  it('a first message without a conversation opens the one the server returns', async () => {
    chats.onPost('/chats/messages').reply(201, { data: message('m9', 'Привет', 'c-new') });
    chats
      .onGet('/chats/conversations/c-new/messages')
      .reply(200, { data: [message('m9', 'Привет', 'c-new')], meta: { next_seq: 1 } });
    const { result, rerender } = renderHook(
      ({ chatId }: { chatId?: string }) => ({
        send: useSendChatMessage(chatId),
        messages: useChatMessages(chatId),
      }),
      { wrapper: queryWrapper(client), initialProps: {} },
    );
    let sent: { conversation_id: string } | undefined;
    await act(async () => {
      sent = await result.current.send.mutateAsync(body);
    });
    expect(sent?.conversation_id).toBe('c-new');
    // The send must leave no entry for the new conversation. Opening it then reads from 0, as the
    // single request below shows, instead of continuing from a cache that holds only the sent
    // message.
    expect(client.getQueryData(chatsKeys.messages('c-new'))).toBeUndefined();

    rerender({ chatId: sent?.conversation_id });
    await waitFor(() => expect(result.current.messages.data?.messages).toHaveLength(1));
    expect(result.current.messages.data?.messages[0]).toMatchObject({ id: 'm9', text: 'Привет' });
    expect(chats.history.get.map((request) => [request.url, request.params])).toEqual([
      ['/chats/conversations/c-new/messages', { after_seq: 0 }],
    ]);
  });

  it('leaves the caches alone when the send fails', async () => {
    client.setQueryData<ChatMessagesCache>(chatsKeys.messages('c1'), { messages: [], users: [] });
    chats.onPost('/chats/messages').reply(422, { code: 'VALIDATION_ERROR' });
    const { result } = renderHook(() => useSendChatMessage('c1'), {
      wrapper: queryWrapper(client),
    });
    // The rejection is awaited inside act so that the mutation's state updates are applied before
    // the cache is read.
    await act(async () => {
      await expect(result.current.mutateAsync(body)).rejects.toBeInstanceOf(AppError);
    });
    expect(client.getQueryData<ChatMessagesCache>(chatsKeys.messages('c1'))?.messages).toEqual([]);
  });
});

describe('a send whose answer is lost', () => {
  const body = { advert_id: 10, recipient_id: 77, text: 'Добрый день' };
  // Counting only the posts to this path tells whether a text was really sent again, whatever the
  // mutation reports.
  const sends = () => chats.history.post.filter((request) => request.url === '/chats/messages');
  const reads = () => chats.history.get.map((request) => [request.url, request.params]);
  const stored = (id: string, extra: Record<string, unknown> = {}) => ({
    ...message(id, 'Добрый день'),
    ...extra,
  });
  // Turns the direction round, which makes a message with the very same text one that this user
  // did not send.
  const fromPeer = { sender_id: 77, recipient_id: 1002 };

  /** The send's answers in turn: "lost" for one that does not come in time, else the stored message. */
  function answerSends(answers: ('lost' | ReturnType<typeof stored>)[]) {
    chats.onPost('/chats/messages').reply(() => {
      // The request is in the history by the time its handler runs, so the first send takes
      // answers[0].
      const answer = answers[sends().length - 1];
      if (answer !== 'lost') return [201, { data: answer }];
      // ECONNABORTED is the code axios gives a timeout. The outcome of such a send is unknown,
      // unlike that of a send the server refuses.
      return Promise.reject(new AxiosError('timeout exceeded', 'ECONNABORTED'));
    });
  }
  /** The conversation's pages in turn (the last one from then on); a number fails with that status. */
  function answerReads(path: string, pages: (ReturnType<typeof stored>[] | number)[]) {
    let count = 0;
    chats.onGet(path).reply(() => {
      const page = pages[Math.min(count, pages.length - 1)];
      count += 1;
      // Every page reports the same next_seq. That is enough here because the pages are short, and
      // a short page ends the search.
      return typeof page === 'number' ? [page] : [200, { data: page, meta: { next_seq: 9 } }];
    });
  }

  beforeEach(() => {
    // The cached m1 has the same text as the message about to be sent. A search that went by text
    // alone would take this old message for the lost one.
    client.setQueryData<ChatMessagesCache>(chatsKeys.messages('c1'), {
      messages: [message('m1', 'Добрый день')],
      nextSeq: 1,
      users: [],
    });
  });

  const renderSend = () =>
    renderHook(() => useSendChatMessage('c1'), { wrapper: queryWrapper(client) }).result;

  it.each<[string, ReturnType<typeof stored>[], string | null]>([
    ['holds it: the send counts as done, once', [stored('m2')], 'm2'],
    [
      'holds only the earlier same text and the peer’s',
      [stored('m1'), stored('m3', fromPeer)],
      null,
    ],
  ])('the conversation read after it %s', async (_case, page, found) => {
    answerSends(['lost']);
    answerReads('/chats/conversations/c1/messages', [page]);
    const result = renderSend();
    await act(async () => {
      const sending = result.current.mutateAsync(body);
      if (found) await expect(sending).resolves.toMatchObject({ id: found });
      else await expect(sending).rejects.toMatchObject({ kind: 'timeout' });
    });
    expect(sends()).toHaveLength(1);
    // The search starts from the cached cursor, 1, and asks for up to 100 messages. It goes
    // straight to the known conversation without reading the list.
    expect(reads()).toEqual([['/chats/conversations/c1/messages', { after_seq: 1, limit: 100 }]]);
    const cached = client.getQueryData<ChatMessagesCache>(chatsKeys.messages('c1'));
    // When the search fails, the cache keeps m1 alone: m3 was read during the search but is not
    // merged in.
    expect(cached?.messages.map((m) => m.id)).toEqual(found ? ['m1', found] : ['m1']);
  });

  it('reads on past a full page of the conversation to find it', async () => {
    answerSends(['lost']);
    // One hundred messages fill the limit exactly, so more may follow. They carry the same text
    // but come from the peer, so none of them may end the search.
    const full = Array.from({ length: 100 }, (_, i) => stored(`p${i}`, fromPeer));
    let count = 0;
    chats.onGet('/chats/conversations/c1/messages').reply(() => {
      count += 1;
      return count === 1
        ? [200, { data: full, meta: { next_seq: 101 } }]
        : [200, { data: [stored('m2')], meta: { next_seq: 102 } }];
    });
    const result = renderSend();
    await act(async () => {
      await expect(result.current.mutateAsync(body)).resolves.toMatchObject({ id: 'm2' });
    });
    // The second request continues from the next_seq of the full page, 101. The page it gets holds
    // one message, m2, which is the one searched for.
    expect(reads().map(([, params]) => params)).toEqual([
      { after_seq: 1, limit: 100 },
      { after_seq: 101, limit: 100 },
    ]);
  });

  // The first page list entry answers the search right after the loss, the next one the search
  // before the retry. With [[], [m2]] the retry finds m2 and the count stays at 1; with [[], []]
  // it finds nothing and sends, making 2. With [500] both searches fail, so nothing shows whether
  // the text arrived, and the retry fails too rather than risk a duplicate.
  it.each<[string, (ReturnType<typeof stored>[] | number)[], number, boolean]>([
    ['a late delivery that the retry finds: nothing is sent again', [[], [stored('m2')]], 1, true],
    ['a message still missing: the retry sends it', [[], []], 2, true],
    ['a conversation that cannot be read: the retry sends nothing', [500], 1, false],
  ])('a retry of the same text looks first, with %s', async (_case, pages, sent, done) => {
    answerSends(['lost', stored('m4')]);
    answerReads('/chats/conversations/c1/messages', pages);
    const result = renderSend();
    await act(async () => {
      await expect(result.current.mutateAsync(body)).rejects.toBeInstanceOf(AppError);
    });
    await act(async () => {
      const retry = result.current.mutateAsync(body);
      // The result is either the m2 that was found or the m4 that was sent, so only its presence
      // is checked; the send count tells the two apart.
      if (done) await expect(retry).resolves.toBeDefined();
      else await expect(retry).rejects.toMatchObject({ kind: 'server' });
    });
    expect(sends()).toHaveLength(sent);
  });

  it('sends another text at once, without looking for the lost one', async () => {
    answerSends(['lost', stored('m4')]);
    answerReads('/chats/conversations/c1/messages', [[]]);
    const result = renderSend();
    await act(async () => {
      await expect(result.current.mutateAsync(body)).rejects.toBeInstanceOf(AppError);
    });
    await act(async () => {
      await result.current.mutateAsync({ ...body, text: 'Алло?' });
    });
    expect(sends()).toHaveLength(2);
    // This one read belongs to the search after the first send. The second text differs, so it
    // cannot duplicate the lost one and needs no search of its own.
    expect(reads()).toHaveLength(1);
  });

  it.each<[string, number, boolean]>([
    ['stored just now is found in the conversation the list names', 0, true],
    ['stored an hour before is an earlier one, and the send fails', 60 * 60 * 1000, false],
  ])('a first message %s', async (_case, ageMs, found) => {
    answerSends(['lost']);
    // Both conversations have peer 77, and only the advert differs: 11 against the 10 of the sent
    // body. The match must use both, or the search would go to c-other, which comes first.
    chats.onGet('/chats/conversations').reply(200, {
      data: [
        { ...conversation('c-other', 0), advert_id: 11 },
        { ...conversation('c-new', 0), peer_id: 77 },
      ],
      meta: {},
    });
    // A first message has no cached cursor to separate old messages from new ones, so the creation
    // time has to. An age of 0 is accepted as the lost send, while 3,600,000 ms marks an earlier
    // message with the same text.
    const createdAt = new Date(Date.now() - ageMs).toISOString();
    answerReads('/chats/conversations/c-new/messages', [
      [{ ...stored('m9', { created_at: createdAt }), conversation_id: 'c-new' }],
    ]);
    const result = renderHook(() => useSendChatMessage(), { wrapper: queryWrapper(client) }).result;
    await act(async () => {
      const sending = result.current.mutateAsync(body);
      if (found) await expect(sending).resolves.toMatchObject({ conversation_id: 'c-new' });
      else await expect(sending).rejects.toBeInstanceOf(AppError);
    });
    // The list is read to find the conversation, then its messages from 0, because nothing of it
    // is cached.
    expect(reads()).toEqual([
      ['/chats/conversations', undefined],
      ['/chats/conversations/c-new/messages', { after_seq: 0, limit: 100 }],
    ]);
  });

  // A 500 is an answer, so the send is known to have failed and there is nothing to look for. Only
  // a lost answer starts a search.
  it('a refused send reads nothing', async () => {
    chats.onPost('/chats/messages').reply(500);
    const result = renderSend();
    await act(async () => {
      await expect(result.current.mutateAsync(body)).rejects.toMatchObject({ kind: 'server' });
    });
    expect(chats.history.get).toHaveLength(0);
  });
});

describe('conversation list', () => {
  it('polls at the server pace, shows the unread dot, and refreshes after a read mark', async () => {
    jest.useFakeTimers();
    chats
      .onGet('/chats/conversations')
      .replyOnce(200, { data: [conversation('c1', 2)], meta: { polling_rate_ms: 5000 } })
      .onGet('/chats/conversations')
      .reply(200, { data: [conversation('c1', 0)], meta: {} });
    chats.onPost('/chats/conversations/c1/read').reply(204);
    const { result } = renderHook(
      () => ({ list: useChatList(), unread: useHasUnreadChats(), read: useMarkChatRead() }),
      { wrapper: queryWrapper(client) },
    );
    await waitFor(() => expect(result.current.unread).toBe(true));
    // The list hook and the unread hook are mounted together, yet one request goes out, since they
    // share a query.
    expect(chats.history.get).toHaveLength(1);
    await advance(5000);
    await waitFor(() => expect(result.current.unread).toBe(false));
    expect(chats.history.get).toHaveLength(2);

    // The second answer had no rate, so a whole minute passes without a poll. The third request
    // can then only come from the read mark.
    await advance(60000);
    expect(chats.history.get).toHaveLength(2);
    await act(async () => {
      await result.current.read.mutateAsync('c1');
    });
    await waitFor(() => expect(chats.history.get).toHaveLength(3));
  });

  it('is not asked for while signed out; the dot stays off', async () => {
    act(() => useAuth.setState({ mode: 'guest' }));
    const { result } = renderHook(() => useHasUnreadChats(), { wrapper: queryWrapper(client) });
    // Gives a request time to show up in the history before it is counted.
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(chats.history.get).toHaveLength(0);
  });
});

describe('offers of the conversations', () => {
  const offer = (id: number) => ({ id, attributes: { kind: 'flat' } });

  it('keys by the sorted ids, asks in the caller order, and works for guests', async () => {
    act(() => useAuth.setState({ mode: 'guest' }));
    search.onGet(/\/api\/v2\/offers\/chats/).reply(200, { data: [offer(9), offer(3)] });
    const { result } = renderHook(() => useChatOffers([9, 3, 3]), {
      wrapper: queryWrapper(client),
    });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // Sorting makes the key the same for any order of the ids, while the URL keeps the caller's
    // order. Duplicates stay in both: [9, 3, 3] becomes the key [3, 3, 9] and the query
    // id=9&id=3&id=3.
    expect(chatsKeys.offers([9, 3, 3])).toEqual(['chats', 'offers', [3, 3, 9]]);
    expect(search.history.get[0].url).toBe('/api/v2/offers/chats?id=9&id=3&id=3');
    expect(result.current.data).toMatchObject({ 3: offer(3), 9: offer(9) });
  });

  it('asks each id alone when the batch fails, leaving out those that fail', async () => {
    search
      .onGet('/api/v2/offers/chats?id=9&id=3')
      .reply(500)
      .onGet('/api/v2/offers/chats?id=9')
      .reply(200, { data: [offer(9)] })
      .onGet('/api/v2/offers/chats?id=3')
      .networkError();
    // The batch fails with 500, then 9 succeeds alone and 3 hits a network error. One success is
    // enough for the call to resolve, with that offer only.
    await expect(fetchChatOffers([9, 3])).resolves.toMatchObject([offer(9)]);
  });

  it('reads the offers field by field, so a broken member cannot reach the chat screens', async () => {
    search.onGet(/\/api\/v2\/offers\/chats/).reply(200, {
      data: [{ id: 4, attributes: 'flat', pricing: [1], seller: 'x' }, { id: 'x' }],
    });
    const [offer] = await fetchChatOffers([4]);
    // Each broken member falls back by itself: the text in attributes becomes an empty object, and
    // the array in pricing and the text in seller become undefined. The offer is kept because its
    // id is a number.
    expect(offer).toMatchObject({ id: 4, attributes: {}, images: [] });
    expect(offer.pricing).toBeUndefined();
    expect(offer.seller).toBeUndefined();
  });

  it('fails as an AppError when every request fails, instead of answering with no offers', async () => {
    search.onGet(/\/api\/v2\/offers\/chats/).reply(503);
    await expect(fetchChatOffers([9, 3])).rejects.toMatchObject({ kind: 'server', status: 503 });
    // Three requests are the failed batch and then one for each of the two ids.
    expect(search.history.get).toHaveLength(3);
  });

  it('gives up a cancelled batch as it is, without asking each id alone', async () => {
    const controller = new AbortController();
    search.onGet(/\/api\/v2\/offers\/chats/).reply(() => {
      // Aborting inside the handler cancels the batch while it is under way, so the 200 that
      // follows must not count as an answer.
      controller.abort();
      return [200, { data: [offer(9)] }];
    });
    // The catch turns the rejection into a value to inspect. If the call resolved instead, this
    // would hold offers and isCancel would be false.
    const failure = await fetchChatOffers([9, 3], controller.signal).catch((e: unknown) => e);
    expect(isCancel(failure)).toBe(true);
    expect(search.history.get).toHaveLength(1);
  });

  it('asks nothing for no ids', async () => {
    await expect(fetchChatOffers([])).resolves.toEqual([]);
    expect(search.history.get).toHaveLength(0);
  });

  it("takes a conversation's offer from the list's batch instead of asking again", async () => {
    search.onGet(/\/api\/v2\/offers\/chats/).reply(200, { data: [offer(9), offer(3)] });
    const wrapper = queryWrapper(client);
    const list = renderHook(() => useChatOffers([9, 3]), { wrapper });
    await waitFor(() => expect(list.result.current.data).toBeDefined());
    const one = renderHook(() => useChatOffers([3]), { wrapper });
    // Read without waiting: the batch is cached under the key [3, 9], and the hook for [3] must
    // fill itself from there on its first render. It takes only its own id, so 9 is absent.
    expect(one.result.current.data).toMatchObject({ 3: offer(3) });
    expect(one.result.current.data?.[9]).toBeUndefined();
    await act(async () => undefined);
    expect(search.history.get).toHaveLength(1);

    // An offer no batch holds is asked for.
    renderHook(() => useChatOffers([3, 5]), { wrapper });
    await waitFor(() => expect(search.history.get).toHaveLength(2));
    // The batch holds 3 but not 5. One id that is not held is enough to ask for the full set,
    // including the 3 already known.
    expect(search.history.get[1].url).toBe('/api/v2/offers/chats?id=3&id=5');
  });
});
