// Query hooks of the chats: the conversation list (shared with the tab bar's unread dot), one conversation's
// messages, sending, read marks and the offers of the conversations. All polling is paced by the server.
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { isLostAnswer } from '@/api/errors';

import { useAuth } from './auth';
import {
  appendSentMessage,
  chatOffersById,
  chatPollingInterval,
  chatsKeys,
  fetchChatList,
  fetchChatMessages,
  fetchChatOffers,
  findUnansweredMessage,
  heldChatOffers,
  markChatRead,
  mergeChatMessages,
  sameChatSend,
  sendChatMessage,
  type ChatListPage,
  type ChatMessage,
  type ChatMessagesCache,
  type ChatSendBody,
  type UnansweredSend,
} from './chatsApi';

export * from './chatsApi';

const useAuthorized = () => useAuth((state) => state.mode === 'authorized');

function useChatListQuery<T>(select?: (page: ChatListPage) => T, wanted = true) {
  const authorized = useAuthorized();
  return useQuery({
    queryKey: chatsKeys.list(),
    queryFn: ({ signal }) => fetchChatList(undefined, signal),
    enabled: authorized && wanted,
    refetchInterval: (query) => chatPollingInterval(query.state.data?.meta.polling_rate_ms),
    select,
  });
}

/** The conversations; `enabled: false` reads what the cache holds without asking the server. */
export function useChatList(options: { enabled?: boolean } = {}) {
  return useChatListQuery<ChatListPage>(undefined, options.enabled ?? true);
}

const hasUnread = (page: ChatListPage) => page.data.some((chat) => chat.unread_count > 0);

/** True while some conversation has unread messages; false without data. */
export function useHasUnreadChats(): boolean {
  return useChatListQuery(hasUnread).data ?? false;
}

/** One conversation's messages, asked for incrementally after the last sequence number received. */
export function useChatMessages(conversationId: string | null | undefined) {
  const client = useQueryClient();
  const authorized = useAuthorized();
  const id = conversationId ?? '';
  return useQuery({
    queryKey: chatsKeys.messages(id),
    queryFn: async ({ signal }) => {
      const cached = client.getQueryData<ChatMessagesCache>(chatsKeys.messages(id));
      const page = await fetchChatMessages(id, cached?.nextSeq ?? 0, undefined, signal);
      // A poll that ran while a send appended its message must not lose it.
      return mergeChatMessages(
        client.getQueryData<ChatMessagesCache>(chatsKeys.messages(id)) ?? cached,
        page,
      );
    },
    enabled: authorized && id !== '',
    refetchInterval: (query) => chatPollingInterval(query.state.data?.pollingRateMs),
  });
}

/** A send as it leaves: the conversation's messages known then tell the new one apart afterwards. */
function unansweredSend(
  client: QueryClient,
  conversationId: string | undefined,
  body: ChatSendBody,
): UnansweredSend {
  const cached = conversationId
    ? client.getQueryData<ChatMessagesCache>(chatsKeys.messages(conversationId))
    : undefined;
  return {
    body,
    conversationId: conversationId || undefined,
    knownIds: cached ? new Set(cached.messages.map((message) => message.id)) : undefined,
    afterSeq: cached?.nextSeq,
    sentAt: Date.now(),
  };
}

/**
 * Sends a message; without a conversation id the answer's `conversation_id` names the new conversation. A send
 * whose answer is lost may have been stored all the same: the conversation is read to find the message before the
 * send counts as failed, and a retry of the same text looks for it again before sending it anew.
 */
export function useSendChatMessage(conversationId?: string) {
  const client = useQueryClient();
  // The last send whose answer was lost and whose message was not found (yet).
  const unanswered = useRef<UnansweredSend | null>(null);
  return useMutation({
    mutationFn: async (body: ChatSendBody): Promise<ChatMessage> => {
      const earlier = unanswered.current;
      if (earlier && sameChatSend(earlier.body, body)) {
        // A read that fails fails the retry too: sending without knowing could store the message twice.
        const delivered = await findUnansweredMessage(earlier);
        if (delivered) {
          unanswered.current = null;
          return delivered;
        }
      }
      const send = unansweredSend(client, conversationId, body);
      try {
        const stored = await sendChatMessage(body);
        unanswered.current = null;
        return stored;
      } catch (failure) {
        if (!isLostAnswer(failure)) throw failure;
        unanswered.current = send;
        const delivered = await findUnansweredMessage(send).catch(() => null);
        if (!delivered) throw failure;
        unanswered.current = null;
        return delivered;
      }
    },
    onSuccess: (message) => {
      const key = chatsKeys.messages(conversationId || message.conversation_id);
      const cached = client.getQueryData<ChatMessagesCache>(key);
      const next = appendSentMessage(cached, message);
      if (next !== cached) client.setQueryData(key, next);
      void client.invalidateQueries({ queryKey: chatsKeys.list() });
    },
  });
}

/** A failed mark is ignored; a successful one refreshes the list and so the unread dot. */
export function useMarkChatRead() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (conversationId: string) => markChatRead(conversationId),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: chatsKeys.list() });
    },
  });
}

/**
 * The offers of the given conversations, keyed by offer id; works for guests too. Offers a batch in the
 * cache already holds are not asked for again: a conversation opened from the list shows the list's.
 */
export function useChatOffers(offerIds: readonly number[]) {
  const client = useQueryClient();
  return useQuery({
    queryKey: chatsKeys.offers(offerIds),
    queryFn: async ({ signal }) => chatOffersById(await fetchChatOffers(offerIds, signal)),
    enabled: offerIds.length > 0,
    initialData: () => heldChatOffers(client, offerIds)?.offers,
    initialDataUpdatedAt: () => heldChatOffers(client, offerIds)?.updatedAt,
  });
}
