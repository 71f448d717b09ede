import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { offersOf } from '../data/offers';
import type { MockContext, MockService } from '../types';

/** A stored file: what the media route answers for its object name. */
export type StoredFile = { contentType: string; body: Buffer };

/** The files of the service by object name; uploads add theirs here. */
export type FsState = { files: Map<string, StoredFile> };

export const SAMPLE_VIDEO = readFileSync(join(__dirname, '..', 'data', 'sample-video.webm'));

export function fsStateOf(ctx: MockContext): FsState {
  return ctx.state.get('fs') as FsState;
}

/** The sample clip for the object name of a sample offer's video. */
function listingVideo(ctx: MockContext, urn: string): StoredFile | undefined {
  const known = offersOf(ctx).some((offer) => offer.videos.some((video) => video.urn === urn));
  return known ? { contentType: 'video/webm', body: SAMPLE_VIDEO } : undefined;
}

type ByteRange = { start: number; end: number };

/** The one range of a "bytes=" header within a file of `size` bytes; null when it asks for none it has. */
function readRange(header: string, size: number): ByteRange | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Math.min(Number(match[2]), size);
    return suffix > 0 ? { start: size - suffix, end: size - 1 } : null;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start < size && start <= end ? { start, end } : null;
}

/** Answers with a file, or the one byte range the request asks for. */
export function sendFile(request: FastifyRequest, reply: FastifyReply, file: StoredFile) {
  const size = file.body.length;
  void reply.header('accept-ranges', 'bytes').type(file.contentType);
  const rangeHeader = request.headers.range;
  if (typeof rangeHeader !== 'string') return reply.header('content-length', size).send(file.body);
  const range = readRange(rangeHeader, size);
  if (!range) return reply.code(416).header('content-range', `bytes */${size}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
    .header('content-length', range.end - range.start + 1)
    .send(file.body.subarray(range.start, range.end + 1));
}

/**
 * The file storage service. GET /api/v1/files/media/{urn} plays a stored file with byte ranges; every
 * listing video of the sample offers plays one short recorded clip.
 */
export const service: MockService = {
  prefix: '/fs',
  register(app, ctx) {
    app.get('/api/v1/files/media/*', { config: { plainMedia: true } }, async (request, reply) => {
      const urn = (request.params as { '*': string })['*'];
      const file = fsStateOf(ctx).files.get(urn) ?? listingVideo(ctx, urn);
      if (!file) return reply.code(404).send({ code: 'NOT_FOUND', message: 'File not found' });
      return sendFile(request, reply, file);
    });
  },
  reset(ctx) {
    ctx.state.set('fs', { files: new Map() } satisfies FsState);
  },
};
