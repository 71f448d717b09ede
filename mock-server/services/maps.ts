import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { HOST_PREFIXES } from '../app';
import type { MockService } from '../types';

const STANDIN_FILE = join(__dirname, '..', 'public', 'ymaps3-standin.js');
const LOCALES = new Set(['ru_RU', 'uz_UZ']);
const API_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The map provider's script host: "/maps/v3/?apikey=&lang=" answers the stand-in of its browser
 * API. Like the provider, it refuses a request without a well-formed key or with an unknown locale,
 * so the map page's start-failure path can be seen too.
 */
export const service: MockService = {
  prefix: HOST_PREFIXES.maps,
  register(app) {
    const serve = async (request: FastifyRequest, reply: FastifyReply) => {
      const { apikey, lang } = (request.query ?? {}) as { apikey?: unknown; lang?: unknown };
      if (typeof apikey !== 'string' || !API_KEY.test(apikey)) {
        return reply.code(403).type('text/plain; charset=utf-8').send('Invalid api key');
      }
      if (typeof lang !== 'string' || !LOCALES.has(lang)) {
        return reply.code(400).type('text/plain; charset=utf-8').send('Unsupported lang');
      }
      // Read on every request, so an edited stand-in shows on the next page load.
      return reply
        .type('text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(readFileSync(STANDIN_FILE, 'utf8'));
    };
    app.get('/v3/', serve);
    app.get('/v3', serve);
  },
};
