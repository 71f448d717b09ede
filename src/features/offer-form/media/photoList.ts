// The photo list's changes, each a function of the latest list that finds its entry by id.
import {
  newPhotoId,
  rotatePhoto,
  validatePickedPhoto,
  type OfferFormPhoto,
  type PickedMedia,
} from '../model';

export type PhotoListUpdate = (photos: readonly OfferFormPhoto[]) => readonly OfferFormPhoto[];

export const PHOTO_TILE_ASPECT_RATIO = 1.04375;
export const PHOTO_GRID_GAP = 8;

/** New entries for picked items, in the picker's order: checked ones upload, the others start in error. */
export function newPhotoEntries(items: readonly PickedMedia[]): OfferFormPhoto[] {
  return items.map((item, index) => {
    const error = validatePickedPhoto(item);
    return {
      id: newPhotoId(Date.now(), Math.random() + index / 1e6),
      uri: item.uri,
      status: error ? 'error' : 'uploading',
      progress: 0,
      ...(error ? { error } : {}),
      rotate: 0,
    };
  });
}

export function patchPhoto(id: string, patch: Partial<OfferFormPhoto>): PhotoListUpdate {
  return (photos) => {
    const index = photos.findIndex((photo) => photo.id === id);
    if (index === -1) return photos;
    const current = photos[index];
    if (
      Object.entries(patch).every(([key, value]) => current[key as keyof OfferFormPhoto] === value)
    ) {
      return photos;
    }
    const next = [...photos];
    next[index] = { ...current, ...patch };
    return next;
  };
}

export const appendPhotos =
  (entries: readonly OfferFormPhoto[]): PhotoListUpdate =>
  (photos) => [...photos, ...entries];

export const removePhoto =
  (id: string): PhotoListUpdate =>
  (photos) =>
    photos.some((photo) => photo.id === id) ? photos.filter((photo) => photo.id !== id) : photos;

export const makeMainPhoto =
  (id: string): PhotoListUpdate =>
  (photos) => {
    const index = photos.findIndex((photo) => photo.id === id);
    if (index <= 0) return photos;
    return [photos[index], ...photos.slice(0, index), ...photos.slice(index + 1)];
  };

export const rotatePhotoEntry =
  (id: string, step: 1 | -1): PhotoListUpdate =>
  (photos) => {
    const photo = photos.find((entry) => entry.id === id);
    return photo ? patchPhoto(id, { rotate: rotatePhoto(photo.rotate, step) })(photos) : photos;
  };

/** Moves the entry to the place of another one; the others keep their order. */
export const movePhoto =
  (id: string, toIndex: number): PhotoListUpdate =>
  (photos) => {
    const from = photos.findIndex((photo) => photo.id === id);
    const to = Math.max(0, Math.min(photos.length - 1, toIndex));
    if (from === -1 || from === to) return photos;
    const next = [...photos];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    return next;
  };

export type GridCell = { left: number; top: number; width: number; height: number };

/** The cell of the grid's `index`-th place (the add tile takes the place after the last photo). */
export function gridCell(width: number, index: number): GridCell {
  const w = (width - PHOTO_GRID_GAP) / 2;
  const h = w / PHOTO_TILE_ASPECT_RATIO;
  return {
    left: (index % 2) * (w + PHOTO_GRID_GAP),
    top: Math.floor(index / 2) * (h + PHOTO_GRID_GAP),
    width: w,
    height: h,
  };
}

export function gridHeight(width: number, photoCount: number): number {
  const rows = Math.ceil((photoCount + 1) / 2);
  const h = (width - PHOTO_GRID_GAP) / 2 / PHOTO_TILE_ASPECT_RATIO;
  return rows * h + (rows - 1) * PHOTO_GRID_GAP;
}

/** The place under a point of the grid, for where a dragged tile lands. */
export function gridIndexAt(width: number, x: number, y: number, count: number): number {
  const { width: w, height: h } = gridCell(width, 0);
  const column = x > w + PHOTO_GRID_GAP / 2 ? 1 : 0;
  const row = Math.max(0, Math.floor((y + PHOTO_GRID_GAP / 2) / (h + PHOTO_GRID_GAP)));
  return Math.max(0, Math.min(count - 1, row * 2 + column));
}
