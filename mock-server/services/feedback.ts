import type { FastifyReply, FastifyRequest } from 'fastify';

import { findDictionary } from '../data/contents';
import { findOffer } from '../data/offers';
import { primaryOf } from '../data/primary';
import type { MockContext, MockService } from '../types';

/**
 * The feedback service: POST /api/v1/feedback/{offer|complex|flat}/create takes a complaint.
 *
 * Like the phone reveal it knows a device by "x-user-hid": a missing identifier, or one listed in the
 * setting `staleGuestIds`, is refused with 401. The body is checked as the service does: the entity
 * must exist, the reason must belong to the realty type's dictionary, the description keeps to its
 * length, the number is null or "998" and nine digits, and properties go only with an offer complaint
 * whose reason is "wrong-info-hc", each one allowed by that reason. Accepted complaints are kept in
 * the service's state (`complaintsOf(ctx)`).
 */
export type RealtyType = 'offer' | 'complex' | 'flat';

export type StoredComplaint = {
  realtyType: RealtyType;
  guestId: string;
  body: Record<string, unknown>;
};

const RULES: Record<RealtyType, { reasons: string; descriptionMax: number }> = {
  offer: { reasons: 'feedback_reason', descriptionMax: 500 },
  complex: { reasons: 'complex_feedback_reason', descriptionMax: 200 },
  flat: { reasons: 'flat_feedback_reason', descriptionMax: 200 },
};
const WRONG_INFO_SLUG = 'wrong-info-hc';
const GUEST_ID = /^[0-9a-f]{32}$/;
const MSISDN = /^998\d{9}$/;

export function complaintsOf(ctx: MockContext): StoredComplaint[] {
  return ctx.state.get('feedback') as StoredComplaint[];
}

function staleGuestIds(ctx: MockContext): string[] {
  const list = ctx.settings.staleGuestIds;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

function isRealtyType(value: string): value is RealtyType {
  return value === 'offer' || value === 'complex' || value === 'flat';
}

function entityExists(ctx: MockContext, type: RealtyType, id: number): boolean {
  if (type === 'offer') return findOffer(ctx, id) !== undefined;
  const data = primaryOf(ctx);
  return type === 'complex' ? data.complexById.has(id) : data.flats.some((flat) => flat.id === id);
}

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

/** The first problem of a complaint body, or null when the service takes it. */
function bodyProblem(type: RealtyType, body: Record<string, unknown>): string | null {
  const reasons = findDictionary(RULES[type].reasons)?.options ?? [];
  const reason = reasons.find((option) => option.id === body.reason);
  if (!reason) return 'reason is not a reason of this realty type';
  const { description, msisdn, properties } = body;
  if (description !== null && typeof description !== 'string')
    return 'description must be text or null';
  if (typeof description === 'string' && description.length > RULES[type].descriptionMax) {
    return `description is longer than ${RULES[type].descriptionMax}`;
  }
  if (msisdn !== null && (typeof msisdn !== 'string' || !MSISDN.test(msisdn))) {
    return 'msisdn must be null or 998 and nine digits';
  }
  if (properties === undefined) return null;
  if (type !== 'offer' || reason.slug !== WRONG_INFO_SLUG) {
    return 'properties go only with an offer complaint about wrong information';
  }
  const allowed = (reason.attributes as { properties?: unknown } | undefined)?.properties;
  const known =
    findDictionary('feedback_reason_property')?.options.map((option) => option.id) ?? [];
  const permitted = Array.isArray(allowed) ? allowed : known;
  if (!Array.isArray(properties) || properties.some((id) => !permitted.includes(id))) {
    return 'properties are not allowed with this reason';
  }
  return null;
}

export const service: MockService = {
  prefix: '/feedback',
  register(app, ctx) {
    app.post('/api/v1/feedback/:type/create', async (request: FastifyRequest, reply) => {
      const { type } = request.params as { type: string };
      if (!isRealtyType(type))
        return reply.code(404).send({ code: 'NOT_FOUND', message: 'Not found' });
      const guest = ctx.guestOf(request);
      if (guest === null || !GUEST_ID.test(guest) || staleGuestIds(ctx).includes(guest)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unauthorized' });
      }
      const body = request.body;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return badRequest(reply, 'the body must be a JSON object');
      }
      const complaint = body as Record<string, unknown>;
      const entityId = complaint.entity_id;
      if (typeof entityId !== 'number' || !Number.isInteger(entityId)) {
        return badRequest(reply, 'entity_id must be an integer');
      }
      if (!entityExists(ctx, type, entityId)) {
        return reply.code(404).send({ code: 'NOT_FOUND', message: `Unknown ${type}` });
      }
      const problem = bodyProblem(type, complaint);
      if (problem) return badRequest(reply, problem);
      complaintsOf(ctx).push({ realtyType: type, guestId: guest, body: complaint });
      return reply.code(201).send({});
    });
  },
  reset(ctx) {
    ctx.state.set('feedback', []);
  },
};
