import { useEffect, useLayoutEffect, useRef } from 'react';

import { fetchOfferDraft } from '../api/calls';
import { videoFromDraft, type OfferFormVideo } from '../model';

export const VIDEO_REREAD_PERIOD_MS = 10000;
export const VIDEO_REREAD_WINDOW_MS = 300000;

type VideoUpdate = (video: OfferFormVideo | null) => OfferFormVideo | null;

const isBusy = (status: OfferFormVideo['status'] | undefined) =>
  status === 'uploaded' || status === 'processing';

/**
 * While an own listing's video is being processed, reads the saved listing every ten seconds for at most five
 * minutes. A run lives as long as the listing id and the video's status stay; other edits leave it alone.
 */
export function useVideoReread(
  offerId: number | null | undefined,
  video: OfferFormVideo | null,
  onChange: (update: VideoUpdate) => void,
) {
  const status = video?.status;
  const urn = video?.urn;
  const urnRef = useRef(urn);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    urnRef.current = urn;
    onChangeRef.current = onChange;
  }, [urn, onChange]);

  useEffect(() => {
    if (offerId == null || !isBusy(status)) return undefined;
    const startedAt = Date.now();
    let on = true;
    const end = () => {
      on = false;
      clearInterval(timer);
    };
    const timer = setInterval(() => {
      if (Date.now() - startedAt > VIDEO_REREAD_WINDOW_MS) {
        end();
        return;
      }
      fetchOfferDraft(offerId).then(
        (draft) => {
          if (!on) return;
          const saved = videoFromDraft(draft.videos);
          if (!saved) return;
          // The saved listing still holds another file than a new upload of the form: nothing to follow.
          if (saved.urn !== urnRef.current) {
            end();
            return;
          }
          onChangeRef.current((current) =>
            current && current.urn === saved.urn
              ? current.status === saved.status
                ? current
                : { ...saved, uri: current.uri }
              : current,
          );
          if (saved.status === 'completed' || saved.status === 'failed') end();
        },
        // A failed read is tried again at the next tick.
        () => undefined,
      );
    }, VIDEO_REREAD_PERIOD_MS);
    return end;
  }, [offerId, status]);
}
