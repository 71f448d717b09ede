/*
 * Drives the conversation screen from route params to requests, with the three HTTP clients
 * mocked. A test sets the answers, opens the screen, acts through the writing box or a refetch,
 * then checks what is shown and what the adapters recorded. The defaults in `beforeEach` are a
 * signed-in user with id 1002 and Russian texts, offer 10 of seller 77 and read marks that
 * succeed; tests replace what they need before opening. Requests are counted from adapter
 * histories, which start empty in each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { chatsClient, identityApiClient, searchApiClient } from '@/api/clients';
import { useAuth } from '@/stores/auth';
import { chatsKeys } from '@/stores/chats';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { hydrateStores } from '@/test/stores';

import { ChatScreen } from './ChatScreen';

/**
 * Matches the id in the mocked profile, so messages with this sender count as the user's own.
 */
const ME = 1002;
const SELLER = 77;
const OFFER = makeOffer({ id: 10, seller: { id: SELLER, name: 'Азиз' } });

let chats: MockAdapter;
let search: MockAdapter;
let identity: MockAdapter;

/**
 * The recipient is the other side of the sender: message(2, ME) is m2 from 1002 to 77, with the
 * text 'сообщение 2'.
 */
const message = (seq: number, sender = SELLER, conversation = 'c1') => ({
  id: `m${seq}`,
  conversation_id: conversation,
  sender_id: sender,
  recipient_id: sender === ME ? SELLER : ME,
  text: `сообщение ${seq}`,
});
/**
 * `next_seq` is the last number on the page, so [1, 2, 3] gives 3, and an empty page gives 0.
 */
const page = (seqs: number[], users = [{ id: SELLER, name: 'Азиз' }]) => ({
  data: seqs.map((seq) => message(seq)),
  meta: { next_seq: seqs[seqs.length - 1] ?? 0, users },
});

/**
 * Read marks and sent messages are both POSTs on the same client, so the two helpers tell them
 * apart by URL.
 */
const reads = () => chats.history.post.filter((request) => request.url?.endsWith('/read'));
const sends = () => chats.history.post.filter((request) => request.url === '/chats/messages');
/**
 * The recorded body is a JSON string, as axios has serialized it by then.
 */
const bodyOf = (request: AxiosRequestConfig) => JSON.parse(String(request.data)) as unknown;

const Stack = createNativeStackNavigator();

function open(params: Record<string, unknown>) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chat" component={ChatScreen} initialParams={params} />
    </Stack.Navigator>,
  );
}

beforeAll(hydrateStores);

beforeEach(() => {
  chats = new MockAdapter(chatsClient);
  search = new MockAdapter(searchApiClient);
  identity = new MockAdapter(identityApiClient);
  identity.onGet('/v1/profile').reply(200, { id: ME, name: 'Анна', msisdn: '998935556677' });
  search.onGet(/\/api\/v2\/offers\/chats/).reply(200, { data: [OFFER] });
  chats.onPost(/\/read$/).reply(204);
  act(() => {
    useSettings.setState({ language: 'ru' });
    useAuth.setState({ mode: 'authorized' });
  });
});

afterEach(() => {
  chats.restore();
  search.restore();
  identity.restore();
});

describe('read marks', () => {
  it('marks three messages once, again when a poll brings two more, and not for a poll without any', async () => {
    // `replyOnce` serves one request, so each read of the messages gets the page set just before
    // it.
    chats.onGet('/chats/conversations/c1/messages').replyOnce(200, page([1, 2, 3]));
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('сообщение 3');
    await waitFor(() => expect(reads()).toHaveLength(1));

    chats.onGet('/chats/conversations/c1/messages').replyOnce(200, page([4, 5]));
    // Refetching by key plays the part of a poll, so the test need not wait for one.
    await act(() => client.refetchQueries({ queryKey: chatsKeys.messages('c1') }));
    await screen.findByText('сообщение 5');
    await waitFor(() => expect(reads()).toHaveLength(2));

    chats.onGet('/chats/conversations/c1/messages').replyOnce(200, page([]));
    await act(() => client.refetchQueries({ queryKey: chatsKeys.messages('c1') }));
    expect(reads()).toHaveLength(2);
    // Each read asks for what follows the last seen number: nothing seen gives 0, then 3 after the
    // first page and 5 after [4, 5].
    expect(chats.history.get.map((request) => request.params)).toEqual([
      { after_seq: 0 },
      { after_seq: 3 },
      { after_seq: 5 },
    ]);
    client.clear();
  });

  it('never marks an empty conversation', async () => {
    chats.onGet('/chats/conversations/c1/messages').reply(200, page([]));
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('Чат с продавцом');
    expect(reads()).toHaveLength(0);
    client.clear();
  });
});

describe('sending', () => {
  it('sends the trimmed text to the route recipient, then empties the box and adopts the new conversation', async () => {
    // The answer names conversation conv-9, which the route lacked; the screen has to take the id
    // from here.
    chats.onPost('/chats/messages').reply(201, { data: message(1, ME, 'conv-9') });
    chats.onGet('/chats/conversations/conv-9/messages').reply(200, {
      data: [message(1, ME, 'conv-9')],
      meta: { next_seq: 1 },
    });
    const { client } = open({ advertId: 10, recipientId: SELLER });
    await screen.findByText('Чат с продавцом');
    expect(chats.history.get).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('message-input'), '   ');
    expect(screen.queryByTestId('message-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('message-input'), '  Здравствуйте!  ');
    fireEvent.press(screen.getByTestId('message-send'));

    // This is the server's text for the message; the typed one was 'Здравствуйте!'.
    await screen.findByText('сообщение 1');
    expect(sends().map(bodyOf)).toEqual([
      { advert_id: 10, recipient_id: SELLER, text: 'Здравствуйте!' },
    ]);
    expect(screen.getByTestId('message-input').props.value).toBe('');
    // The first read happens only after the send, and at the new id.
    expect(chats.history.get[0].url).toBe('/chats/conversations/conv-9/messages');
    await waitFor(() =>
      expect(reads().map((request) => request.url)).toEqual(['/chats/conversations/conv-9/read']),
    );
    client.clear();
  });

  it.each([
    ['zero-width spaces', '\u200b\u200b\u200b'],
    ['joiners, a word joiner and a byte-order mark', '\u200c\u200d\u2060\ufeff'],
    ['no-break spaces and a line break', '\u00a0\n\u00a0'],
  ])('offers no send for a message of %s, and sends nothing', async (_case, text) => {
    const { client } = open({ advertId: 10, recipientId: SELLER });
    await screen.findByText('Чат с продавцом');
    fireEvent.changeText(screen.getByTestId('message-input'), text);
    expect(screen.queryByTestId('message-send')).toBeNull();
    // The same characters around a real word do not block the send.
    fireEvent.changeText(screen.getByTestId('message-input'), `${text}да${text}`);
    expect(screen.getByTestId('message-send')).toBeTruthy();
    client.clear();
  });

  it('sends a message without the invisible characters around it', async () => {
    chats.onPost('/chats/messages').reply(201, { data: message(1, ME, 'conv-9') });
    chats.onGet('/chats/conversations/conv-9/messages').reply(200, page([]));
    const { client } = open({ advertId: 10, recipientId: SELLER });
    await screen.findByText('Чат с продавцом');
    fireEvent.changeText(screen.getByTestId('message-input'), '\u200bДа\ufeff\u00a0');
    fireEvent.press(screen.getByTestId('message-send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    // All three invisible characters are gone, from the front and from the back.
    expect(bodyOf(sends()[0])).toMatchObject({ text: 'Да' });
    client.clear();
  });

  it('ignores a press while a send is on its way', async () => {
    // The POST stays unanswered until the test calls `answer`, which the handler replaces with the
    // promise's resolve.
    let answer: (value: [number, unknown]) => void = () => undefined;
    chats.onPost('/chats/messages').reply(() => new Promise((resolve) => (answer = resolve)));
    chats.onGet('/chats/conversations/c1/messages').reply(200, page([1]));
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('сообщение 1');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Когда можно посмотреть?');
    fireEvent.press(screen.getByTestId('message-send'));
    // This press follows at once, before the request is seen; the later one comes when the request
    // has reached the mock. Both must be dropped.
    fireEvent.press(screen.getByTestId('message-send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('message-send'));
    // The mocked read returns message 1 alone, so message 2 can only come from this answer.
    await act(async () => answer([201, { data: message(2, ME) }]));
    await screen.findByText('сообщение 2');
    expect(sends()).toHaveLength(1);
    client.clear();
  });

  // `answers` is a function because the adapters do not exist yet when the table is built.
  it.each<[string, Record<string, unknown>, () => void]>([
    [
      'no one to write to',
      { conversationId: 'c1', advertId: 10 },
      () => {
        // No messages, no users and no offer: nothing is left that could name a recipient.
        chats.onGet('/chats/conversations/c1/messages').reply(200, page([], []));
        search.onGet(/\/api\/v2\/offers\/chats/).reply(200, { data: [] });
      },
    ],
    [
      'a link without the offer, which the list does not know either',
      { conversationId: 'c1', recipientId: SELLER },
      () => {
        // Here the recipient is known from the route, but the empty list leaves the offer id
        // unknown.
        chats.onGet('/chats/conversations/c1/messages').reply(200, page([1]));
        chats.onGet('/chats/conversations').reply(200, { data: [], meta: {} });
      },
    ],
  ])('shows the send error and sends nothing with %s', async (_case, params, answers) => {
    answers();
    const { client } = open(params);
    await screen.findByTestId('message-input');
    // An empty async act lets pending answers settle, so the send is tried after the screen has
    // taken them in.
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('message-input'), 'Здравствуйте');
    fireEvent.press(screen.getByTestId('message-send'));
    await screen.findByText('Не удалось отправить сообщение. Попробуйте ещё раз.');
    expect(sends()).toHaveLength(0);
    client.clear();
  });

  it('takes the offer of a linked conversation from the list', async () => {
    chats.onGet('/chats/conversations/c1/messages').reply(200, page([1]));
    chats.onGet('/chats/conversations').reply(200, {
      data: [{ id: 'c1', advert_id: 10, peer_id: SELLER, unread_count: 0, last_message_text: '' }],
      meta: {},
    });
    chats.onPost('/chats/messages').reply(201, { data: message(2, ME) });
    const { client } = open({ conversationId: 'c1' });
    // The route has just the conversation id; the header appears once the list has given offer 10
    // and that offer has loaded.
    await screen.findByTestId('chat-offer-header');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Торг уместен?');
    fireEvent.press(screen.getByTestId('message-send'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(bodyOf(sends()[0])).toEqual({
      advert_id: 10,
      recipient_id: SELLER,
      text: 'Торг уместен?',
    });
    expect(search.history.get.map((request) => request.url)).toEqual([
      '/api/v2/offers/chats?id=10',
    ]);
    await waitFor(() => expect(screen.getByTestId('message-input').props.value).toBe(''));
    client.clear();
  });

  it('shows a message whose answer was lost as sent once the conversation read after it holds it', async () => {
    // The first read gives message 1, any later one gives message 2, as if the send had reached
    // the server.
    let readsOfMessages = 0;
    chats.onGet('/chats/conversations/c1/messages').reply(() => {
      readsOfMessages += 1;
      return [
        200,
        readsOfMessages === 1 ? page([1]) : { data: [message(2, ME)], meta: { next_seq: 2 } },
      ];
    });
    // A timeout tells the client nothing about whether the message was stored.
    chats.onPost('/chats/messages').timeout();
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('сообщение 1');
    // The typed text equals that of message 2 in the later read, so the two can be matched.
    fireEvent.changeText(screen.getByTestId('message-input'), 'сообщение 2');
    fireEvent.press(screen.getByTestId('message-send'));
    // Waits longer than the library's default of one second, since the message arrives only by a
    // later read.
    await screen.findByText('сообщение 2', { exact: true }, { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('message-input').props.value).toBe(''));
    expect(screen.queryByTestId('message-error')).toBeNull();
    // The message is recovered by reading, not by sending a second time.
    expect(sends()).toHaveLength(1);
    client.clear();
  });

  it('keeps the text after a failed send and clears the error once the text changes', async () => {
    chats.onGet('/chats/conversations/c1/messages').reply(200, page([1]));
    chats.onPost('/chats/messages').reply(500);
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('сообщение 1');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Здравствуйте');
    fireEvent.press(screen.getByTestId('message-send'));
    await screen.findByTestId('message-error');
    // The text survives the failure, so the user can press send again.
    expect(screen.getByTestId('message-input').props.value).toBe('Здравствуйте');
    fireEvent.changeText(screen.getByTestId('message-input'), 'Здравствуйте!');
    expect(screen.queryByTestId('message-error')).toBeNull();
    client.clear();
  });
});

describe('who may open a conversation', () => {
  // In a request path, '../auth/revoke' would lead somewhere other than a conversation, so no
  // request may be made with it.
  it.each<[string, 'guest' | 'authorized', Record<string, unknown>, string]>([
    ['a guest', 'guest', { conversationId: 'c1', advertId: 10 }, 'Войдите, чтобы переписываться'],
    ['a malformed id', 'authorized', { conversationId: '../auth/revoke' }, 'Материал не найден'],
  ])('%s sees its state, with no box and no request', async (_case, mode, params, text) => {
    act(() => useAuth.setState({ mode }));
    const { client } = open(params);
    await screen.findByText(text);
    // Gives a stray request time to be recorded before the counts are checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('message-input')).toBeNull();
    expect(chats.history.get).toHaveLength(0);
    expect(search.history.get).toHaveLength(0);
    client.clear();
  });
});

describe('for a screen reader', () => {
  it.each([
    ['ru', 'Вы: сообщение 2'],
    ['uz', 'Сиз: сообщение 2'],
  ] as const)('says who wrote each message (%s)', async (language, own) => {
    // Replaces the Russian set in `beforeEach`, ahead of the first render.
    act(() => useSettings.setState({ language }));
    chats.onGet('/chats/conversations/c1/messages').reply(200, {
      data: [message(1), message(2, ME)],
      meta: { next_seq: 2, users: [{ id: SELLER, name: 'Азиз' }] },
    });
    const { client } = open({ conversationId: 'c1', advertId: 10 });
    await screen.findByText('сообщение 2');
    // The user's id comes from the profile request, apart from the messages, so the own bubble may
    // appear later than its text.
    await waitFor(() =>
      expect(screen.getByTestId('message-own').props.accessibilityLabel).toBe(own),
    );
    expect(screen.getByTestId('message-peer').props.accessibilityLabel).toBe('Азиз: сообщение 1');
    client.clear();
  });
});
