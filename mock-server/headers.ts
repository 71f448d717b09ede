import type { IncomingHttpHeaders } from 'node:http';

export type HeaderProblem = { code: 'BAD_REQUEST'; message: string };

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The identification every backend call must carry. A browser never lets a page set
 * "User-Agent", so the web build is recognised by its browser agent; only its presence is checked.
 */
export function checkClientHeaders(
  headers: IncomingHttpHeaders,
  options: { languageOptional?: boolean } = {},
): HeaderProblem | null {
  const language = first(headers['x-language']);
  if (language === undefined ? !options.languageOptional : language !== 'uz' && language !== 'ru') {
    return { code: 'BAD_REQUEST', message: 'x-language must be "uz" or "ru"' };
  }
  if (!first(headers['user-agent'])) {
    return { code: 'BAD_REQUEST', message: 'User-Agent is required' };
  }
  const meta = first(headers['x-client-meta']);
  if (!meta) return { code: 'BAD_REQUEST', message: 'X-Client-Meta is required' };
  if (meta.length > 4096) return { code: 'BAD_REQUEST', message: 'X-Client-Meta is too long' };
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(meta));
    if (
      !parsed ||
      typeof parsed !== 'object' ||
      (parsed as Record<string, unknown>).platform !== 'android'
    ) {
      return { code: 'BAD_REQUEST', message: 'X-Client-Meta must describe the client' };
    }
  } catch {
    return { code: 'BAD_REQUEST', message: 'X-Client-Meta is not encoded JSON' };
  }
  return null;
}
