// What the chat screens derive from the route, the profile and the cached chat data. Pure, so each
// rule is tested on its own.
import { readConversationId } from '@/app/navigation';
import type { Offer } from '@/features/offers';
import type { ChatConversation, ChatMessage, ChatUser } from '@/stores/chats';

/** The most characters a message may hold; the chats service refuses longer ones. */
export const MESSAGE_MAX_LENGTH = 2000;

const positiveId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;

/** The signed-in user's id, or null while the profile is not known. */
export function ownIdOf(profile: { id?: unknown } | null | undefined): number | null {
  return positiveId(profile?.id);
}

/** The route's conversation, else the one the first send created; "" while there is none. */
export function chatConversationId(
  routeId: string | null | undefined,
  adoptedId: string | null,
): string {
  return routeId || adoptedId || '';
}

/** The id of the conversation a sent message went into, when it can go into a request path. */
export function adoptableConversationId(
  message: Pick<ChatMessage, 'conversation_id'>,
): string | null {
  return readConversationId(message.conversation_id);
}

/** The other member, as the server names them; unknown without the own id. */
export function peerUserOf(users: readonly ChatUser[], ownId: number | null): ChatUser | null {
  if (ownId === null) return null;
  return users.find((user) => user.id !== ownId) ?? null;
}

export function chatTitleOf(
  peer: ChatUser | null,
  routePeerName: string | undefined,
  defaultName: string,
): string {
  return peer?.name || routePeerName || defaultName;
}

export type RecipientSources = {
  peer: ChatUser | null;
  routeRecipientId: number | undefined;
  ownId: number | null;
  messages: readonly ChatMessage[];
  offer: Offer | null;
};

/**
 * Whom a message goes to, the first that is known of: the peer the server names, the route's
 * recipient, the other side of the oldest message, the offer's seller.
 */
export function chatRecipientOf({
  peer,
  routeRecipientId,
  ownId,
  messages,
  offer,
}: RecipientSources): number | null {
  const fromPeer = positiveId(peer?.id);
  if (fromPeer !== null) return fromPeer;
  const fromRoute = positiveId(routeRecipientId);
  if (fromRoute !== null) return fromRoute;
  const first = messages[0];
  if (ownId !== null && first) {
    const other = positiveId(first.sender_id === ownId ? first.recipient_id : first.sender_id);
    if (other !== null) return other;
  }
  return positiveId(offer?.seller?.id);
}

/** A conversation is marked read each time it holds more messages than at the last mark. */
export function shouldMarkRead(known: boolean, messageCount: number, markedCount: number): boolean {
  return known && messageCount > markedCount;
}

export function isOwnMessage(
  message: Pick<ChatMessage, 'sender_id'>,
  ownId: number | null,
): boolean {
  return ownId !== null && message.sender_id === ownId;
}

export type ChatBody = 'loading' | 'error' | 'empty' | 'messages';

/** What the conversation shows under its header, the first that applies. */
export function chatBodyOf(state: {
  known: boolean;
  waitingForFirstData: boolean;
  failed: boolean;
  messageCount: number;
}): ChatBody {
  if (state.known && state.waitingForFirstData) return 'loading';
  if (state.failed) return 'error';
  return state.messageCount === 0 ? 'empty' : 'messages';
}

/** The offers the conversations are about, each once, in the order they first appear. */
export function distinctOfferIds(conversations: readonly ChatConversation[]): number[] {
  const ids: number[] = [];
  for (const { advert_id: id } of conversations) {
    if (positiveId(id) !== null && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The seller's name for a row's conversation, only when the seller is the one written to. */
export function rowPeerName(chat: ChatConversation, offer: Offer | undefined): string | undefined {
  const seller = offer?.seller;
  if (!seller?.name || seller.id === null || seller.id !== chat.peer_id) return undefined;
  return seller.name;
}

export type ChatListBlock = 'rows' | 'guest' | 'skeleton' | 'error' | 'empty';

/** The rows while signed in with conversations; else the first block that applies. */
export function chatListBlockOf(state: {
  authorized: boolean;
  rowCount: number;
  loadingFirstData: boolean;
  failed: boolean;
}): ChatListBlock {
  if (!state.authorized) return 'guest';
  if (state.rowCount > 0) return 'rows';
  if (state.loadingFirstData) return 'skeleton';
  return state.failed ? 'error' : 'empty';
}

/** The offer of a conversation without one on its route, from the conversation list. */
export function advertIdOfConversation(
  conversations: readonly ChatConversation[] | undefined,
  conversationId: string,
): number | null {
  const found = conversations?.find((chat) => chat.id === conversationId);
  return positiveId(found?.advert_id);
}
