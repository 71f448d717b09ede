import { useMemo } from 'react';

import { type ImageRef } from '@/features/offers';
import { ComplaintSheet } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';

import type { PrimaryPageActions, PrimaryPageEntity } from '../screens/usePrimaryPageActions';
import { complexViewerUri } from '../screens/complexPage';
import { PrimaryPageViewer } from '../sections';

export type PrimaryPageOverlaysProps = {
  entity: PrimaryPageEntity;
  id: number;
  actions: PrimaryPageActions;
  /** The loaded page's photos, title and address; null while it loads, when the viewer is not there. */
  page: { images: ImageRef[] | undefined; title: string; address: string | null } | null;
  t: PrimaryStrings;
};

/** The photo viewer and the complaint sheet over a complex or a flat page. */
export function PrimaryPageOverlays({ entity, id, actions, page, t }: PrimaryPageOverlaysProps) {
  const images = page?.images;
  const viewerUris = useMemo(
    () => (images ?? []).map((image) => complexViewerUri(image) ?? ''),
    [images],
  );
  return (
    <>
      {page ? (
        <PrimaryPageViewer
          index={actions.viewerIndex}
          uris={viewerUris}
          onClose={actions.closeViewer}
          title={page.title}
          address={page.address}
          isFavorite={actions.isFavorite}
          onShare={actions.share}
          onToggleFavorite={actions.toggleFavorite}
          onCall={actions.phone ? actions.call : undefined}
          t={t}
        />
      ) : null}
      <ComplaintSheet
        entityId={id}
        realtyType={entity}
        visible={actions.complaintVisible}
        onClose={actions.closeComplaint}
      />
    </>
  );
}
