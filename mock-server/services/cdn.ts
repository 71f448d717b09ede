import { HOST_PREFIXES } from '../app';
import { renderTextPdf } from '../data/pdf';
import type { MockService, MockSettings } from '../types';

/**
 * The static-file host: the update manifest and the legal documents.
 *
 * Settings (POST /__mock/settings):
 * - `updateVersionCode`: version code the manifest offers; by default 1, the demo build's own, so nobody
 *   is asked to update.
 * - `updateApkUrl`: download address the manifest names (default a path on this host).
 */
const DEFAULT_VERSION_CODE = 1;
const DEFAULT_APK_PATH = '/mobile-app/dorvena.apk';

const DOCUMENTS: Record<string, string> = {
  'terms-of-use': 'Terms of use',
  'privacy-policy': 'Privacy policy',
  'dorvena-placement-rules': 'Listing placement rules',
};

function manifest(settings: MockSettings) {
  const code = settings.updateVersionCode;
  const versionCode = typeof code === 'number' ? code : DEFAULT_VERSION_CODE;
  const apkUrl =
    typeof settings.updateApkUrl === 'string' ? settings.updateApkUrl : DEFAULT_APK_PATH;
  return {
    versionCode,
    version: `1.0.${versionCode - 1}`,
    apkUrl,
    notes: {
      ru: 'Новые фильтры поиска и быстрая карта. Исправлены ошибки.',
      uz: 'Янги қидирув фильтрлари ва тез харита. Хатолар тузатилди.',
    },
    publishedAt: '2025-01-15T09:00:00.000Z',
  };
}

export const service: MockService = {
  prefix: HOST_PREFIXES.cdn,
  register(app, ctx) {
    app.get('/mobile-app/changelog.json', async (_request, reply) =>
      reply.header('cache-control', 'no-store').send(manifest(ctx.settings)),
    );

    // A stand-in package: the demo only needs the address to answer.
    app.get('/mobile-app/:file', async (request, reply) => {
      const { file } = request.params as { file: string };
      if (!file.endsWith('.apk')) return reply.code(404).send({ code: 'NOT_FOUND' });
      return reply
        .type('application/vnd.android.package-archive')
        .send(Buffer.from('PK\u0003\u0004 mock package', 'latin1'));
    });

    app.get('/docs/:file', async (request, reply) => {
      const { file } = request.params as { file: string };
      const match = /^([a-z-]+)-(ru|uz)\.pdf$/.exec(file);
      const title = match ? DOCUMENTS[match[1]] : undefined;
      if (!match || !title) return reply.code(404).send({ code: 'NOT_FOUND' });
      const pdf = renderTextPdf(`Dorvena - ${title} (${match[2]})`, [
        'Sample document served by the local mock backend.',
        'The published document replaces it in real builds.',
      ]);
      return reply.type('application/pdf').send(pdf);
    });
  },
};
