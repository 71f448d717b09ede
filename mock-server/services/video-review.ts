import { primaryOf, REVIEW_VIDEO_PREFIX } from '../data/primary';
import type { MockService } from '../types';
import { SAMPLE_VIDEO, sendFile } from './fs';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page may load from its own origin only, so a test can be sure it reaches nothing else.
const PAGE_POLICY = "default-src 'none'; media-src 'self'; style-src 'unsafe-inline'";

/**
 * The stand-in of the video host that complexes name as their `review_video_url`: one page per complex
 * that plays the sample clip, muted and looping, and loads nothing from anywhere else.
 */
export const service: MockService = {
  prefix: REVIEW_VIDEO_PREFIX,
  register(app, ctx) {
    app.get('/clip.webm', async (request, reply) =>
      sendFile(request, reply, { contentType: 'video/webm', body: SAMPLE_VIDEO }),
    );

    app.get('/:id', async (request, reply) => {
      const { id } = request.params as { id: string };
      const complex = /^\d{1,9}$/.test(id) ? primaryOf(ctx).complexById.get(Number(id)) : undefined;
      if (!complex || complex.reviewVideo?.kind !== 'own') {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send('<!doctype html><p>Not found</p>');
      }
      return reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', PAGE_POLICY)
        .send(
          [
            '<!doctype html><html><head><meta charset="utf-8">',
            '<meta name="viewport" content="width=device-width, initial-scale=1">',
            `<title>${escapeHtml(complex.name)}</title>`,
            '<style>html,body{margin:0;height:100%;background:#000}',
            'video{display:block;width:100%;height:100%;object-fit:contain}</style></head>',
            `<body><video id="review" src="${REVIEW_VIDEO_PREFIX}/clip.webm" autoplay muted loop playsinline controls></video></body></html>`,
          ].join(''),
        );
    });
  },
};
