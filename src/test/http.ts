/*
 * Sends one request and gathers the whole answer in memory before the promise resolves. Any HTTP
 * status resolves, so callers check `status` themselves; only request or stream errors reject.
 */
import { request as httpRequest } from 'node:http';

export type HttpAnswer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text(): string;
  json(): unknown;
};

/**
 * A plain node HTTP call for tests over real sockets (the jest-expo setup replaces the global fetch).
 */
export function http(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
): Promise<HttpAnswer> {
  // Strings and buffers go out as they are, so a test can send broken JSON; other values are
  // serialised, null as the text `null`.
  const payload =
    init.body === undefined
      ? undefined
      : Buffer.isBuffer(init.body)
        ? init.body
        : Buffer.from(typeof init.body === 'string' ? init.body : JSON.stringify(init.body));
  const headers: Record<string, string> = { ...init.headers };
  // Names are compared in lower case, so a caller's `Content-Type` is kept rather than joined by a
  // second one.
  if (payload && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text: () => body.toString('utf8'),
          // Parsing waits for the call: an answer that is not JSON still resolves, and only
          // `json()` throws.
          json: () => JSON.parse(body.toString('utf8')) as unknown,
        });
      });
    });
    req.on('error', reject);
    if (payload) req.write(payload);
    req.end();
  });
}
