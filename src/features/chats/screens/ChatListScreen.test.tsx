/*
 * Runs the list screen in a real navigator with both HTTP clients mocked, so the stores, queries
 * and requests behind it run as in the app. The first test follows rows from the two answers to an
 * opened conversation; the table covers the blocks shown instead of rows. Mocks and store state
 * are set anew before each test, and each test ends by emptying its query cache.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { chatsClient, searchApiClient } from '@/api/clients';
import { useAuth } from '@/stores/auth';
import { useSettings } from '@/stores/settings';
import { makeOffer } from '@/test/offers';
import { renderWithProviders } from '@/test/render';
import { hydrateStores } from '@/test/stores';
import { Text } from '@/ui';

import { ChatListScreen } from './ChatListScreen';

let chats: MockAdapter;
let search: MockAdapter;

const conversation = (id: string, advertId: number, peerId: number, unread: number) => ({
  id,
  advert_id: advertId,
  peer_id: peerId,
  unread_count: unread,
  last_message_text: `последнее в ${id}`,
});

/**
 * Prints the route params as JSON, so a test can read what the list passed on.
 */
function OpenedChat() {
  return <Text testID="opened-chat">{JSON.stringify(useRoute().params)}</Text>;
}

const Stack = createNativeStackNavigator();

function openList() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ChatList" component={ChatListScreen} />
      <Stack.Screen name="Chat" component={OpenedChat} />
    </Stack.Navigator>,
  );
}

beforeAll(hydrateStores);

beforeEach(() => {
  chats = new MockAdapter(chatsClient);
  search = new MockAdapter(searchApiClient);
  act(() => {
    useSettings.setState({ language: 'ru' });
    useAuth.setState({ mode: 'authorized' });
  });
});

afterEach(() => {
  chats.restore();
  search.restore();
});

it('shows each conversation with its offer and dot, asking once for the distinct offers', async () => {
  chats.onGet('/chats/conversations').reply(200, {
    data: [conversation('a', 9, 77, 2), conversation('b', 9, 500, 0), conversation('c', 3, 78, 0)],
    meta: {},
  });
  // Offer 3 is left out of the answer, so conversation c gets no title.
  search.onGet(/\/api\/v2\/offers\/chats/).reply(200, {
    data: [makeOffer({ id: 9, seller: { id: 77, name: 'Азиз' } })],
  });
  const { client } = openList();
  await screen.findByText('последнее в c');
  // Conversations a and b share offer 9, hence two titles for three rows.
  await waitFor(() => expect(screen.getAllByTestId('chat-row-title')).toHaveLength(2));
  // The dot is hidden from accessibility, so the query is told to include hidden elements.
  expect(screen.getAllByTestId('chat-row-unread', { includeHiddenElements: true })).toHaveLength(1);
  // Ids 9, 9, 3 are asked for as 9 and 3, in one request.
  expect(search.history.get.map((request) => request.url)).toEqual([
    '/api/v2/offers/chats?id=9&id=3',
  ]);
  expect(chats.history.get).toHaveLength(1);

  fireEvent.press(screen.getByTestId('chat-row-a'));
  const opened = await screen.findByTestId('opened-chat');
  expect(JSON.parse(opened.props.children as string)).toEqual({
    conversationId: 'a',
    advertId: 9,
    peerName: 'Азиз',
  });
  client.clear();
});

// Answers are functions because the table is built before `beforeEach` creates the mock adapters.
it.each<[string, 'guest' | 'authorized', (() => void) | null, string]>([
  ['a guest', 'guest', null, 'Войдите, чтобы переписываться'],
  [
    'a failed first load',
    'authorized',
    () => chats.onGet('/chats/conversations').reply(404),
    'Материал не найден',
  ],
  [
    'no conversations',
    'authorized',
    () => chats.onGet('/chats/conversations').reply(200, { data: [], meta: {} }),
    'Сообщений пока нет',
  ],
])('shows %s its block', async (_case, mode, answer, text) => {
  act(() => useAuth.setState({ mode }));
  answer?.();
  const { client } = openList();
  await screen.findByText(text);
  // A guest must not cause a request for conversations at all.
  if (mode === 'guest') expect(chats.history.get).toHaveLength(0);
  client.clear();
});
