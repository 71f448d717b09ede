/*
 * Serves a signed-in user's own listings, moves them from status to status, and answers address
 * look-ups. The offer handlers get the user from `requireUser` first, then check the id or the
 * body, and change a record only after that, so a refused request leaves it as it was. Status
 * actions share one handler, driven by a transition table and held back by a publish limit.
 * Records are reached through the data helpers with the mock context, which also carries the
 * settings read here. The two geocoding routes stand apart: they ask for a guest identifier
 * instead of a session.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { geocode, reverseGeocode } from '../data/geocoding';
import { applyListingBody, checkListingBody, storedListingBody } from '../data/listing-body';
import {
  addMyOffer,
  findMyOffer,
  myOfferListItem,
  myOffersOf,
  MY_OFFER_STATUSES,
  PUBLICATION_DAYS,
  removeMyOffer,
  takeMyOfferId,
  type MyOfferRecord,
  type MyOfferStatus,
} from '../data/my-offers';
import type { Language } from '../data/places';
import { advanceVideoProcessing, startVideoProcessing } from '../data/video-processing';
import { msisdnOfUser } from './identity';
import type { MockContext, MockService } from '../types';

/** How many listings may be published or waiting for moderation at once; `offersPublishLimit` changes it. */
export const DEFAULT_PUBLISH_LIMIT = 5;

const DAY_MS = 24 * 3600 * 1000;

/**
 * The setting is read on each call, so a changed limit counts from the next action. Zero is a
 * valid limit and blocks every activation; a negative, fractional or non-numeric setting falls
 * back to the default.
 */
function publishLimitOf(ctx: MockContext): number {
  const limit = ctx.settings.offersPublishLimit;
  return typeof limit === 'number' && Number.isInteger(limit) && limit >= 0
    ? limit
    : DEFAULT_PUBLISH_LIMIT;
}

/**
 * A query parameter is absent, a string, or an array when repeated; all three become a list here.
 * The empty list means "no status filter" to the caller.
 */
function statusList(value: unknown): string[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/**
 * Null marks a malformed value, which the caller must tell apart from an absent one that takes the
 * fallback. The last of repeated values wins: `limit=5&limit=20` gives 20. A sign or a decimal
 * point fails the pattern, so "-1" and "1.5" give null.
 */
function wholeParam(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  const text = Array.isArray(value) ? String(value[value.length - 1]) : String(value);
  return /^\d+$/.test(text) ? Number(text) : null;
}

const badRequest = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ code: 'BAD_REQUEST', message });

/**
 * `from` names the statuses an action may start in, and `apply` changes the given record in place.
 * The route writes nothing back afterwards, so it counts on `findMyOffer` handing out the stored
 * record itself.
 */
type Transition = {
  from: readonly MyOfferStatus[];
  apply(offer: MyOfferRecord, now: number): void;
};

const touch = (offer: MyOfferRecord, now: number, status: MyOfferStatus) => {
  offer.status = status;
  offer.updated_at = new Date(now).toISOString();
};

/**
 * Each key is also the last part of a route's path and the word used in its 409 message, so
 * renaming one changes the API. `from` is checked before `apply` runs; the `apply` functions check
 * nothing themselves.
 */
const TRANSITIONS: Record<'submit' | 'unpublish' | 'archive' | 'prolong', Transition> = {
  submit: {
    // Saving changes to a live listing submits it again, back to moderation.
    from: ['draft', 'moderation_rejected', 'unpublished', 'archived', 'published', 'moderation'],
    apply(offer, now) {
      touch(offer, now, 'moderation');
      offer.show_expired_message = false;
      // Reasons from an earlier refusal must not stay on a listing that waits for a new decision.
      delete offer.reject_reasons;
    },
  },
  unpublish: {
    from: ['published', 'moderation'],
    // `expires_at` stays as it was here, while archiving clears it.
    apply(offer, now) {
      touch(offer, now, 'unpublished');
    },
  },
  archive: {
    from: ['draft', 'moderation', 'moderation_rejected', 'published', 'unpublished'],
    apply(offer, now) {
      touch(offer, now, 'archived');
      offer.expires_at = null;
      offer.show_expired_message = false;
    },
  },
  prolong: {
    from: ['published', 'unpublished'],
    // A prolonged listing goes straight to published, without a round of moderation.
    apply(offer, now) {
      touch(offer, now, 'published');
      // The new term runs from now, not from the old expiry date, so days still left are not added
      // to it.
      offer.expires_at = new Date(now + PUBLICATION_DAYS * DAY_MS).toISOString();
      offer.show_expired_message = false;
    },
  },
};

/**
 * These statuses take up a place in the publish limit. A move from one of them to the other needs
 * no further place.
 */
const ACTIVE: readonly MyOfferStatus[] = ['published', 'moderation'];

/**
 * Upper-case digits do not match, so a guest identifier has to arrive in lower case.
 */
const GUEST_ID = /^[0-9a-f]{32}$/;

/**
 * Settings hold values of unknown type, so anything but an array counts as an empty list and
 * entries that are not strings are dropped.
 */
function staleGuestIds(ctx: MockContext): string[] {
  const list = ctx.settings.staleGuestIds;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * Uzbek is the fallback: a missing header or any value other than exactly "ru" gives "uz".
 */
const languageOf = (request: FastifyRequest): Language =>
  request.headers['x-language'] === 'ru' ? 'ru' : 'uz';

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ code: 'NOT_FOUND', message: 'Offer not found' });

const invalidBody = (reply: FastifyReply, details: string[]) =>
  reply.code(400).send({ code: 'VALIDATION_ERROR', message: 'Invalid listing', details });

/**
 * A missing, null, array or primitive body becomes an empty object, so callers can read properties
 * without a check of their own.
 */
function bodyObject(request: FastifyRequest): Record<string, unknown> {
  const body: unknown = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Null stands for an id that is not all digits. The handlers answer it with the same 404 as an id
 * that is not found.
 */
function offerIdOf(request: FastifyRequest): number | null {
  const { id } = request.params as { id: string };
  return /^\d+$/.test(id) ? Number(id) : null;
}

/** The offers facade: the user's own offers and their lifecycle. Every route needs a session. */
export const service: MockService = {
  prefix: '/offers-facade',
  register(app, ctx) {
    app.get('/api/v1/offers', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      // The reply is returned as it stands, since `requireUser` is relied on to have answered the
      // refusal.
      if (!user) return reply;
      const query = request.query as Record<string, unknown>;
      const statuses = statusList(query.status);
      // One unknown status refuses the whole request, even when the others are valid.
      if (statuses.some((status) => !MY_OFFER_STATUSES.includes(status as MyOfferStatus))) {
        return badRequest(reply, 'unknown status');
      }
      const limit = wholeParam(query.limit, 10);
      const offset = wholeParam(query.offset, 0);
      if (limit === null || offset === null || limit > 100) {
        return badRequest(reply, 'limit and offset must be whole numbers, limit at most 100');
      }
      // `filter` makes a new array, so the in-place `sort` does not reorder the list it came from.
      // ISO timestamps in UTC sort by time when compared as text, which puts the latest change
      // first.
      const matching = myOffersOf(ctx, user)
        .filter((offer) => statuses.length === 0 || statuses.includes(offer.status))
        .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
      // `total` counts the matches before the page is cut. With 12 matches, offset 10 and limit
      // 10, the page holds 2 items and `total` is 12.
      return {
        result: matching.slice(offset, offset + limit).map(myOfferListItem),
        pagination: { offset, limit, total: matching.length },
      };
    });

    for (const action of Object.keys(TRANSITIONS) as (keyof typeof TRANSITIONS)[]) {
      app.post(`/api/v1/offers/:id/${action}`, async (request, reply) => {
        const user = ctx.requireUser(request, reply);
        if (!user) return reply;
        const id = offerIdOf(request);
        const offer = id === null ? undefined : findMyOffer(ctx, user, id);
        if (!offer) return reply.code(404).send({ code: 'NOT_FOUND', message: 'Offer not found' });
        const transition = TRANSITIONS[action];
        // The status is checked before the limit, so an action that is not allowed gives 409 even
        // when the limit is reached.
        if (!transition.from.includes(offer.status)) {
          return reply.code(409).send({
            code: 'INVALID_STATUS',
            message: `Cannot ${action} an offer in ${offer.status}`,
          });
        }
        const limit = publishLimitOf(ctx);
        // Only a listing that is not active yet needs a free place. With a limit of 5 and 5 active
        // listings, submitting a draft gives 402, while submitting a published listing again goes
        // through.
        const wouldActivate = !ACTIVE.includes(offer.status);
        const active = myOffersOf(ctx, user).filter((o) => ACTIVE.includes(o.status)).length;
        if ((action === 'submit' || action === 'prolong') && wouldActivate && active >= limit) {
          return reply.code(402).send({
            code: 'ERROR_OFFERS_PUBLISH_LIMIT_EXCEEDED',
            message: 'Publish limit exceeded',
            details: { publish_limit: limit },
          });
        }
        transition.apply(offer, Date.now());
        return reply.code(204).send();
      });
    }

    app.get('/api/v1/offers/:id', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = offerIdOf(request);
      const offer = id === null ? undefined : findMyOffer(ctx, user, id);
      // This read can change the record: processing is moved on first, so the answer shows the
      // state after that step.
      if (offer) advanceVideoProcessing(ctx, offer);
      return offer ? storedListingBody(offer) : notFound(reply);
    });

    app.post('/api/v1/offers', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const body = bodyObject(request);
      // The check gets the body as it was sent, not the object made from it, so an array or null
      // is not hidden behind an empty object.
      const problems = checkListingBody(request.body, {
        create: true,
        msisdn: msisdnOfUser(ctx, user) ?? '',
      });
      if (problems.length > 0) return invalidBody(reply, problems);
      const now = new Date().toISOString();
      // The cast does no checking; it relies on the create check above having refused a body
      // without a usable location.
      const location = body.location as { lat: number; lon: number };
      // The id is taken only now, after the checks, so a refused request uses none up. The nulls
      // and empty values are a starting state for `applyListingBody` to fill from the body.
      const record: MyOfferRecord = {
        id: takeMyOfferId(ctx),
        status: 'draft',
        kind: 'flat',
        location,
        landmarks: null,
        descriptions: null,
        price_info: { value: null, currency: null },
        sale_info: { bargain_availability: null, mortgage_availability: null },
        seller_info: { kind: 'owner', name: null },
        address: { address: reverseGeocode(location, languageOf(request))?.address ?? '' },
        images: [],
        videos: null,
        expires_at: null,
        show_expired_message: false,
        updated_at: now,
      };
      applyListingBody(record, body);
      // A new listing has no earlier videos to compare with, hence null. The record is added to
      // the user's list only after this, once it is complete.
      startVideoProcessing(ctx, record, null);
      addMyOffer(ctx, user, record);
      return reply.code(201).send({ result: { id: record.id } });
    });

    app.put('/api/v1/offers/:id', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = offerIdOf(request);
      const offer = id === null ? undefined : findMyOffer(ctx, user, id);
      if (!offer) return notFound(reply);
      const problems = checkListingBody(request.body, { create: false });
      if (problems.length > 0) return invalidBody(reply, problems);
      advanceVideoProcessing(ctx, offer);
      // This has to be read before `applyListingBody`, which works on the same record; afterwards
      // the earlier value could no longer be handed to `startVideoProcessing`.
      const previousVideos = offer.videos;
      applyListingBody(offer, bodyObject(request));
      startVideoProcessing(ctx, offer, previousVideos);
      offer.updated_at = new Date().toISOString();
      return { result: { id: offer.id } };
    });

    // Geocoding is keyed by the device's guest identifier, for guests and signed-in users alike.
    const geocodingRoute =
      (
        find: (
          body: Record<string, unknown>,
          language: Language,
        ) => ReturnType<typeof geocode> | undefined,
      ) =>
      async (request: FastifyRequest, reply: FastifyReply) => {
        const guest = ctx.guestOf(request);
        if (guest === null || !GUEST_ID.test(guest)) {
          return reply.code(400).send({ code: 'BAD_REQUEST', message: 'x-user-hid is required' });
        }
        if (staleGuestIds(ctx).includes(guest)) {
          return reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unknown guest' });
        }
        const found = find(bodyObject(request), languageOf(request));
        // `find` has two kinds of empty result: undefined means the body was unusable and gives
        // 400, while null means nothing was found and gives 200 with an empty object.
        if (found === undefined)
          return reply.code(400).send({ code: 'BAD_REQUEST', message: 'bad body' });
        return found ?? {};
      };

    app.post(
      '/api/v2/addresses/geocode',
      geocodingRoute((body, language) =>
        typeof body.address === 'string' ? geocode(body.address, language) : undefined,
      ),
    );
    app.post(
      '/api/v2/addresses/geocode/reverse',
      geocodingRoute((body, language) => {
        const location = body.location as Record<string, unknown> | undefined;
        const lat = location?.lat;
        const lon = location?.lon;
        // The finite checks are not idle: JSON has no Infinity, but a number such as 1e999 parses
        // to it and still has the type "number".
        if (
          typeof lat !== 'number' ||
          typeof lon !== 'number' ||
          !Number.isFinite(lat) ||
          !Number.isFinite(lon)
        ) {
          return undefined;
        }
        return reverseGeocode({ lat, lon }, language);
      }),
    );

    app.delete('/api/v1/offers/:id', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const id = offerIdOf(request);
      if (id === null || !removeMyOffer(ctx, user, id)) {
        return reply.code(404).send({ code: 'NOT_FOUND', message: 'Offer not found' });
      }
      return reply.code(204).send();
    });
  },
};
