import { renderPlaceholderPng, hashText } from '../data/png';
import { HOST_PREFIXES } from '../app';
import type { MockService } from '../types';

import { uploadedImage } from './fs';

/** The size a resizer path asks for: the app's "resize:{mode}:{w}:{h}" step, else a "WxH" step. */
export function requestedImageSize(path: string): { width: number; height: number } {
  const resize = /\/resize:(?:fill|fit):(\d{1,4}):(\d{1,4})(?:\/|$)/.exec(path);
  const plain = resize ?? /(\d{2,4})x(\d{2,4})/.exec(path);
  const width = plain ? Number(plain[1]) : 640;
  const height = plain ? Number(plain[2]) : 480;
  return { width: width > 0 ? width : 640, height: height > 0 ? height : 480 };
}

/**
 * The image resizer: any path gives a generated photo, of the size its path asks for; the image's object
 * name picks its colours, so one listing's photos stay the same. A photo uploaded to the file service is
 * served as its own bytes, whatever size is asked, so the form shows what was picked.
 */
export const service: MockService = {
  prefix: HOST_PREFIXES.image,
  register(app, ctx) {
    app.get('/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      const objectName = /\/(images\/[0-9a-f]+)\.webp$/.exec(path)?.[1];
      const uploaded = objectName ? uploadedImage(ctx, objectName) : undefined;
      if (uploaded) return reply.type(uploaded.contentType).send(uploaded.body);
      const { width, height } = requestedImageSize(path);
      const png = renderPlaceholderPng(
        Math.min(width, 1280),
        Math.min(height, 1280),
        hashText(path),
      );
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    });
  },
};
