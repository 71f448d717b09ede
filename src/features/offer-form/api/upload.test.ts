/*
 * Checks the stall timer and the percentage without a network: a fake axios adapter plays the
 * server and Jest's fake timers play the clock. The adapter reports progress at set intervals,
 * then answers or falls silent, while uploadFile re-arms its timer at each report and aborts after
 * UPLOAD_STALL_MS of silence. Fake timers must be installed before an upload starts, since both
 * sides set their timeouts through them.
 */
import { create, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { progressPercent, uploadFile, UPLOAD_STALL_MS } from './upload';

const FILE = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const TOTAL = 1000;
let sentTimeout: number | undefined;

/** An adapter that sends `steps` progress reports `everyMs` apart, then answers, or waits forever. */
function slowAdapter(steps: number, everyMs: number, answers: boolean): AxiosAdapter {
  return (config: InternalAxiosRequestConfig) =>
    new Promise((resolve, reject) => {
      sentTimeout = config.timeout;
      // Stopping a running request is the adapter's job in axios. Without this listener a stalled
      // upload would never settle.
      config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      let sent = 0;
      const tick = () => {
        sent += 1;
        config.onUploadProgress?.({
          loaded: (sent * TOTAL) / steps,
          total: TOTAL,
          bytes: 0,
          lengthComputable: true,
        });
        // The last report and the answer fall in the same tick, so 12 steps of 10 s finish at 120
        // s.
        if (sent < steps) setTimeout(tick, everyMs);
        else if (answers)
          resolve({
            data: { urn: 'images/abc' },
            status: 200,
            statusText: 'OK',
            headers: {},
            config,
          });
      };
      setTimeout(tick, everyMs);
    });
}

describe('the stall rule', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets steady slow progress run for minutes', async () => {
    const client = create({ adapter: slowAdapter(12, 10_000, true), timeout: 30_000 });
    const progress: number[] = [];
    const done = uploadFile('offers.images', FILE, { client, onProgress: (p) => progress.push(p) });
    await jest.advanceTimersByTimeAsync(120_000);
    await expect(done).resolves.toEqual({ urn: 'images/abc' });
    expect(progress).toHaveLength(12);
    expect(progress.at(-1)).toBe(100);
    // The client's fixed limit would have cut this upload at 30 s.
    expect(sentTimeout).toBe(0);
  });

  it('fails as a timeout after 30 s without progress', async () => {
    const client = create({ adapter: slowAdapter(2, 5_000, false) });
    const done = uploadFile('offers.media', FILE, { client });
    // The handler is attached at once, so the rejection is already caught when it happens while
    // the timers advance.
    const outcome = done.catch((failure: unknown) => failure);
    // Two reports by 10 s; the silence after them runs out at 40 s.
    await jest.advanceTimersByTimeAsync(10_000 + UPLOAD_STALL_MS - 1);
    let settled = false;
    // One millisecond before the limit the flag must still be false; the next advance of 1 ms
    // crosses it.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });
});

describe('progressPercent', () => {
  // Halves go up: 5 of 1000 is 0.5 and gives 1, 4 of 1000 is 0.4 and gives 0, and 125 of 1000 is
  // 12.5 and gives 13.
  it.each([
    [0, 1000, 0],
    [5, 1000, 1],
    [4, 1000, 0],
    [125, 1000, 13],
    [1000, 1000, 100],
    [1, 3, 33],
    [2, 3, 67],
  ])('%p of %p is %p', (loaded, total, percent) => {
    expect(progressPercent({ loaded, total })).toBe(percent);
  });

  it('is unknown without a total', () => {
    expect(progressPercent({ loaded: 10, total: undefined })).toBeNull();
  });
});
