import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { peerWrites } from './data/chats';
import { SEED_USERS } from './data/users';
import { FaultRules, wrongTypedAnswer, type FaultRule } from './faults';
import { checkClientHeaders } from './headers';
import { RequestLog, type LoggedRequest } from './requestLog';
import { Sessions } from './sessions';
import type { MockContext, MockService, MockSettings } from './types';

/** Base paths of the ten backend services on the API origin. */
export const API_PREFIXES = [
  '/blog',
  '/search',
  '/favorites',
  '/identity/api',
  '/offers-facade',
  '/geo',
  '/fs',
  '/feedback',
  '/chats/api/v1',
  '/analytics/api/v1',
] as const;

/** Other hosts the app talks to, mounted on the same origin in the demo and tests. */
export const HOST_PREFIXES = { image: '/img', cdn: '/cdn', maps: '/maps', sites: '/site' } as const;

const LOGGED_PREFIXES = [...API_PREFIXES, HOST_PREFIXES.cdn];

/** Services that take requests from anyone and never judge the token they carry. */
const TOKEN_BLIND_PREFIXES = ['/analytics/api/v1'];

function defaultSettings(): MockSettings {
  return {
    smsCode: process.env.MOCK_SMS_CODE ?? '123456',
    accessTtlSeconds: 15 * 60,
    refreshTtlSeconds: 30 * 24 * 3600,
  };
}

export type MockServerOptions = {
  /** Folder of the web build to serve at "/", with index.html for unknown paths. */
  webRoot?: string;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

function underPrefix(path: string, prefixes: readonly string[]): boolean {
  return prefixes.some((p) => path === p || path.startsWith(`${p}/`) || path.startsWith(`${p}?`));
}

/** A request's path, decoded; a malformed escape stays as it came. */
function decodedPath(url: string): string {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** A browser loading a page, as against the app's own calls, which never ask for HTML. */
function isPageNavigation(request: FastifyRequest): boolean {
  const accept = request.headers.accept;
  return (
    (request.method === 'GET' || request.method === 'HEAD') &&
    typeof accept === 'string' &&
    accept.toLowerCase().includes('text/html')
  );
}

/** A file of the web build, or its index.html for the app's own addresses; null without a build. */
function sendWebFile(reply: FastifyReply, webRoot: string, path: string): FastifyReply | null {
  const candidate = normalize(join(webRoot, path));
  const inside = candidate === webRoot || candidate.startsWith(webRoot + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile()
      ? candidate
      : join(webRoot, 'index.html');
  if (!existsSync(file)) return null;
  return reply.type(MIME[extname(file)] ?? 'application/octet-stream').send(readFileSync(file));
}

async function loadServices(): Promise<MockService[]> {
  const dir = join(__dirname, 'services');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const services: MockService[] = [];
  for (const file of files) {
    // Loaded by path so a new service file needs no registration; both tsx and jest run CommonJS.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as {
      service?: MockService;
      default?: { service?: MockService };
    };
    const service = mod.service ?? mod.default?.service;
    if (service) services.push(service);
  }
  return services;
}

export async function buildMockServer(options: MockServerOptions = {}) {
  const app = Fastify({ logger: false, bodyLimit: 200 * 1024 * 1024 });
  const settings: MockSettings = defaultSettings();
  const log = new RequestLog();
  const faults = new FaultRules();
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  const sessions = new Sessions(() => ({
    access: settings.accessTtlSeconds,
    refresh: settings.refreshTtlSeconds,
  }));

  const header = (request: FastifyRequest, name: string): string | null => {
    const value = request.headers[name];
    const text = Array.isArray(value) ? value[0] : value;
    return typeof text === 'string' && text.trim() !== '' ? text.trim() : null;
  };

  const ctx: MockContext = {
    settings,
    log,
    faults,
    sessions,
    state: new Map(),
    userOf: (request) => sessions.userForAccessToken(header(request, 'x-user-token') ?? undefined),
    requireUser(request, reply) {
      const user = ctx.userOf(request);
      if (!user) {
        void reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unauthorized' });
        return null;
      }
      return user;
    },
    guestOf: (request) => header(request, 'x-user-hid'),
    ownerOf: (request) => {
      const user = ctx.userOf(request);
      if (user) return `user:${user}`;
      return `guest:${ctx.guestOf(request) ?? 'anonymous'}`;
    },
  };

  const services = await loadServices();
  const rebuildData = () => {
    ctx.state.clear();
    for (const service of services) service.reset?.(ctx);
  };
  /** Back to the seed; `keepSessions` leaves the issued tokens valid, so a signed-in page stays signed in. */
  const resetAll = ({ keepSessions = false }: { keepSessions?: boolean } = {}) => {
    Object.assign(settings, defaultSettings());
    for (const key of Object.keys(settings)) {
      if (!(key in defaultSettings())) delete settings[key];
    }
    log.clear();
    faults.clear();
    if (!keepSessions) sessions.clear();
    rebuildData();
  };

  // Bodies of any other type (multipart uploads, text) reach handlers as raw buffers.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.decorateRequest('logEntry', null);

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const origin = request.headers.origin;
    if (origin) {
      void reply.header('access-control-allow-origin', origin);
      void reply.header('access-control-allow-credentials', 'true');
      void reply.header('access-control-expose-headers', 'retry-after, x-polling-interval');
      void reply.header('vary', 'origin');
    }
    if (request.method === 'OPTIONS') {
      void reply
        .header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? '*',
        )
        .code(204)
        .send();
      return reply;
    }
    if (path.startsWith('/__mock')) return;
    // The app's own addresses ("/search", "/chat/…") share prefixes with the services: a page
    // load that no route answers gets the app, however its address begins.
    if (webRoot && request.is404 && isPageNavigation(request)) {
      return sendWebFile(reply, webRoot, decodedPath(request.url)) ?? reply.code(404).send();
    }

    if (underPrefix(path, LOGGED_PREFIXES)) {
      const entry = log.add({
        method: request.method,
        path,
        query: request.query as Record<string, string | string[]>,
        headers: { ...request.headers },
        body: undefined,
      });
      (request as FastifyRequest & { logEntry: LoggedRequest | null }).logEntry = entry;
      reply.raw.once('close', () => {
        entry.endTime = Date.now();
        if (!reply.raw.writableFinished) entry.aborted = true;
      });
    }

    const fault = faults.take(
      request.method,
      path,
      request.query as Record<string, string | string[] | undefined>,
    );
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.dropAnswer || fault.holdAnswerMs || fault.wrongTypes) {
      (request as FastifyRequest & { answerFault?: FaultRule }).answerFault = fault;
      return;
    }
    if (fault.drop) {
      // Taken over first: a call with no body to wait for would otherwise still reach its handler.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.empty) {
      void reply.code(200).type('application/json').send('');
      return reply;
    }
    if (fault.malformed) {
      void reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"data": [{"id": 1,');
      return reply;
    }
    if (fault.status) {
      if (fault.headers) void reply.headers(fault.headers);
      void reply.code(fault.status).send(fault.body ?? { code: 'MOCK_FAULT', message: 'Injected' });
      return reply;
    }
  });

  // The handler has run and kept its effect; its answer never leaves, leaves late or leaves bent.
  app.addHook('onSend', async (request, _reply, payload) => {
    const fault = (request as FastifyRequest & { answerFault?: FaultRule }).answerFault;
    if (!fault) return payload;
    if (fault.dropAnswer) {
      request.raw.socket.destroy();
      return payload;
    }
    if (fault.holdAnswerMs) await new Promise((r) => setTimeout(r, fault.holdAnswerMs));
    if (fault.wrongTypes && typeof payload === 'string') {
      try {
        return JSON.stringify(wrongTypedAnswer(JSON.parse(payload)));
      } catch {
        return payload;
      }
    }
    return payload;
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = (request as FastifyRequest & { logEntry: LoggedRequest | null }).logEntry;
    if (entry)
      entry.body = Buffer.isBuffer(request.body) ? `<${request.body.length} bytes>` : request.body;
    const path = request.url.split('?')[0];
    if (!underPrefix(path, API_PREFIXES)) return;
    const config = (request.routeOptions.config ?? {}) as {
      languageOptional?: boolean;
      ignoresUserToken?: boolean;
      /** Media that players fetch by their address alone, without the app's headers. */
      plainMedia?: boolean;
    };
    if (config.plainMedia) return;
    const problem = checkClientHeaders(request.headers, {
      languageOptional: config.languageOptional,
    });
    if (problem) {
      void reply.code(400).send(problem);
      return reply;
    }
    // A token that is sent but dead is refused even where guests are welcome, so the app
    // refreshes it instead of being served as a guest.
    const sentToken = header(request, 'x-user-token') !== null;
    if (
      sentToken &&
      !config.ignoresUserToken &&
      !underPrefix(path, TOKEN_BLIND_PREFIXES) &&
      ctx.userOf(request) === null
    ) {
      void reply.code(401).send({ code: 'UNAUTHORIZED', message: 'Unauthorized' });
      return reply;
    }
  });

  // Control routes for tests.
  app.get('/__mock/requests', async (request) => {
    const q = request.query as { path?: string; method?: string; since?: string };
    return log.list({
      pathPrefix: q.path,
      method: q.method,
      sinceSeq: q.since !== undefined ? Number(q.since) : undefined,
    });
  });
  app.delete('/__mock/requests', async () => {
    log.clear();
    return { ok: true };
  });
  app.post('/__mock/faults', async (request, reply) => {
    const body = request.body as FaultRule | FaultRule[];
    try {
      for (const rule of Array.isArray(body) ? body : [body]) faults.add(rule);
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message });
    }
    return { ok: true, faults: faults.list() };
  });
  app.delete('/__mock/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.get('/__mock/settings', async () => settings);
  app.post('/__mock/settings', async (request) => {
    const changes = request.body as Partial<MockSettings>;
    Object.assign(settings, changes);
    // The data is generated at its size: a new size builds it again, as a reset would.
    if (changes && 'sampleSizes' in changes) rebuildData();
    return settings;
  });
  app.post('/__mock/expire-access-tokens', async () => {
    sessions.expireAccessTokens();
    return { ok: true };
  });
  app.post('/__mock/reset', async (request) => {
    const body = (request.body ?? {}) as { keepSessions?: unknown };
    resetAll({ keepSessions: body.keepSessions === true });
    return { ok: true };
  });
  // The other member of a conversation writes, as a poll of the app would then find.
  app.post('/__mock/chats/peer-writes', async (request, reply) => {
    const body = (request.body ?? {}) as {
      conversationId?: unknown;
      msisdn?: unknown;
      text?: unknown;
    };
    const user = SEED_USERS.find((seeded) => seeded.msisdn === body.msisdn);
    if (!user || typeof body.conversationId !== 'string' || typeof body.text !== 'string') {
      return reply.code(400).send({ error: 'conversationId, a seeded msisdn and text are needed' });
    }
    try {
      return { data: peerWrites(ctx, body.conversationId, user.id, body.text) };
    } catch (error) {
      return reply.code(404).send({ error: (error as Error).message });
    }
  });
  // A session for a seeded account without the SMS steps, for browser flows that start signed in.
  app.post('/__mock/sign-in', async (request, reply) => {
    const body = (request.body ?? {}) as { msisdn?: unknown };
    const user = SEED_USERS.find((seeded) => seeded.msisdn === body.msisdn);
    if (!user) return reply.code(400).send({ error: 'a seeded msisdn is needed' });
    const tokens = sessions.issue(String(user.id));
    return {
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
      accessExpiresAt: tokens.accessExpiresAt.toISOString(),
      refreshExpiresAt: tokens.refreshExpiresAt.toISOString(),
    };
  });
  app.get('/__mock/health', async () => ({ ok: true }));

  for (const service of services) {
    await app.register(async (scope) => service.register(scope, ctx), { prefix: service.prefix });
  }
  resetAll();

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const path = decodedPath(request.url);
    const isBackend = underPrefix(path, [...API_PREFIXES, ...Object.values(HOST_PREFIXES)]);
    if (webRoot && request.method === 'GET' && !isBackend && !path.startsWith('/__mock')) {
      const sent = sendWebFile(reply, webRoot, path);
      if (sent) return sent;
    }
    return reply.code(404).send({ code: 'NOT_FOUND', message: 'Not found' });
  });

  return { app, ctx, reset: resetAll };
}
