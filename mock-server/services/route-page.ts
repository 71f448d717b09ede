import type { MockService } from '../types';

/** Where the test builds point the map provider's web site (see e2e/env.mjs). */
export const ROUTE_SITE_PREFIX = '/site/maps-web';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A plain stand-in of the provider's route planner page: it shows the route it was asked for. */
export const service: MockService = {
  prefix: ROUTE_SITE_PREFIX,
  register(app) {
    app.get('/maps/', async (request, reply) => {
      const { rtext } = (request.query ?? {}) as { rtext?: unknown };
      const route = typeof rtext === 'string' ? rtext : '';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>Route</title><p id="route">${escapeHtml(route)}</p>`,
        );
    });
  },
};
