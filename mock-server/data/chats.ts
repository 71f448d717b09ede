/*
 * Holds chat conversations for the mock in state kept per context, and works out unread counts
 * from them. Every message goes through one append step, which numbers it within its conversation
 * and moves the sender's own read mark. Listing a user's conversations is what creates the
 * samples, so looking one up by id finds a sample only after that listing has run. Unread counting
 * and marking as read need just the conversation object, which they read or change in place.
 */
import type { MockContext } from '../types';
import { sampleOffersFor, serviceState } from './owners';
import { SEED_USERS } from './users';

export type StoredMessage = {
  id: string;
  /**
   * Position within its conversation, counted from 1. Read marks compare against it, whereas the
   * number in `id` runs across all conversations of the state.
   */
  seq: number;
  conversation_id: string;
  sender_id: number;
  recipient_id: number;
  text: string;
  created_at: string;
};

export type Conversation = {
  id: string;
  advertId: number;
  /** The two user ids. */
  members: [number, number];
  messages: StoredMessage[];
  /** The last sequence number each member has read. */
  readSeq: Map<number, number>;
};

type ChatsState = {
  conversations: Map<string, Conversation>;
  /** Users whose sample conversations have been made. */
  seeded: Set<number>;
  nextConversation: number;
  nextMessage: number;
  names: Map<number, string>;
};

const STATE_KEY = 'chats';

/** The most characters a message may hold, as the app's input allows. */
export const MESSAGE_MAX_LENGTH = 2000;

const PEER_LINES = [
  'Здравствуйте! Квартира ещё продаётся?',
  'Да, можно посмотреть в выходные.',
  'Какой окончательный торг?',
  'Документы в порядке, ипотека возможна.',
  'Пришлите, пожалуйста, ещё фото кухни.',
];

function stateOf(ctx: MockContext): ChatsState {
  return serviceState<ChatsState>(ctx, STATE_KEY, () => ({
    conversations: new Map(),
    seeded: new Set(),
    nextConversation: 1,
    nextMessage: 1,
    names: new Map(),
  }));
}

/** Remembers a participant's display name (a seller's, from the offer written about). */
export function rememberName(ctx: MockContext, userId: number, name: string | null): void {
  // A null or empty name is ignored, so a name remembered earlier stays in place.
  if (name) stateOf(ctx).names.set(userId, name);
}

export function nameOf(ctx: MockContext, userId: number): string {
  // A remembered name wins over the seed user's, and an id found in neither still gets a printable
  // label.
  const known =
    stateOf(ctx).names.get(userId) ?? SEED_USERS.find((user) => user.id === userId)?.name;
  return known ?? `Пользователь ${userId}`;
}

function newConversation(ctx: MockContext, advertId: number, a: number, b: number): Conversation {
  const state = stateOf(ctx);
  // Read marks start at 0, below the first sequence number 1, so a first message is unread for its
  // recipient.
  const conversation: Conversation = {
    id: `conv-${state.nextConversation++}`,
    advertId,
    members: [a, b],
    messages: [],
    readSeq: new Map([
      [a, 0],
      [b, 0],
    ]),
  };
  state.conversations.set(conversation.id, conversation);
  return conversation;
}

export function appendMessage(
  ctx: MockContext,
  conversation: Conversation,
  senderId: number,
  text: string,
  at = Date.now(),
): StoredMessage {
  const state = stateOf(ctx);
  // Any sender other than `members[0]` is taken to be `members[1]`, so the caller must pass one of
  // the two members.
  const recipient =
    conversation.members[0] === senderId ? conversation.members[1] : conversation.members[0];
  const message: StoredMessage = {
    id: `msg-${state.nextMessage++}`,
    seq: (conversation.messages[conversation.messages.length - 1]?.seq ?? 0) + 1,
    conversation_id: conversation.id,
    sender_id: senderId,
    recipient_id: recipient,
    text,
    created_at: new Date(at).toISOString(),
  };
  conversation.messages.push(message);
  // Writing a message means having read everything before it.
  conversation.readSeq.set(senderId, message.seq);
  return message;
}

/** Two sample conversations with the sellers of sample offers, the sellers' last messages unread. */
function seedConversations(ctx: MockContext, userId: number): void {
  const state = stateOf(ctx);
  if (state.seeded.has(userId)) return;
  // Marked before the samples are made, and even if none result, so later listings add nothing.
  state.seeded.add(userId);
  const start = Date.now() - 2 * 3600 * 1000;
  sampleOffersFor(ctx, `user:${userId}`, 2).forEach((sample, index) => {
    if (sample.sellerId === userId) return;
    rememberName(ctx, sample.sellerId, sample.sellerName);
    const conversation = newConversation(ctx, sample.advertId, userId, sample.sellerId);
    appendMessage(ctx, conversation, userId, PEER_LINES[0], start + index * 60000);
    for (let line = 1; line <= 2 + index; line++) {
      const at = start + (index * 10 + line) * 60000;
      appendMessage(ctx, conversation, sample.sellerId, PEER_LINES[line], at);
    }
  });
}

/** A user's conversations (sample ones made on the first look), the latest activity first. */
export function conversationsOf(ctx: MockContext, userId: number): Conversation[] {
  seedConversations(ctx, userId);
  // ISO timestamps in UTC sort as text in time order; a conversation without messages gives '' and
  // lands last.
  return [...stateOf(ctx).conversations.values()]
    .filter((conversation) => conversation.members.includes(userId))
    .sort((a, b) => lastSeqTime(b).localeCompare(lastSeqTime(a)));
}

const lastSeqTime = (conversation: Conversation) =>
  conversation.messages[conversation.messages.length - 1]?.created_at ?? '';

export function conversationOf(
  ctx: MockContext,
  userId: number,
  id: string,
): Conversation | undefined {
  const conversation = stateOf(ctx).conversations.get(id);
  // An unknown id and a conversation the user is not in both give undefined, so callers cannot
  // tell them apart.
  return conversation?.members.includes(userId) ? conversation : undefined;
}

/** The conversation of two users about an offer, made when it does not exist yet. */
export function conversationAbout(
  ctx: MockContext,
  userId: number,
  recipientId: number,
  advertId: number,
): Conversation {
  // Membership is tested in either order, so whichever of the two users writes first, both reach
  // the same conversation.
  for (const conversation of stateOf(ctx).conversations.values()) {
    if (
      conversation.advertId === advertId &&
      conversation.members.includes(userId) &&
      conversation.members.includes(recipientId)
    ) {
      return conversation;
    }
  }
  return newConversation(ctx, advertId, userId, recipientId);
}

export function unreadCount(conversation: Conversation, userId: number): number {
  const read = conversation.readSeq.get(userId) ?? 0;
  // With a read mark of 1 and peer messages numbered 2 and 3, the count is 2. The user's own
  // messages are never counted.
  return conversation.messages.filter((m) => m.seq > read && m.sender_id !== userId).length;
}

export function markRead(conversation: Conversation, userId: number): void {
  const last = conversation.messages[conversation.messages.length - 1]?.seq ?? 0;
  conversation.readSeq.set(userId, last);
}

/** Tests: the member other than `userId` writes a message now. */
export function peerWrites(
  ctx: MockContext,
  conversationId: string,
  userId: number,
  text: string,
): StoredMessage {
  const conversation = stateOf(ctx).conversations.get(conversationId);
  if (!conversation) throw new Error(`no conversation ${conversationId}`);
  const peer =
    conversation.members[0] === userId ? conversation.members[1] : conversation.members[0];
  // Only the peer's read mark moves, so the new message counts as unread for `userId`.
  return appendMessage(ctx, conversation, peer, text);
}
