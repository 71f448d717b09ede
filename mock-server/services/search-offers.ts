/*
 * Registers HTTP routes that read one shared list of offers and answer in Russian or Uzbek. A
 * handler parses its query or path first, then reads the list through the context, filters or
 * looks up, and converts offers to their wire form last, so sorting and paging work on the stored
 * records. Bad query values surface as SearchQueryError and become a 400, while an offer that
 * isn't found gives a 404. No handler here changes an offer, and reset touches the list so that it
 * exists before the first request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { contentsBody } from '../data/contents';
import {
  SearchQueryError,
  numberParam,
  pageParams,
  pathId,
  searchOffers,
  single,
  values,
  type RawQuery,
} from '../data/offerSearch';
import {
  OFFER_KINDS,
  findOffer,
  isListed,
  offersOf,
  sellerOf,
  toWireOffer,
  type MockOffer,
} from '../data/offers';
import { distanceMetres, type Language } from '../data/places';
import { suggest } from '../data/suggestions';
import type { MockContext, MockService } from '../types';

/**
 * The search service's offers: the list with its filters, sorting and paging, one offer, similar and nearby
 * offers, the contents (cities and dictionaries), suggestions and the seller's phone reveal.
 *
 * The phone reveal knows a device by "x-user-hid" (32 lowercase hexadecimal digits). Identifiers listed in
 * the setting `staleGuestIds` (POST /__mock/settings) are refused with 401, as the service does with
 * identifiers it no longer knows, so a test can make the app renew its identifier.
 */
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
const RELATED_LIMIT = 10;
const NEARBY_RADIUS_METRES = 5000;
const ADDRESS_TYPES = ['cities', 'districts', 'subways', 'house', 'streets'];
/**
 * The anchors make this match the whole identifier, so uppercase digits or a 33rd character fail.
 */
const GUEST_ID = /^[0-9a-f]{32}$/;

/**
 * Only the exact value "ru" selects Russian. A missing header, or a value such as "ru-RU", falls
 * back to Uzbek.
 */
const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ code: 'NOT_FOUND', message: 'Offer not found' });

const unauthorized = (reply: FastifyReply) =>
  reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unauthorized' });

/**
 * The setting can hold anything, so a value that is not an array counts as an empty list and
 * entries that are not strings are dropped.
 */
function staleGuestIds(ctx: MockContext): string[] {
  const list = ctx.settings.staleGuestIds;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/** A signed-in user, or a guest identifier the service still knows. */
function mayRevealPhone(ctx: MockContext, request: FastifyRequest): boolean {
  // The presence of the token header decides the path. A request with a token that matches no user
  // is refused even when it also carries a valid guest identifier.
  if (request.headers['x-user-token'] !== undefined) return ctx.userOf(request) !== null;
  const guest = ctx.guestOf(request);
  return guest !== null && GUEST_ID.test(guest) && !staleGuestIds(ctx).includes(guest);
}

/**
 * Ranks listed offers of the same kind and city by how far their USD price lies from the base,
 * with the lower id first on a tie. For a base of 50000, prices 48000 and 52000 tie at 2000 and
 * both come before 53000. The filter returns a new array, so the in-place sort leaves the shared
 * list in its order.
 */
function similarTo(ctx: MockContext, base: MockOffer): MockOffer[] {
  const price = base.price.total.USD;
  return offersOf(ctx)
    .filter(
      (offer) =>
        offer.id !== base.id &&
        isListed(offer) &&
        offer.kind === base.kind &&
        offer.cityId === base.cityId,
    )
    .sort(
      (a, b) =>
        Math.abs(a.price.total.USD - price) - Math.abs(b.price.total.USD - price) || a.id - b.id,
    )
    .slice(0, RELATED_LIMIT);
}

export const service: MockService = {
  prefix: '/search',
  register(app, ctx) {
    app.get('/api/v2/offers', async (request, reply) => {
      const query = request.query as RawQuery;
      try {
        const { limit, offset } = pageParams(query, DEFAULT_LIMIT, MAX_LIMIT);
        const found = searchOffers(offersOf(ctx), query);
        const language = languageOf(request);
        // The total is taken before slicing, so it counts all matches: with 23 found, offset 20
        // and limit 20, the page holds 3 offers and the total stays 23.
        return {
          data: found.slice(offset, offset + limit).map((offer) => toWireOffer(offer, language)),
          meta: { pagination: { offset, limit, total: found.length } },
        };
      } catch (error) {
        // Only query mistakes turn into a 400. Other errors are rethrown, so Fastify reports them
        // as server errors.
        if (error instanceof SearchQueryError) return badRequest(reply, error.message);
        throw error;
      }
    });

    // Fastify's router prefers a static segment to a parameter, so "similars" and "nearby" are not
    // taken as an ":id".
    app.get('/api/v2/offers/similars', async (request, reply) => {
      const id = Number(single(request.query as RawQuery, 'offer_id'));
      // An undefined value converts to NaN and an empty string to 0, so both are refused here
      // along with fractions and negative numbers.
      if (!Number.isInteger(id) || id < 1) return badRequest(reply, 'offer_id is required');
      const base = findOffer(ctx, id);
      if (!base) return notFound(reply);
      const language = languageOf(request);
      return { data: similarTo(ctx, base).map((offer) => toWireOffer(offer, language)) };
    });

    app.get('/api/v2/offers/nearby', async (request, reply) => {
      const query = request.query as RawQuery;
      let lat: number | undefined;
      let lon: number | undefined;
      try {
        lat = numberParam(query, 'lat');
        lon = numberParam(query, 'lon');
      } catch (error) {
        if (error instanceof SearchQueryError) return badRequest(reply, error.message);
        throw error;
      }
      if (lat === undefined || lon === undefined)
        return badRequest(reply, 'lat and lon are required');
      const point = { lat, lon };
      // Without an offer_id this is NaN, which differs from any id, so nothing is excluded.
      const excluded = Number(single(query, 'offer_id'));
      // A missing or unknown base_kind gives undefined, which switches the kind filter off instead
      // of failing the request.
      const baseKind = OFFER_KINDS.find((kind) => kind === single(query, 'base_kind'));
      const language = languageOf(request);
      // Unlocatable offers go before distances are measured. The radius is inclusive, so an offer
      // at exactly 5000 metres stays, and equal distances are ordered by id to keep the answer
      // stable.
      const near = offersOf(ctx)
        .filter((offer) => offer.id !== excluded && isListed(offer) && offer.locatable)
        .filter((offer) => baseKind === undefined || offer.kind === baseKind)
        .map((offer) => ({ offer, distance: distanceMetres(point, offer.point) }))
        .filter((entry) => entry.distance <= NEARBY_RADIUS_METRES)
        .sort((a, b) => a.distance - b.distance || a.offer.id - b.offer.id)
        .slice(0, RELATED_LIMIT);
      return { data: near.map(({ offer }) => toWireOffer(offer, language)) };
    });

    app.get('/api/v2/offers/:id', async (request, reply) => {
      const id = pathId(request);
      const offer = id === null ? undefined : findOffer(ctx, id);
      if (!offer) return notFound(reply);
      return { data: toWireOffer(offer, languageOf(request)) };
    });

    app.post('/api/v2/offers/:id/msisdn', async (request, reply) => {
      const id = pathId(request);
      const offer = id === null ? undefined : findOffer(ctx, id);
      if (!offer) return notFound(reply);
      // The offer is looked up first, so an unknown id answers 404 even to a caller who would get
      // 401.
      if (!mayRevealPhone(ctx, request)) return unauthorized(reply);
      return { data: { msisdn: sellerOf(offer).msisdn } };
    });

    app.get('/api/v1/contents', async (request) => {
      const query = request.query as RawQuery;
      return contentsBody(languageOf(request), {
        expand: values(query, 'expand'),
        dictionaryTypes: values(query, 'dictionary_type'),
      });
    });

    app.get('/api/v3/suggestions', async (request) => {
      const query = request.query as RawQuery;
      const types = values(query, 'types');
      return {
        data: suggest(
          ctx,
          single(query, 'query') ?? '',
          types.length > 0 ? types : ADDRESS_TYPES,
          languageOf(request),
        ),
      };
    });
  },
  reset(ctx) {
    // Builds this run's offers so every service sees the same list from the start.
    offersOf(ctx);
  },
};
