// The chat data: conversations with unread counts, messages fetched after a sequence number, sending, read marks
// (chats service) and the offers the conversations are about (search service).
import type { QueryClient } from '@tanstack/react-query';

import { chatsClient, searchApiClient } from '@/api/clients';
import { AppError, isCancelledRequest, toAppError } from '@/api/errors';
import { readOffer } from '@/features/offers/api/readers';
import type { Offer } from '@/features/offers/records';

import { bodyData, bodyList, finiteNumber, isJsonObject, sortedIds, withQuery } from '@/api/json';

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
  return {
    id,
    conversation_id: text(value.conversation_id),
    sender_id: wholeNumber(value.sender_id) ?? 0,
    recipient_id: wholeNumber(value.recipient_id) ?? 0,
    text: text(value.text),
  };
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
