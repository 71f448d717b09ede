import type { MockContext } from '../types';
import type { MyOfferRecord } from './my-offers';
import { serviceState } from './owners';

/**
 * The file service's processing of listing videos. A video saved as "uploaded" turns "processing", and once
 * the setting `videoProcessingMs` (default 15000) has passed since, "completed", or "failed" when its urn is
 * in the setting `failedVideoUrns`. The clock is read when a listing is read, so no timer runs.
 */
export const DEFAULT_VIDEO_PROCESSING_MS = 15000;

type ProcessingState = { startedAt: Map<string, number> };

function stateOf(ctx: MockContext): ProcessingState {
  return serviceState<ProcessingState>(ctx, 'video-processing', () => ({ startedAt: new Map() }));
}

/** After a save: a newly named "uploaded" video starts processing; a video the listing had keeps its status. */
export function startVideoProcessing(
  ctx: MockContext,
  record: MyOfferRecord,
  previous: MyOfferRecord['videos'],
): void {
  if (!record.videos) return;
  const now = Date.now();
  record.videos = record.videos.map((video) => {
    const known = previous?.find((old) => old.urn === video.urn);
    if (known) return { urn: video.urn, status: known.status };
    if (video.status !== 'uploaded') return { ...video };
    stateOf(ctx).startedAt.set(video.urn, now);
    return { urn: video.urn, status: 'processing' };
  });
}

/** Brings the listing's processing videos up to the clock. */
export function advanceVideoProcessing(ctx: MockContext, record: MyOfferRecord): void {
  if (!record.videos) return;
  const { startedAt } = stateOf(ctx);
  const setting = ctx.settings.videoProcessingMs;
  const processingMs = typeof setting === 'number' ? setting : DEFAULT_VIDEO_PROCESSING_MS;
  const failed = Array.isArray(ctx.settings.failedVideoUrns) ? ctx.settings.failedVideoUrns : [];
  const now = Date.now();
  for (const video of record.videos) {
    if (video.status !== 'processing') continue;
    // A seeded processing video starts its clock at its first read.
    const started = startedAt.get(video.urn) ?? now;
    startedAt.set(video.urn, started);
    if (now - started >= processingMs) {
      video.status = failed.includes(video.urn) ? 'failed' : 'completed';
    }
  }
}
