/*
 * Passes a page's photos and handlers on to the shared OfferGallery and fixes the insets and
 * corner radius that go with them. It holds no state: the favourite flag and the handlers come
 * from the actions.
 */
import type { ReactNode } from 'react';

import { type ImageRef } from '@/features/offers';
import { OfferGallery, type OfferGalleryProps } from '@/features/offers/components';
import { radii, spacing } from '@/theme';

import type { PrimaryPageActions } from '../screens/usePrimaryPageActions';
import { complexGalleryUri } from '../screens/complexPage';

export type PrimaryPageGalleryProps = {
  images: ImageRef[];
  /**
   * openViewer and openComplaint draw nothing here. PrimaryPageOverlays shows the viewer and the
   * sheet from viewerIndex and complaintVisible, so give both components the same actions.
   */
  actions: PrimaryPageActions;
  aspectRatio: number;
  /**
   * Typed from OfferGallery's own props, so the accepted values follow it.
   */
  photoResizeMode?: OfferGalleryProps['photoResizeMode'];
  topLeftContent?: ReactNode;
};

/** The inset photo pager at the head of a complex or a flat page, wired to the page's actions. */
export function PrimaryPageGallery({
  images,
  actions,
  aspectRatio,
  photoResizeMode,
  topLeftContent,
}: PrimaryPageGalleryProps) {
  return (
    <OfferGallery
      images={images}
      buildImageUri={complexGalleryUri}
      photoResizeMode={photoResizeMode}
      isFavorite={actions.isFavorite}
      onOpenViewer={actions.openViewer}
      onReport={actions.openComplaint}
      onShare={actions.share}
      onToggleFavorite={actions.toggleFavorite}
      topLeftContent={topLeftContent}
      topOffset={spacing.sm}
      edgeInset={spacing.sm}
      topCornerRadius={radii.xl}
      aspectRatio={aspectRatio}
    />
  );
}
