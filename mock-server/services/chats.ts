/*
 * Serves a chat client that polls: it lists conversations, pages through messages, accepts new
 * ones and marks conversations read. Each handler first resolves the caller to a numeric user id;
 * a null from that step means the answer has already been sent, so the handler must stop there.
 * Storage is left to the chats data module, and the code here checks input and shapes the JSON. A
 * client passes the `next_seq` of one answer as `after_seq` of the next request to receive only
 * newer messages.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import {
  appendMessage,
  conversationAbout,
  conversationOf,
  conversationsOf,
  markRead,
  MESSAGE_MAX_LENGTH,
  nameOf,
  rememberName,
  unreadCount,
  type Conversation,
} from '../data/chats';
import { findOffer, sellerOf } from '../data/offers';
import { numericUserId } from '../data/owners';
import type { MockContext, MockService } from '../types';

/** How often the app is asked to poll; `chatsPollingRateMs` changes it, null leaves it out of the answers. */
export const DEFAULT_CHATS_POLLING_RATE_MS = 3000;

const MAX_PAGE = 200;

/**
 * Returns an object to spread, so that a null setting leaves the key out altogether; any other
 * value that is not a number falls back to the default.
 */
function pollingRate(ctx: MockContext): { polling_rate_ms?: number } {
  const rate = ctx.settings.chatsPollingRateMs;
  if (rate === null) return {};
  return { polling_rate_ms: typeof rate === 'number' ? rate : DEFAULT_CHATS_POLLING_RATE_MS };
}

function conversationRow(conversation: Conversation, userId: number) {
  const last = conversation.messages[conversation.messages.length - 1];
  // The peer is whichever of the first two members is not the user: for members 7 and 12, user 12
  // gets 7.
  const peer =
    conversation.members[0] === userId ? conversation.members[1] : conversation.members[0];
  return {
    id: conversation.id,
    advert_id: conversation.advertId,
    peer_id: peer,
    unread_count: unreadCount(conversation, userId),
    last_message_text: last?.text ?? '',
    last_message_at: last?.created_at ?? null,
  };
}

/**
 * Drops `seq` from the message sent out; clients learn their position from `next_seq` instead.
 */
const publicMessage = ({ seq: _seq, ...message }: Conversation['messages'][number]) => message;

/**
 * Keeps three cases apart: undefined for an absent parameter, null for a malformed one such as
 * "-1", "1.5" or an empty string, otherwise the number.
 */
function wholeQuery(request: FastifyRequest, name: string): number | null | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

const isPositiveWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The chats service: conversations, messages after a sequence number, sending and read marks. */
export const service: MockService = {
  prefix: '/chats/api/v1',
  register(app, ctx) {
    const signedIn = (request: FastifyRequest, reply: FastifyReply) => {
      const user = ctx.requireUser(request, reply);
      return user === null ? null : numericUserId(user);
    };

    /** The user and the conversation of the path, or null after answering 401 or 404. */
    const ownConversation = (request: FastifyRequest, reply: FastifyReply) => {
      const userId = signedIn(request, reply);
      if (userId === null) return null;
      const { id } = request.params as { id: string };
      const conversation = conversationOf(ctx, userId, id);
      if (!conversation) {
        void reply.code(404).send({ code: 'NOT_FOUND', message: 'Conversation not found' });
        return null;
      }
      return { userId, conversation };
    };

    app.get('/chats/conversations', async (request, reply) => {
      const userId = signedIn(request, reply);
      // Returning the reply tells Fastify that the response is already handled, so it does not
      // send a second one.
      if (userId === null) return reply;
      const rows = conversationsOf(ctx, userId).map((conversation) =>
        conversationRow(conversation, userId),
      );
      return { data: rows, meta: { ...pollingRate(ctx) } };
    });

    app.get('/chats/conversations/:id/messages', async (request, reply) => {
      const found = ownConversation(request, reply);
      if (!found) return reply;
      const { conversation } = found;
      const afterSeq = wholeQuery(request, 'after_seq');
      const limit = wholeQuery(request, 'limit');
      // Zero is a valid `after_seq`, meaning from the start, but a `limit` of 0 is refused because
      // its page could never advance.
      if (afterSeq === null || limit === null || limit === 0) {
        return reply
          .code(400)
          .send({ code: 'BAD_REQUEST', message: 'after_seq and limit are whole numbers' });
      }
      const after = afterSeq ?? 0;
      // Filtering comes before slicing, so the limit counts only newer messages. A limit of 500 is
      // cut to 200, and the rest follow on the next poll.
      const page = conversation.messages
        .filter((message) => message.seq > after)
        .slice(0, Math.min(limit ?? MAX_PAGE, MAX_PAGE));
      const lastSeq = conversation.messages[conversation.messages.length - 1]?.seq ?? 0;
      // A filled page moves the cursor to its last message. An empty one keeps the cursor but caps
      // it at the newest message: `after_seq` 50 with a last seq of 12 gives 12, and an empty
      // conversation gives 0.
      const nextSeq = page.length > 0 ? page[page.length - 1].seq : Math.min(after, lastSeq);
      return {
        data: page.map(publicMessage),
        meta: {
          next_seq: nextSeq,
          ...pollingRate(ctx),
          users: conversation.members.map((member) => ({ id: member, name: nameOf(ctx, member) })),
        },
      };
    });

    app.post('/chats/messages', async (request, reply) => {
      const userId = signedIn(request, reply);
      if (userId === null) return reply;
      // An absent body becomes an empty object, so it ends in a 422 naming all three fields rather
      // than a thrown error.
      const body = (request.body ?? {}) as Record<string, unknown>;
      const text = typeof body.text === 'string' ? body.text : '';
      const problems: string[] = [];
      if (!isPositiveWhole(body.advert_id)) problems.push('advert_id');
      if (!isPositiveWhole(body.recipient_id) || body.recipient_id === userId)
        problems.push('recipient_id');
      // Trimming serves only the blank check; the length is measured on the untrimmed text, which
      // is also what gets stored.
      if (text.trim() === '' || text.length > MESSAGE_MAX_LENGTH) problems.push('text');
      if (problems.length > 0) {
        return reply
          .code(422)
          .send({ code: 'VALIDATION_ERROR', message: 'Invalid message', fields: problems });
      }
      const recipientId = body.recipient_id as number;
      const advertId = body.advert_id as number;
      const offer = findOffer(ctx, advertId);
      // An unknown advert does not block the message. The seller's name is recorded only when the
      // recipient really is the seller of that offer.
      if (offer && sellerOf(offer).id === recipientId) {
        rememberName(ctx, recipientId, sellerOf(offer).name);
      }
      const conversation = conversationAbout(ctx, userId, recipientId, advertId);
      return reply
        .code(201)
        .send({ data: publicMessage(appendMessage(ctx, conversation, userId, text)) });
    });

    app.post('/chats/conversations/:id/read', async (request, reply) => {
      const found = ownConversation(request, reply);
      if (!found) return reply;
      markRead(found.conversation, found.userId);
      return reply.code(204).send();
    });
  },
};
