/*
 * Answers address lookups over a single GET route. The request's text and type names are checked
 * first, then each accepted type is looked up on its own and the names found are put under that
 * type's key. The language header is read per request, and nothing is kept between calls.
 */
import type { FastifyRequest } from 'fastify';

import type { Language } from '../data/places';
import { suggest } from '../data/suggestions';
import type { MockService } from '../types';

/** The geo service's groups and the sample-geography groups they are drawn from. */
const GROUPS = {
  locality: 'cities',
  district: 'districts',
  street: 'streets',
  house: 'house',
} as const;

type Group = keyof typeof GROUPS;

const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

/**
 * A parameter sent once arrives as a string and a repeated one as an array, so both become a list.
 * Unknown entries are dropped silently: "street" with "planet" still answers for "street".
 */
function asked(value: unknown): Group[] {
  const values = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return values.filter((item): item is Group => typeof item === 'string' && item in GROUPS);
}

/** The geo service: address suggestions for the listing form, in the request's language. */
export const service: MockService = {
  prefix: '/geo',
  register(app, ctx) {
    app.get('/api/v2/suggestions', async (request, reply) => {
      const query = request.query as Record<string, unknown>;
      const text = typeof query.text === 'string' ? query.text : '';
      const groups = asked(query.suggestion_types);
      if (text.trim() === '' || groups.length === 0) {
        return reply
          .code(400)
          .send({ code: 'BAD_REQUEST', message: 'text and suggestion_types are required' });
      }
      const language = languageOf(request);
      const body: Partial<Record<Group, string[]>> = {};
      for (const group of groups) {
        body[group] = suggest(ctx, text, [GROUPS[group]], language).map((item) => item.name);
      }
      return body;
    });
  },
};
