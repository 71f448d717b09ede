/**
 * @jest-environment node
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  loadAppCore,
  resetApp,
  signInOverHttp,
  startAppServer,
  type AppCore,
  type AppServer,
} from '@/test/appOverHttp';
import { http } from '@/test/http';

import { fsStateOf } from '../../../../mock-server/services/fs';
import { SEED_USERS } from '../../../../mock-server/data/users';

// Node's FormData takes Blobs, as the browser does: the web build's part is the one sent here.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

type App = AppCore & { upload: typeof import('./upload') };

let server: AppServer;
let app: App;
let client: QueryClient;

// `upload` is loaded with the './filePart' mock in place, so its form parts are built by the web
// version.
beforeAll(async () => {
  server = await startAppServer();
  app = { ...loadAppCore(), upload: jest.requireActual('./upload') };
});
afterAll(() => server.close());
beforeEach(async () => {
  client = await resetApp(server, app);
});
afterEach(() => client.clear());

const user = SEED_USERS.find((entry) => entry.mode === 'user' && !entry.blocked)!;
/**
 * Read afresh at each call. The checks for size 0 below rely on every test starting with an empty
 * store.
 */
const stored = () => fsStateOf(server.ctx).files;

/**
 * A file of `bytes` bytes, each of value 7. The Blob has the same type as the source, so the web
 * appendFilePart sends it as it is instead of wrapping it in a new one.
 */
const source = (bytes: number, type: string, name: string) => ({
  uri: `blob:http://localhost/${name}`,
  name,
  type,
  file: new Blob([new Uint8Array(bytes).fill(7)], { type }),
});

describe('uploadFile over HTTP', () => {
  // Signing in belongs to this block only, because the next one needs a request without a session.
  // The outer beforeEach runs first, so `client` is already set.
  beforeEach(() => signInOverHttp(server, app, client, user.msisdn));

  it.each([
    ['photo', 'offers.images', 'image/jpeg', 'room.jpg'],
    ['video', 'offers.media', 'video/mp4', 'tour.mp4'],
  ] as const)(
    'stores a %s under its scope with its name and type',
    async (_label, scope, type, name) => {
      const progress: number[] = [];
      const { urn } = await app.upload.uploadFile(scope, source(200_000, type, name), {
        onProgress: (percent) => progress.push(percent),
      });
      const [request] = server.ctx.log.list({ pathPrefix: '/fs/api/v1/files/upload' });
      // The scope travels in the query string, not as a field of the multipart form.
      expect(request.query).toEqual({ scope });
      const file = stored().get(urn)!;
      expect(file).toMatchObject({ contentType: type, fileName: name, scope });
      expect(file.body.length).toBe(200_000);
      expect(progress.at(-1)).toBe(100);
      // Reports may come in any number and size, so only their form is checked: whole numbers from
      // 0 to 100.
      expect(progress.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true);
    },
  );

  it('rejects an aborted upload and stores nothing', async () => {
    const controller = new AbortController();
    const running = app.upload.uploadFile('offers.images', source(1000, 'image/png', 'a.png'), {
      signal: controller.signal,
    });
    // uploadFile runs up to its request before it first yields, so it is already past its check
    // for an aborted signal. The abort therefore goes through the listener to the inner
    // controller.
    controller.abort();
    await expect(running).rejects.toBeTruthy();
    expect(stored().size).toBe(0);
  });

  // The size row is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, a single byte over the limit, with an
  // accepted type so that only the size can be refused.
  it.each([
    ['a photo of another type', 'offers.images', 'text/plain', 1000, 415],
    ['a photo over 10 MiB', 'offers.images', 'image/jpeg', 10 * 1024 * 1024 + 1, 413],
    ['an unknown scope', 'offers.other', 'image/jpeg', 1000, 400],
  ])('fails for %s with its status', async (_label, scope, type, bytes, status) => {
    // The cast lets a scope outside UploadScope through the type check, so that the server is the
    // one to refuse it.
    await expect(
      app.upload.uploadFile(scope as 'offers.images', source(bytes, type, 'x.bin')),
    ).rejects.toMatchObject({ status });
    expect(stored().size).toBe(0);
  });
});

describe('the upload route', () => {
  it('asks for a session', async () => {
    await expect(
      app.upload.uploadFile('offers.images', source(10, 'image/png', 'a.png')),
    ).rejects.toMatchObject({ status: 401 });
  });

  it('serves an uploaded photo at any resize path', async () => {
    await signInOverHttp(server, app, client, user.msisdn);
    const { urn } = await app.upload.uploadFile('offers.images', source(64, 'image/png', 'a.png'));
    const { imageUrl } = jest.requireActual<typeof import('@/format/links')>('@/format/links');
    // imageUrl gives an absolute link; only its path is kept and requested under `/img` on the
    // test server.
    const link = new URL(imageUrl(urn, { width: 334, height: 320, mode: 'fill', rotate: 90 })!);
    const res = await http(`${server.origin}/img${link.pathname}`);
    expect(res.headers['content-type']).toBe('image/png');
    // The same bytes come back whatever size the path asks for: the test server does no resizing.
    expect(res.body).toEqual(stored().get(urn)!.body);
  });
});
