// Uploads to the file storage service. An upload has no total-time limit: a long video on a slow line takes
// minutes. It fails as a timeout only after a stretch without progress (no byte sent and no answer).
import type { AxiosInstance, AxiosProgressEvent } from 'axios';

import { fsApiClient } from '@/api/clients';
import { HTTP_TIMEOUT_MS } from '@/api/config';
import { AppError, malformedAnswerError } from '@/api/errors';
import { isJsonObject } from '@/api/json';

import { appendFilePart, type UploadSource } from './filePart';

export type { UploadSource } from './filePart';

/** Twice the limit of a backend call (30 s in release builds): a stretch without progress that long is a stall. */
export const UPLOAD_STALL_MS = 2 * HTTP_TIMEOUT_MS;

export type UploadScope = 'offers.images' | 'offers.media';

export interface UploadedFile {
  urn: string;
}

export interface UploadOptions {
  onProgress?: (percent: number) => void;
  signal?: AbortSignal;
  /** Tests hand in their own client; the app uses the file-storage client. */
  client?: AxiosInstance;
  stallMs?: number;
}

/** Sent over total as a whole per cent, halves upward; null while the total is unknown. */
export function progressPercent(
  event: Pick<AxiosProgressEvent, 'loaded' | 'total'>,
): number | null {
  if (!event.total || event.total <= 0) return null;
  return Math.min(100, Math.floor((event.loaded / event.total) * 100 + 0.5));
}

function readUploadedFile(data: unknown): UploadedFile {
  if (isJsonObject(data) && typeof data.urn === 'string' && data.urn !== '')
    return { urn: data.urn };
  throw malformedAnswerError();
}

export async function uploadFile(
  scope: UploadScope,
  file: UploadSource,
  options: UploadOptions = {},
): Promise<UploadedFile> {
  const { onProgress, signal, client = fsApiClient, stallMs = UPLOAD_STALL_MS } = options;
  if (signal?.aborted) throw new AppError('unknown', 'Загрузка отменена');
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  const abortFromCaller = () => controller.abort();
  signal?.addEventListener('abort', abortFromCaller);

  const form = new FormData();
  appendFilePart(form, 'file', file);
  arm();
  try {
    const { data } = await client.post<unknown>('/api/v1/files/upload', form, {
      params: { scope },
      // The stall timer stands in for the client's fixed limit.
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event) => {
        arm();
        const percent = progressPercent(event);
        if (percent !== null) onProgress?.(percent);
      },
      onDownloadProgress: arm,
    });
    return readUploadedFile(data);
  } catch (failure) {
    if (stalled) throw new AppError('timeout', 'Сервер не ответил вовремя');
    throw failure;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', abortFromCaller);
  }
}

export function uploadOfferImage(
  file: UploadSource,
  onProgress?: (percent: number) => void,
  options: Omit<UploadOptions, 'onProgress'> = {},
): Promise<UploadedFile> {
  return uploadFile('offers.images', file, { ...options, onProgress });
}

export function uploadOfferVideo(
  file: UploadSource,
  options: UploadOptions = {},
): Promise<UploadedFile> {
  return uploadFile('offers.media', file, options);
}
