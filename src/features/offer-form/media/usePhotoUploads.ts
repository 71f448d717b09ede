import { useEffect, useLayoutEffect, useState } from 'react';

import { uploadOfferImage, type UploadSource } from '../api/upload';
import { guessPhotoMimeType, type PickedMedia } from '../model';
import { uploadName, type PickedAsset } from './mediaPicker';
import { patchPhoto, type PhotoListUpdate } from './photoList';

/** A pick of dozens would otherwise saturate the line and memory, each upload racing its own timeout. */
export const MAX_PARALLEL_PHOTO_UPLOADS = 3;

type Job = { id: string; source: UploadSource };

export function photoUploadSource(item: PickedMedia & { file?: Blob | null }): UploadSource {
  return {
    uri: item.uri,
    name: uploadName(item, 'photo.jpg'),
    type: item.mimeType || guessPhotoMimeType(item.fileName, item.uri),
    file: item.file ?? null,
  };
}

/**
 * Photo uploads at most three at a time, the rest waiting in pick order. `close` aborts the running ones and
 * drops the waiting ones, so no result reaches a closed form.
 */
export function createPhotoUploadQueue() {
  let queue: Job[] = [];
  const running = new Map<string, AbortController>();
  let closed = false;
  let onChange: (update: PhotoListUpdate) => void = () => undefined;

  const pump = () => {
    while (!closed && running.size < MAX_PARALLEL_PHOTO_UPLOADS) {
      const job = queue.shift();
      if (!job) return;
      const controller = new AbortController();
      running.set(job.id, controller);
      const apply = (update: PhotoListUpdate) => {
        if (!closed && !controller.signal.aborted) onChange(update);
      };
      uploadOfferImage(job.source, (progress) => apply(patchPhoto(job.id, { progress })), {
        signal: controller.signal,
      })
        .then(
          ({ urn }) => apply(patchPhoto(job.id, { status: 'ready', urn, progress: 100 })),
          () => apply(patchPhoto(job.id, { status: 'error', error: 'upload', progress: 0 })),
        )
        .finally(() => {
          running.delete(job.id);
          pump();
        });
    }
  };

  return {
    setOnChange(handler: (update: PhotoListUpdate) => void) {
      onChange = handler;
    },
    start(jobs: readonly { id: string; item: PickedAsset }[]) {
      queue.push(...jobs.map(({ id, item }) => ({ id, source: photoUploadSource(item) })));
      pump();
    },
    /** A removed photo's upload stops (or never starts), freeing its place. */
    forget(id: string) {
      queue = queue.filter((job) => job.id !== id);
      running.get(id)?.abort();
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
      queue = [];
      for (const controller of running.values()) controller.abort();
    },
  };
}

export function usePhotoUploads(onChange: (update: PhotoListUpdate) => void) {
  const [uploads] = useState(createPhotoUploadQueue);
  useLayoutEffect(() => uploads.setOnChange(onChange), [uploads, onChange]);
  useEffect(() => {
    uploads.open();
    return () => uploads.close();
  }, [uploads]);
  return uploads;
}
