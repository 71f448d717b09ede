/*
 * Serves complexes, flats and developers from the data that primaryOf holds for the context. Both
 * lists go through one shared handler factory, which pages the result of a search and converts
 * only the items on the page, while the single-record routes look up an id and answer 404 when
 * there is none. Registration also adds two name sources for suggestions, which read the same data
 * when they are called.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { pageParams, pathId, SearchQueryError, type RawQuery } from '../data/offerSearch';
import type { Language } from '../data/places';
import {
  findDeveloper,
  primaryOf,
  toWireComplex,
  toWireComplexDetail,
  toWireDeveloper,
  toWireFlat,
  toWireFlatDetail,
} from '../data/primary';
import { searchComplexes, searchFlats } from '../data/primarySearch';
import { registerSuggestionSource } from '../data/suggestions';
import type { MockService } from '../types';

/**
 * The search service's primary market: the complexes and flats lists with every filter, sorting and paging,
 * one complex, one flat and one developer, and the "complexes" and "developers" suggestion groups.
 */
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

/** This server's origin as the request reached it, for the addresses of pages it serves itself. */
const serverOriginOf = (request: FastifyRequest): string =>
  `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

const notFound = (reply: FastifyReply, what: string) =>
  reply.code(404).send({ code: 'NOT_FOUND', message: `${what} not found` });

/**
 * Builds a list handler from a search and a converter. Both run per request, so the callers'
 * closures ask primaryOf(ctx) for the data at that moment and don't hold on to what existed at
 * registration.
 */
function listRoute<T>(
  search: (query: RawQuery) => T[],
  toWire: (item: T, language: Language) => unknown,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as RawQuery;
    try {
      const { limit, offset } = pageParams(query, DEFAULT_LIMIT, MAX_LIMIT);
      const found = search(query);
      const language = languageOf(request);
      // The total covers the full result: offset 40 and limit 20 over 45 matches send 5 items with
      // a total of 45. An offset past the end sends an empty list, not an error.
      return {
        data: found.slice(offset, offset + limit).map((item) => toWire(item, language)),
        meta: { pagination: { offset, limit, total: found.length } },
      };
    } catch (error) {
      if (error instanceof SearchQueryError) {
        return reply.code(400).send({ code: 'BAD_REQUEST', message: error.message });
      }
      throw error;
    }
  };
}

export const service: MockService = {
  prefix: '/search',
  register(app, ctx) {
    // The source receives its own context argument and reads from that. A complex has a single
    // name, so it is given for both languages.
    registerSuggestionSource('complexes', (context) =>
      primaryOf(context).complexes.map((complex) => ({ ru: complex.name, uz: complex.name })),
    );
    registerSuggestionSource('developers', (context) =>
      primaryOf(context).developers.map((developer) => ({
        ru: developer.name,
        uz: developer.name,
      })),
    );

    app.get(
      '/api/v3/complexes',
      listRoute(
        (query) => searchComplexes(primaryOf(ctx), query),
        (complex, language) => toWireComplex(primaryOf(ctx), complex, language),
      ),
    );

    app.get(
      '/api/v2/flats',
      listRoute(
        (query) => searchFlats(primaryOf(ctx), query),
        (flat, language) => toWireFlat(primaryOf(ctx), flat, language),
      ),
    );

    app.get('/api/v2/complexes/:id', async (request, reply) => {
      const id = pathId(request);
      const complex = id === null ? undefined : primaryOf(ctx).complexById.get(id);
      if (!complex) return notFound(reply, 'Complex');
      // The complex is sent bare, while the flat route below wraps its record in "data"; clients
      // depend on that difference in shape.
      return toWireComplexDetail(
        primaryOf(ctx),
        complex,
        languageOf(request),
        serverOriginOf(request),
      );
    });

    app.get('/api/v2/flats/:id', async (request, reply) => {
      const id = pathId(request);
      const data = primaryOf(ctx);
      const flat = id === null ? undefined : data.flats.find((candidate) => candidate.id === id);
      // The conversion can also come back empty for a flat that was found, so the 404 check is on
      // the body and covers both cases.
      const body = flat ? toWireFlatDetail(data, flat, languageOf(request)) : null;
      if (!body) return notFound(reply, 'Flat');
      return { data: body };
    });

    app.get('/api/v1/partners/developers/:id', async (request, reply) => {
      const id = pathId(request);
      // Developers are found by id alone, without the context, unlike complexes and flats.
      const developer = id === null ? undefined : findDeveloper(id);
      if (!developer) return notFound(reply, 'Developer');
      return toWireDeveloper(developer, languageOf(request));
    });
  },
  reset(ctx) {
    primaryOf(ctx);
  },
};
