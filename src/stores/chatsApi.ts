// The chat data: conversations with unread counts, messages fetched after a sequence number, sending, read marks
// (chats service) and the offers the conversations are about (search service).
import type { QueryClient } from '@tanstack/react-query';

import { chatsClient, searchApiClient } from '@/api/clients';
import { AppError, isCancelledRequest, toAppError } from '@/api/errors';
import { bodyData, bodyList, finiteNumber, isJsonObject, sortedIds, withQuery } from '@/api/json';
import type { Offer } from '@/api/offerRecords';
import { readOffer } from '@/api/offerReaders';

export interface ChatConversation {
  id: string;
  advert_id: number;
  peer_id: number;
  unread_count: number;
  last_message_text: string;
}

export interface ChatListPage {
  data: ChatConversation[];
  /** `polling_rate_ms`: how long to wait before asking again; absent means no polling. */
  meta: { polling_rate_ms?: number };
}

export type ChatMessageId = string | number;

export interface ChatMessage {
  id: ChatMessageId;
  conversation_id: string;
  sender_id: number;
  recipient_id: number;
  text: string;
  /** When the server stored it (date-time text), where the answer says so. */
  created_at?: string;
}

export interface ChatUser {
  id: number;
  name: string;
}

export interface ChatMessagesPage {
  /** The messages after the requested sequence number, oldest first. */
  data: ChatMessage[];
  meta: { next_seq?: number; polling_rate_ms?: number; users?: ChatUser[] };
}

/** What the cache holds for one conversation. */
export interface ChatMessagesCache {
  messages: ChatMessage[];
  nextSeq?: number;
  pollingRateMs?: number;
  users: ChatUser[];
}

export interface ChatSendBody {
  advert_id: number;
  recipient_id: number;
  text: string;
}

/** Chat data belongs to the user, not to a language. */
export const chatsKeys = {
  root: () => ['chats'] as const,
  list: () => ['chats', 'list'] as const,
  messages: (conversationId: string) => ['chats', 'messages', conversationId] as const,
  offersRoot: () => ['chats', 'offers'] as const,
  offers: (offerIds: readonly number[]) => ['chats', 'offers', sortedIds(offerIds)] as const,
};

/** However fast the server asks to be polled, the app asks at most once a second. */
export const MIN_CHAT_POLLING_MS = 1000;

/** The polling interval for a server rate; no (or no usable) rate means no polling. */
export function chatPollingInterval(rateMs: number | undefined): number | false {
  if (rateMs === undefined || !Number.isFinite(rateMs)) return false;
  return Math.max(MIN_CHAT_POLLING_MS, rateMs);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const wholeNumber = (value: unknown): number | undefined => {
  const number = finiteNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
};

function readConversation(value: unknown): ChatConversation | null {
  if (!isJsonObject(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    id: value.id,
    advert_id: wholeNumber(value.advert_id) ?? 0,
    peer_id: wholeNumber(value.peer_id) ?? 0,
    unread_count: Math.max(0, wholeNumber(value.unread_count) ?? 0),
    last_message_text: text(value.last_message_text),
  };
}

function readMessageId(value: unknown): ChatMessageId | null {
  if (typeof value === 'string') return value === '' ? null : value;
  return finiteNumber(value) ?? null;
}

export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isJsonObject(value)) return null;
  const id = readMessageId(value.id);
  if (id === null) return null;
  const message: ChatMessage = {
    id,
    conversation_id: text(value.conversation_id),
    sender_id: wholeNumber(value.sender_id) ?? 0,
    recipient_id: wholeNumber(value.recipient_id) ?? 0,
    text: text(value.text),
  };
  if (typeof value.created_at === 'string' && value.created_at !== '') {
    message.created_at = value.created_at;
  }
  return message;
}

function readChatUser(value: unknown): ChatUser | null {
  if (!isJsonObject(value)) return null;
  const id = wholeNumber(value.id);
  return id === undefined ? null : { id, name: text(value.name) };
}

function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

function metaOf(body: unknown): Record<string, unknown> {
  return isJsonObject(body) && isJsonObject(body.meta) ? body.meta : {};
}

// A list or messages answer without its list fails: read as empty, it would also end the polling.
export async function fetchChatList(
  params?: Record<string, string | number>,
  signal?: AbortSignal,
): Promise<ChatListPage> {
  const { data } = await chatsClient.get<unknown>('/chats/conversations', { params, signal });
  const rate = finiteNumber(metaOf(data).polling_rate_ms);
  return {
    data: readList(bodyList(data), readConversation),
    meta: rate === undefined ? {} : { polling_rate_ms: rate },
  };
}

export async function fetchChatMessages(
  conversationId: string,
  afterSeq?: number,
  limit?: number,
  signal?: AbortSignal,
): Promise<ChatMessagesPage> {
  const { data } = await chatsClient.get<unknown>(
    `/chats/conversations/${encodeURIComponent(conversationId)}/messages`,
    { params: { after_seq: afterSeq, limit }, signal },
  );
  const meta = metaOf(data);
  const nextSeq = wholeNumber(meta.next_seq);
  const rate = finiteNumber(meta.polling_rate_ms);
  return {
    data: readList(bodyList(data), readChatMessage),
    meta: {
      ...(nextSeq === undefined ? {} : { next_seq: nextSeq }),
      ...(rate === undefined ? {} : { polling_rate_ms: rate }),
      ...(Array.isArray(meta.users) ? { users: readList(meta.users, readChatUser) } : {}),
    },
  };
}

/** Stores a message and returns it as the server stored it (with the conversation it went into). */
export async function sendChatMessage(body: ChatSendBody): Promise<ChatMessage> {
  const { data } = await chatsClient.post<unknown>('/chats/messages', body);
  const message = readChatMessage(bodyData(data));
  if (!message) throw new AppError('server', 'Сервер не вернул отправленное сообщение');
  return message;
}

export async function markChatRead(conversationId: string): Promise<void> {
  await chatsClient.post(`/chats/conversations/${encodeURIComponent(conversationId)}/read`);
}

/** Appends the messages the cache does not hold yet; repeats within one answer are both kept. */
export function mergeChatMessages(
  cached: ChatMessagesCache | undefined,
  page: ChatMessagesPage,
): ChatMessagesCache {
  const previous = cached?.messages ?? [];
  const seen = new Set(previous.map((message) => message.id));
  const fresh = page.data.filter((message) => !seen.has(message.id));
  return {
    messages: fresh.length === 0 ? previous : [...previous, ...fresh],
    nextSeq: page.meta.next_seq,
    pollingRateMs: page.meta.polling_rate_ms,
    users: page.meta.users ?? cached?.users ?? [],
  };
}

/** The cache after a send: the stored message once, and only into a conversation already cached. */
export function appendSentMessage(
  cached: ChatMessagesCache | undefined,
  message: ChatMessage,
): ChatMessagesCache | undefined {
  if (!cached || cached.messages.some((existing) => existing.id === message.id)) return cached;
  return { ...cached, messages: [...cached.messages, message] };
}

/**
 * A message sent without an answer (none came, or none in time): what finds it in its conversation, if the server
 * stored it all the same.
 */
export interface UnansweredSend {
  body: ChatSendBody;
  /** The conversation it went into; none for a first message, whose conversation the list then names. */
  conversationId?: string;
  /** The conversation's messages known when it left, when they were: it is none of them. */
  knownIds?: ReadonlySet<ChatMessageId>;
  /** The sequence number the known messages reach: it comes after. */
  afterSeq?: number;
  /** When it left, by the device's clock. */
  sentAt: number;
}

/** How far the server's clock may be behind the device's, for a message told only by its time. */
export const SEND_CLOCK_SLACK_MS = 2 * 60 * 1000;

export const sameChatSend = (a: ChatSendBody, b: ChatSendBody): boolean =>
  a.advert_id === b.advert_id && a.recipient_id === b.recipient_id && a.text === b.text;

/**
 * Whether a message of the conversation is the unanswered one: the same text, from the sender to the same
 * recipient, and new since it left. Without the messages known then, only a stored time can tell that, so a
 * message without one is never taken.
 */
export function isUnansweredMessage(message: ChatMessage, send: UnansweredSend): boolean {
  if (message.text !== send.body.text) return false;
  const { recipient_id: recipient } = send.body;
  if (message.recipient_id !== recipient || message.sender_id === recipient) return false;
  if (send.knownIds) return !send.knownIds.has(message.id);
  const storedAt = message.created_at === undefined ? NaN : Date.parse(message.created_at);
  return Number.isFinite(storedAt) && storedAt >= send.sentAt - SEND_CLOCK_SLACK_MS;
}

/** Messages asked for at once to find an unanswered one, and pages read at most. */
const LOOKUP_PAGE_SIZE = 100;
const LOOKUP_PAGES = 20;

/**
 * Looks for an unanswered message in its conversation: the latest that matches, or null when the conversation
 * does not hold it (for a first message, when the list has no conversation about the offer with the recipient).
 * A failed read rejects, so that the caller does not take "not read" for "not delivered".
 */
export async function findUnansweredMessage(send: UnansweredSend): Promise<ChatMessage | null> {
  const conversationId =
    send.conversationId ??
    (await fetchChatList()).data.find(
      (chat) => chat.advert_id === send.body.advert_id && chat.peer_id === send.body.recipient_id,
    )?.id;
  if (!conversationId) return null;
  let found: ChatMessage | null = null;
  let after = send.afterSeq ?? 0;
  for (let pages = 0; pages < LOOKUP_PAGES; pages += 1) {
    const page = await fetchChatMessages(conversationId, after, LOOKUP_PAGE_SIZE);
    found = page.data.filter((message) => isUnansweredMessage(message, send)).at(-1) ?? found;
    const next = page.meta.next_seq;
    // A page that is not full is the last one.
    if (page.data.length < LOOKUP_PAGE_SIZE || next === undefined || next <= after) break;
    after = next;
  }
  return found;
}

async function requestChatOffers(ids: readonly number[], signal?: AbortSignal): Promise<Offer[]> {
  const path = withQuery(
    '/api/v2/offers/chats',
    ids.map((id) => ['id', id] as const),
  );
  const { data } = await searchApiClient.get<unknown>(path, { signal });
  return readList(bodyData(data), readOffer);
}

/**
 * The offers of the given ids. When the batch fails, each id is asked alone; ids whose request fails are left
 * out. Only when every request fails does the call fail, so a dead service is not shown as "no offers".
 */
export async function fetchChatOffers(
  ids: readonly number[],
  signal?: AbortSignal,
): Promise<Offer[]> {
  if (ids.length === 0) return [];
  try {
    return await requestChatOffers(ids, signal);
  } catch (batchFailure) {
    // A batch its screen gave up on is no failure to work around one id at a time.
    if (isCancelledRequest(batchFailure)) throw batchFailure;
    const singles = await Promise.allSettled(
      [...new Set(ids)].map((id) => requestChatOffers([id], signal)),
    );
    const offers: Offer[] = [];
    for (const single of singles) if (single.status === 'fulfilled') offers.push(...single.value);
    if (singles.some((single) => single.status === 'fulfilled')) return offers;
    const failure = singles.find((single) => single.status === 'rejected');
    throw toAppError(failure?.status === 'rejected' ? failure.reason : batchFailure);
  }
}

/** The chat offers by id, for the rows and the conversation header. */
export function chatOffersById(offers: readonly Offer[]): Record<number, Offer> {
  const byId: Record<number, Offer> = {};
  for (const offer of offers) byId[offer.id] = offer;
  return byId;
}

export type HeldChatOffers = { offers: Record<number, Offer>; updatedAt: number };

/**
 * The offers of `offerIds` from a batch the cache already holds (the conversation list's, when a
 * conversation is opened from it), with the time that batch arrived; null unless one batch holds them all.
 */
export function heldChatOffers(
  client: QueryClient,
  offerIds: readonly number[],
): HeldChatOffers | null {
  if (offerIds.length === 0) return null;
  for (const query of client.getQueryCache().findAll({ queryKey: chatsKeys.offersRoot() })) {
    const held = query.state.data as Record<number, Offer> | undefined;
    if (!held || !offerIds.every((id) => held[id] !== undefined)) continue;
    return {
      offers: chatOffersById(offerIds.map((id) => held[id])),
      updatedAt: query.state.dataUpdatedAt,
    };
  }
  return null;
}
