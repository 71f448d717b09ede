import { renderPlaceholderPng, hashText } from '../data/png';
import { HOST_PREFIXES } from '../app';
import type { MockService } from '../types';

/**
 * The image resizer: any path gives a generated photo. A "WxH" step in the path sets its size;
 * the image's object name picks its colours, so one listing's photos stay the same.
 */
export const service: MockService = {
  prefix: HOST_PREFIXES.image,
  register(app) {
    app.get('/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      const size = /(\d{2,4})x(\d{2,4})/.exec(path);
      const width = size ? Number(size[1]) : 640;
      const height = size ? Number(size[2]) : 480;
      const png = renderPlaceholderPng(
        Math.min(width, 1280),
        Math.min(height, 1280),
        hashText(path),
      );
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
    });
  },
};
