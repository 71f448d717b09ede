/*
 * Answers favourite lists, favourite marks for icons, and offers looked up by id for chats.
 * Favourites are stored as entries with a type and an entity id under an owner, who comes from
 * `ownerOf`; the full record is looked up at request time and put into the request's language. The
 * favourites routes turn away refused guests before they read any entry. Paging works on the
 * records that were found, not on the stored entries.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { favoritesOf, isFavoriteType, refusedGuest, type FavoriteType } from '../data/favorites';
import { findOffer, toWireOffer } from '../data/offers';
import type { Language } from '../data/places';
import { primaryOf, toWireComplex, toWireFlat } from '../data/primary';
import type { MockContext, MockService } from '../types';

/**
 * A larger page size is cut to this value, while the id limits below refuse the request.
 */
const MAX_LIMIT = 100;
const MAX_IDS = 100;
// A long feed asks for the icons of every card it has loaded.
const MAX_ICON_IDS = 1000;

const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

/** The repeated whole-number parameter `name`, or null when one of them is not a whole number. */
function idParams(request: FastifyRequest, name: string): number[] | null {
  // The parser gives a string for one value and an array for repeated ones; an absent parameter
  // becomes an empty list, which each caller judges for itself.
  const raw = (request.query as Record<string, string | string[] | undefined>)[name];
  const texts = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  // Fifteen digits stay below the largest integer a number holds exactly (9007199254740991,
  // sixteen digits), so no id is rounded to another one.
  if (texts.some((text) => !/^\d{1,15}$/.test(text))) return null;
  return texts.map(Number);
}

/**
 * Null means a malformed page. `limit=500` is cut to 100 and `limit=0` is refused; the answer
 * repeats the cut limit, not the one asked for.
 */
function pageParams(request: FastifyRequest): { limit: number; offset: number } | null {
  const query = request.query as Record<string, string | undefined>;
  const limit = query.limit === undefined ? 10 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(offset) || offset < 0) return null;
  return { limit: Math.min(limit, MAX_LIMIT), offset };
}

/**
 * Null means that the entity behind the id was not found. Whatever is neither a complex nor a flat
 * is looked up as an offer.
 */
function recordOf(ctx: MockContext, type: FavoriteType, id: number, language: Language) {
  const primary = primaryOf(ctx);
  if (type === 'complex') {
    const complex = primary.complexById.get(id);
    return complex ? toWireComplex(primary, complex, language) : null;
  }
  if (type === 'flat') {
    const flat = primary.flats.find((candidate) => candidate.id === id);
    return flat ? toWireFlat(primary, flat, language) : null;
  }
  const offer = findOffer(ctx, id);
  return offer ? toWireOffer(offer, language) : null;
}

/** The search service's favourite lists and icon look-ups (per user, or per guest identifier), and chat offers. */
export const service: MockService = {
  prefix: '/search',
  register(app, ctx) {
    // Takes the type now and gives back the handler, so the three list routes differ only in what
    // they look up.
    const list = (type: FavoriteType) => async (request: FastifyRequest, reply: FastifyReply) => {
      if (refusedGuest(ctx, request)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown guest' });
      }
      const page = pageParams(request);
      if (!page) return badRequest(reply, 'limit must be 1 or more, offset 0 or more');
      const language = languageOf(request);
      // Entries whose record was not found are dropped before counting, so `total` agrees with
      // what can be paged through. With 5 entries and one of them gone, it is 4.
      const records = favoritesOf(ctx, ctx.ownerOf(request))
        .filter((entry) => entry.type === type)
        .map((entry) => recordOf(ctx, type, entry.entityId, language))
        .filter((record) => record !== null);
      return {
        data: records.slice(page.offset, page.offset + page.limit),
        meta: { pagination: { offset: page.offset, limit: page.limit, total: records.length } },
      };
    };
    app.get('/api/v3/favorites/offers', list('offer'));
    app.get('/api/v2/favorites/complexes', list('complex'));
    app.get('/api/v2/favorites/flats', list('flat'));

    app.get('/api/v2/favorites/:type/icons', async (request, reply) => {
      const { type } = request.params as { type: string };
      // The type comes from the path and is checked first, so an unknown one gives 404 even to a
      // refused guest.
      if (!isFavoriteType(type)) {
        return reply.code(404).send({ code: 'NOT_FOUND', message: 'Unknown entity type' });
      }
      if (refusedGuest(ctx, request)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown guest' });
      }
      const ids = idParams(request, 'entity_id');
      // An empty list passes: a request without ids gets an empty `data` object, not an error.
      if (!ids || ids.length > MAX_ICON_IDS)
        return badRequest(reply, 'entity_id must be whole numbers');
      const entries = favoritesOf(ctx, ctx.ownerOf(request)).filter((entry) => entry.type === type);
      const data: Record<string, { is_favorite: boolean; bundle_id: number | null }> = {};
      for (const id of ids) {
        const entry = entries.find((candidate) => candidate.entityId === id);
        // Every id asked for gets an answer, also one that is no favourite: false, with a null
        // bundle. Repeated ids fall on the same key.
        data[String(id)] = { is_favorite: entry !== undefined, bundle_id: entry?.bundleId ?? null };
      }
      return { data };
    });

    app.get('/api/v2/offers/chats', async (request, reply) => {
      const ids = idParams(request, 'id');
      // The ids are counted before repeats are removed, so 101 copies of one id are refused.
      if (!ids || ids.length === 0 || ids.length > MAX_IDS) {
        return badRequest(reply, 'id must be one or more whole numbers');
      }
      const language = languageOf(request);
      // The set drops repeats and keeps the order of first mention. Unknown ids are left out
      // silently, so the answer can be shorter than the request: ids 3, 3 and 9 with no offer 9
      // give one offer.
      const offers = [...new Set(ids)]
        .map((id) => findOffer(ctx, id))
        .filter((offer) => offer !== undefined)
        .map((offer) => toWireOffer(offer, language));
      return { data: offers };
    });
  },
};
