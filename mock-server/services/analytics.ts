/*
 * Takes analytics events by POST, checks the shape of each body and either answers 422 with the
 * problems found or stores the event and answers 202. Validation gathers problems in one list
 * instead of stopping at the first, and an empty list means the body is accepted. Stored events
 * live in the shared context state under one key, which `reset` fills, so `reset` has to run
 * before the first valid event arrives.
 */
import type { FastifyRequest } from 'fastify';

import type { MockContext, MockService } from '../types';

/** One accepted event, as the collector stored it. */
export type CollectedEvent = {
  headers: FastifyRequest['headers'];
  body: Record<string, unknown>;
};

type AnalyticsState = { events: CollectedEvent[] };

type ValidationDetail = { field_name: string; type: string; message: string };

const SCOPES = ['offers', 'complexes', 'blog', 'main'];
const ID_PARAMS = [
  'offer_id',
  'article_id',
  'complex_id',
  'apartment_id',
  'company_id',
  'developer_id',
  'cta_relation_id',
];

function isObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out before fields are read
  // by name.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Field problems of a collect body, in the collector's own format. */
function validateCollectBody(body: unknown): ValidationDetail[] {
  const problems: ValidationDetail[] = [];
  const problem = (field_name: string, type: string, message: string) =>
    problems.push({ field_name, type, message });

  // Only undefined counts as missing; null falls through to the enum problem. With `['uz', 'ru']`
  // the message reads "Input should be 'uz' or 'ru'".
  const oneOf = (value: unknown, field: string, allowed: readonly string[]) => {
    if (value === undefined) problem(field, 'missing', 'Field required');
    else if (typeof value !== 'string' || !allowed.includes(value))
      problem(field, 'enum', `Input should be ${allowed.map((a) => `'${a}'`).join(' or ')}`);
  };
  // `required = false` forgives only an absent value: null or an empty string is still a problem.
  const text = (value: unknown, field: string, required = true) => {
    if (value === undefined) {
      if (required) problem(field, 'missing', 'Field required');
    } else if (typeof value !== 'string' || value === '') {
      problem(field, 'string_type', 'Input should be a non-empty string');
    }
  };
  // Returns null once it has recorded a problem, so the caller skips the nested fields and a
  // missing parent gives one entry, not one for each child.
  const object = (value: unknown, field: string): Record<string, unknown> | null => {
    if (value === undefined) problem(field, 'missing', 'Field required');
    else if (!isObject(value)) problem(field, 'dict_type', 'Input should be a valid dictionary');
    return isObject(value) ? value : null;
  };

  if (!isObject(body)) {
    problem('body', 'dict_type', 'Input should be a valid dictionary');
    return problems;
  }
  oneOf(body.scope, 'scope', SCOPES);
  text(body.service_id, 'service_id');
  text(body.event_type, 'event_type');
  const params = object(body.event_params, 'event_params');
  if (params) {
    for (const name of ID_PARAMS) {
      // The ids are optional, but a key that is present must hold an integer: 5 passes, while "5",
      // 5.5 and null are reported.
      if (name in params && !Number.isInteger(params[name])) {
        problem(`event_params.${name}`, 'int_type', 'Input should be a valid integer');
      }
    }
  }
  const context = object(body.event_context, 'event_context');
  // Nothing below can be checked without the context, so the problems gathered so far are
  // returned.
  if (!context) return problems;
  oneOf(context.locale, 'event_context.locale', ['uz', 'ru']);
  const client = object(context.client, 'event_context.client');
  if (client) {
    oneOf(client.type, 'event_context.client.type', ['mobile']);
    const brand = object(client.brand, 'event_context.client.brand');
    if (brand) {
      text(brand.name, 'event_context.client.brand.name');
      text(brand.version, 'event_context.client.brand.version');
    }
    const platform = object(client.platform, 'event_context.client.platform');
    if (platform) {
      oneOf(platform.type, 'event_context.client.platform.type', ['android']);
      text(platform.version, 'event_context.client.platform.version');
    }
  }
  const screen = object(context.screen, 'event_context.screen');
  if (screen) {
    text(screen.uri, 'event_context.screen.uri', false);
    oneOf(screen.type, 'event_context.screen.type', ['mobile', 'tablet']);
  }
  return problems;
}

function stateOf(ctx: MockContext): AnalyticsState {
  return ctx.state.get('analytics') as AnalyticsState;
}

/** The analytics collector: it checks and keeps every event; tests read them from the request log. */
export const service: MockService = {
  prefix: '/analytics/api/v1',
  register(app, ctx) {
    app.post('/events/collect', async (request, reply) => {
      const details = validateCollectBody(request.body);
      if (details.length > 0) {
        return reply
          .code(422)
          .send({ code: 'VALIDATION_ERROR', message: 'Invalid event', details });
      }
      // The headers are copied one level deep, while the body is kept by reference.
      stateOf(ctx).events.push({
        headers: { ...request.headers },
        body: request.body as Record<string, unknown>,
      });
      return reply.code(202).send({ status: 'accepted' });
    });
  },
  reset(ctx) {
    ctx.state.set('analytics', { events: [] } satisfies AnalyticsState);
  },
};
