/*
 * Checks the pure rules that the chat screens use to pick a peer, a recipient, a block to show or
 * an offer to load. Most rules are a fixed order of fallbacks, so the tables fill in lower-ranked
 * sources as well and expect the higher one to win. Small factories build a message and a
 * conversation with valid defaults, and a case overrides just the field that matters. Ids of zero
 * or null stand for values the server left out and must never be returned as real ones.
 */
import type { ChatConversation, ChatMessage, ChatUser } from '@/stores/chats';
import { makeOffer } from '@/test/offers';

import {
  adoptableConversationId,
  advertIdOfConversation,
  chatBodyOf,
  chatListBlockOf,
  chatRecipientOf,
  chatTitleOf,
  distinctOfferIds,
  peerUserOf,
  rowPeerName,
  shouldMarkRead,
  type RecipientSources,
} from './chatModel';

const ME = 1002;
const SELLER = 77;
/**
 * The id defaults to the sender, as in `m1002`, so two messages from the same sender share an id
 * unless one is passed.
 */
const message = (sender: number, recipient: number, id = `m${sender}`): ChatMessage => ({
  id,
  conversation_id: 'c1',
  sender_id: sender,
  recipient_id: recipient,
  text: 'Здравствуйте',
});
const chat = (overrides: Partial<ChatConversation> = {}): ChatConversation => ({
  id: 'c1',
  advert_id: 10,
  peer_id: SELLER,
  unread_count: 0,
  last_message_text: '',
  ...overrides,
});
/**
 * The own user comes first on purpose: taking the first entry without comparing ids would return
 * the wrong member.
 */
const users: ChatUser[] = [
  { id: ME, name: 'Анна' },
  { id: 55, name: 'Бахтиёр' },
];

describe('the peer and the title', () => {
  // Without an own id the peer cannot be told from the user, so `peerUserOf` gives null even
  // though the list has names, and the title falls to the route name and then to the default.
  it.each<[string, number | null, string | undefined, string]>([
    ['the server names the peer', ME, 'Азиз', 'Бахтиёр'],
    ['no own id: the route name', null, 'Азиз', 'Азиз'],
    ['no own id and no route name: the default', null, undefined, 'Пользователь Dorvena'],
  ])('%s', (_case, ownId, routeName, title) => {
    expect(chatTitleOf(peerUserOf(users, ownId), routeName, 'Пользователь Dorvena')).toBe(title);
  });

  it('falls back when the only user named is the own one', () => {
    expect(peerUserOf([{ id: ME, name: 'Анна' }], ME)).toBeNull();
  });
});

describe('chatRecipientOf', () => {
  const offer = makeOffer({ seller: { id: SELLER, name: 'Азиз' } });
  // Each case is spread over this base, so a source it does not mention counts as unknown. The
  // empty case `{}` therefore tests that nothing at all is known.
  const none: RecipientSources = {
    peer: null,
    routeRecipientId: undefined,
    ownId: null,
    messages: [],
    offer: null,
  };

  // Case (a) also supplies route recipient 9 and seller 77, yet 55 wins. In (c) `messages[0]` is
  // the oldest: sent by the user to 40 it gives the recipient, 40, and sent by 41 it gives the
  // sender. In the last case recipient 0 is no positive id, so the search moves on to the seller,
  // whose id is null, and ends with null.
  it.each<[string, Partial<RecipientSources>, number | null]>([
    ['(a) the peer the server names', { peer: users[1], routeRecipientId: 9, offer }, 55],
    ['(b) the route recipient', { routeRecipientId: 9, ownId: ME, offer }, 9],
    [
      '(c) the other side of my oldest message',
      { ownId: ME, messages: [message(ME, 40), message(41, ME)], offer },
      40,
    ],
    [
      '(c) the sender of their oldest message',
      { ownId: ME, messages: [message(41, ME)], offer },
      41,
    ],
    ['(c) skipped without an own id', { messages: [message(41, ME)], offer }, SELLER],
    ['(c) skipped without messages', { ownId: ME, offer }, SELLER],
    ['(d) the offer seller', { offer }, SELLER],
    ['none is known', {}, null],
    [
      'ids the server left out count as none',
      { ownId: ME, messages: [message(ME, 0)], offer: makeOffer({ seller: { id: null } }) },
      null,
    ],
  ])('%s', (_case, sources, expected) => {
    expect(chatRecipientOf({ ...none, ...sources })).toBe(expected);
  });
});

describe('shouldMarkRead', () => {
  it('marks three messages once, again when a poll brings two more, never an empty chat', () => {
    let marked = 0;
    const marks: number[] = [];
    // Each number is the message count at one poll. 0 is not above the mark 0; 3 is, and moves the
    // mark to 3; the repeated 3 is skipped; 5 is above 3 and the repeated 5 is not. The caller has
    // to store the new mark itself, as the function keeps no state.
    for (const count of [0, 3, 3, 5, 5]) {
      if (shouldMarkRead(true, count, marked)) {
        marked = count;
        marks.push(count);
      }
    }
    expect(marks).toEqual([3, 5]);
    expect(shouldMarkRead(false, 4, 0)).toBe(false);
  });
});

describe('the blocks, first that applies', () => {
  // States overlap on purpose to pin the order. The guest case has rows, loading and failure all
  // set, and being signed out still wins; for a signed-in user existing rows win over a failed
  // refetch.
  it.each<[string, Parameters<typeof chatListBlockOf>[0], ReturnType<typeof chatListBlockOf>]>([
    [
      'a guest, even with cached rows',
      { authorized: false, rowCount: 2, loadingFirstData: true, failed: true },
      'guest',
    ],
    [
      'rows, even when a refetch failed',
      { authorized: true, rowCount: 2, loadingFirstData: false, failed: true },
      'rows',
    ],
    [
      'the first load',
      { authorized: true, rowCount: 0, loadingFirstData: true, failed: false },
      'skeleton',
    ],
    [
      'a failed first load',
      { authorized: true, rowCount: 0, loadingFirstData: false, failed: true },
      'error',
    ],
    [
      'no conversations',
      { authorized: true, rowCount: 0, loadingFirstData: false, failed: false },
      'empty',
    ],
  ])('list: %s', (_case, state, block) => {
    expect(chatListBlockOf(state)).toBe(block);
  });

  // The order differs from the list: here a failure hides messages that are already loaded.
  // `waitingForFirstData` counts just for a known conversation, since a new one has nothing to
  // fetch.
  it.each<[string, Parameters<typeof chatBodyOf>[0], ReturnType<typeof chatBodyOf>]>([
    [
      'a known conversation loading',
      { known: true, waitingForFirstData: true, failed: false, messageCount: 0 },
      'loading',
    ],
    [
      'a new conversation is never loading',
      { known: false, waitingForFirstData: true, failed: false, messageCount: 0 },
      'empty',
    ],
    [
      'a failed poll over loaded messages',
      { known: true, waitingForFirstData: false, failed: true, messageCount: 4 },
      'error',
    ],
    [
      'no messages',
      { known: true, waitingForFirstData: false, failed: false, messageCount: 0 },
      'empty',
    ],
    [
      'messages',
      { known: true, waitingForFirstData: false, failed: false, messageCount: 1 },
      'messages',
    ],
  ])('conversation: %s', (_case, state, body) => {
    expect(chatBodyOf(state)).toBe(body);
  });
});

describe('rows', () => {
  // The seller's name fits a row when `peer_id` equals the seller's id, 77 in the first case. With
  // peer 500 the user is the one selling, and showing the seller would put their own name on the
  // row.
  it.each<[string, ChatConversation, ReturnType<typeof makeOffer> | undefined, string | undefined]>(
    [
      [
        'the seller is the peer',
        chat(),
        makeOffer({ seller: { id: SELLER, name: 'Азиз' } }),
        'Азиз',
      ],
      [
        'the user is the seller',
        chat({ peer_id: 500 }),
        makeOffer({ seller: { id: SELLER, name: 'Азиз' } }),
        undefined,
      ],
      ['the seller has no name', chat(), makeOffer({ seller: { id: SELLER } }), undefined],
      ['the offer is not known', chat(), undefined, undefined],
    ],
  )('peerName when %s', (_case, conversation, offer, expected) => {
    expect(rowPeerName(conversation, offer)).toBe(expected);
  });

  // The second 9 is dropped and 0 is not a positive id, so four conversations lead to two offers,
  // with 9 before 3 because it appeared first.
  it('asks for each offer once, in the order of first appearance, skipping unusable ids', () => {
    const list = [
      chat({ advert_id: 9 }),
      chat({ advert_id: 3 }),
      chat({ advert_id: 9 }),
      chat({ advert_id: 0 }),
    ];
    expect(distinctOfferIds(list)).toEqual([9, 3]);
  });

  // A conversation with offer id 0 and a list that has not loaded both give null, so a caller
  // cannot tell the two apart from the result.
  it('finds the offer of a linked conversation in the list', () => {
    const list = [chat({ id: 'a', advert_id: 9 }), chat({ id: 'b', advert_id: 0 })];
    expect(advertIdOfConversation(list, 'a')).toBe(9);
    expect(advertIdOfConversation(list, 'b')).toBeNull();
    expect(advertIdOfConversation(undefined, 'a')).toBeNull();
  });

  // The adopted id later becomes part of a request path, so one with path segments is refused
  // instead of being passed on. An empty id is refused as well. `%j` prints the values as JSON,
  // which keeps the empty string visible in the test name.
  it.each([
    ['conv-7', 'conv-7'],
    ['../auth/revoke', null],
    ['', null],
  ])('adopts the sent message conversation %j as %j', (id, expected) => {
    expect(adoptableConversationId({ conversation_id: id })).toBe(expected);
  });
});
