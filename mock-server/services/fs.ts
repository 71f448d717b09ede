import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { offersOf } from '../data/offers';
import { multipartBoundary, parseMultipart } from '../multipart';
import type { MockContext, MockService } from '../types';

/** A stored file: what the media route answers for its object name. */
export type StoredFile = { contentType: string; body: Buffer; fileName?: string; scope?: string };

const SCOPES = ['offers.images', 'offers.media'] as const;
const MAX_PHOTO_BYTES = 10 * 1024 * 1024;

/** Object names as the real service gives them: a folder by kind and a random hex name. */
function newUrn(scope: (typeof SCOPES)[number], fileName: string | null, count: number): string {
  const hex = `${Date.now().toString(16)}${count.toString(16).padStart(6, '0')}`.padEnd(24, '0');
  if (scope === 'offers.images') return `images/${hex}`;
  const extension = /\.([a-z0-9]+)$/i.exec(fileName ?? '')?.[1]?.toLowerCase() ?? 'mp4';
  return `videos/${hex}.${extension}`;
}

/** The bytes of an uploaded photo for the image host, which serves them at any size. */
export function uploadedImage(ctx: MockContext, urn: string): StoredFile | undefined {
  const file = fsStateOf(ctx).files.get(urn);
  return file?.scope === 'offers.images' ? file : undefined;
}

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
 * The file storage service. POST /api/v1/files/upload?scope=offers.images|offers.media takes one multipart
 * part "file" from a signed-in user and answers {urn}. GET /api/v1/files/media/{urn} plays a stored file with byte ranges; every
 * listing video of the sample offers plays one short recorded clip.
 *
 * Settings (POST /__mock/settings): `fsMaxVideoBytes`, the largest video taken (default 1 GiB; the server's
 * 200 MB body limit caps it anyway).
 */
export const service: MockService = {
  prefix: '/fs',
  register(app, ctx) {
    app.post('/api/v1/files/upload', async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const scope = (request.query as Record<string, unknown>).scope;
      if (!SCOPES.includes(scope as (typeof SCOPES)[number])) {
        return reply.code(400).send({ code: 'BAD_REQUEST', message: 'unknown scope' });
      }
      const boundary = multipartBoundary(request.headers['content-type']);
      const body = Buffer.isBuffer(request.body) ? request.body : null;
      const part =
        boundary && body
          ? parseMultipart(body, boundary).find((p) => p.name === 'file')
          : undefined;
      if (!part)
        return reply.code(400).send({ code: 'BAD_REQUEST', message: 'part "file" is missing' });
      const contentType = part.contentType ?? 'application/octet-stream';
      const isImages = scope === 'offers.images';
      if (isImages && !contentType.startsWith('image/')) {
        return reply.code(415).send({ code: 'UNSUPPORTED_MEDIA_TYPE', message: 'not an image' });
      }
      const maxVideo = ctx.settings.fsMaxVideoBytes;
      const limit = isImages
        ? MAX_PHOTO_BYTES
        : typeof maxVideo === 'number'
          ? maxVideo
          : 1024 * 1024 * 1024;
      if (part.body.length > limit) {
        return reply.code(413).send({ code: 'PAYLOAD_TOO_LARGE', message: 'file too large' });
      }
      const files = fsStateOf(ctx).files;
      const urn = newUrn(scope as (typeof SCOPES)[number], part.fileName, files.size + 1);
      files.set(urn, {
        contentType,
        body: part.body,
        fileName: part.fileName ?? undefined,
        scope: scope as string,
      });
      return { urn };
    });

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
