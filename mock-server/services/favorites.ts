/*
 * Adds and deletes favourites for whichever owner the context derives from the request. A hook
 * turns refused guests away first, then each handler checks its input and passes the owner to the
 * data module.
 */
import { addFavorite, deleteFavorite, isFavoriteType, refusedGuest } from '../data/favorites';
import type { MockService } from '../types';

/** The favourites service: add and delete, for signed-in users and guests alike (by "x-user-hid"). */
export const service: MockService = {
  prefix: '/favorites',
  register(app, ctx) {
    // A reply sent from this hook ends the request, so the route handlers never run for a refused
    // guest.
    app.addHook('preHandler', async (request, reply) => {
      if (refusedGuest(ctx, request)) {
        return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown guest' });
      }
    });

    app.post('/api/v1/favorites/:type/add', async (request, reply) => {
      const { type } = request.params as { type: string };
      if (!isFavoriteType(type)) {
        return reply.code(404).send({ code: 'NOT_FOUND', message: 'Unknown entity type' });
      }
      const body = request.body as { id?: unknown } | undefined;
      const id = body?.id;
      // An absent body or id arrives here as undefined and gets the same 422 as "5", 0, 1.5 or an
      // integer too large to be exact.
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) {
        return reply
          .code(422)
          .send({ code: 'VALIDATION_ERROR', message: 'id must be a whole number' });
      }
      const entry = addFavorite(ctx, ctx.ownerOf(request), type, id);
      return { bundle_id: entry.bundleId, entity_id: entry.entityId, entity_type: entry.type };
    });

    app.delete('/api/v1/favorites/delete', async (request, reply) => {
      const { bundle_id: raw } = request.query as { bundle_id?: string };
      // Query values are text, so the digits are checked before `Number` converts them.
      if (typeof raw !== 'string' || !/^\d+$/.test(raw)) {
        return reply.code(422).send({ code: 'VALIDATION_ERROR', message: 'bundle_id is required' });
      }
      if (!deleteFavorite(ctx, ctx.ownerOf(request), Number(raw))) {
        return reply.code(404).send({ code: 'NOT_FOUND', message: 'Favourite not found' });
      }
      return { status: 'deleted' };
    });
  },
};
