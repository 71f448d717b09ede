// Checks of picked photos and videos before any upload, judged only by what the media picker reports, and the
// records in which the form keeps its media.

export const PHOTO_MAX_SIZE_BYTES = 10 * 1024 * 1024;
export const PHOTO_MIN_DIMENSION = 500;
export const VIDEO_MAX_SIZE_BYTES = 1024 * 1024 * 1024;

/** A picked item as the media picker describes it; width and height are 0 when the picker does not know them. */
export interface PickedMedia {
  fileName?: string | null;
  uri: string;
  mimeType?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
}

export type PhotoCheckError = 'format' | 'size' | 'dimensions';
export type VideoCheckError = 'format' | 'size';

/** 0, 90, 180 or 270 degrees; a stored listing may hold another value, which the rotate action brings back. */
export type PhotoRotation = number;

export interface OfferFormPhoto {
  id: string;
  /** The local file; empty for a photo of a saved listing. */
  uri: string;
  /** The stored file's name, once its upload succeeded. */
  urn?: string;
  status: 'uploading' | 'ready' | 'error';
  progress: number;
  error?: PhotoCheckError | 'upload';
  rotate: PhotoRotation;
}

export type OfferFormVideoStatus =
  'uploading' | 'uploaded' | 'error' | 'processing' | 'completed' | 'failed';

export interface OfferFormVideo {
  /** The local file; empty for a video of a saved listing. */
  uri: string;
  urn?: string;
  status: OfferFormVideoStatus;
  progress: number;
  error?: VideoCheckError | 'upload';
}

const PHOTO_MIME_TYPES = ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp'];
// "heif" by name alone is not taken: such a photo passes only with its MIME type.
const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'webp'];
const VIDEO_MIME_TYPES = ['video/mp4', 'video/webm', 'video/quicktime'];
const VIDEO_EXTENSIONS = ['mp4', 'webm', 'mov'];

const PHOTO_MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};
const VIDEO_MIME_BY_EXTENSION: Record<string, string> = {
  webm: 'video/webm',
  mov: 'video/quicktime',
};

/** The lower-cased run of letters and digits after the last "." of the name (or uri), before any query. */
function extensionOf(fileName: string | null | undefined, uri: string): string | null {
  const path = (fileName || uri).split('?')[0];
  const match = /\.([A-Za-z0-9]+)$/.exec(path);
  return match ? match[1].toLowerCase() : null;
}

function isAccepted(
  item: PickedMedia,
  mimeTypes: readonly string[],
  extensions: readonly string[],
): boolean {
  const mime = item.mimeType?.toLowerCase();
  if (mime && mimeTypes.includes(mime)) return true;
  const extension = extensionOf(item.fileName, item.uri);
  return extension !== null && extensions.includes(extension);
}

function tooLarge(item: PickedMedia, maxBytes: number): boolean {
  return typeof item.fileSize === 'number' && item.fileSize > maxBytes;
}

export function validatePickedPhoto(item: PickedMedia): PhotoCheckError | null {
  if (!isAccepted(item, PHOTO_MIME_TYPES, PHOTO_EXTENSIONS)) return 'format';
  if (tooLarge(item, PHOTO_MAX_SIZE_BYTES)) return 'size';
  const width = item.width ?? 0;
  const height = item.height ?? 0;
  if (width > 0 && height > 0 && (width < PHOTO_MIN_DIMENSION || height < PHOTO_MIN_DIMENSION)) {
    return 'dimensions';
  }
  return null;
}

/** Length, resolution and duration are the service's to judge. */
export function validatePickedVideo(item: PickedMedia): VideoCheckError | null {
  if (!isAccepted(item, VIDEO_MIME_TYPES, VIDEO_EXTENSIONS)) return 'format';
  if (tooLarge(item, VIDEO_MAX_SIZE_BYTES)) return 'size';
  return null;
}

export function guessPhotoMimeType(fileName: string | null | undefined, uri: string): string {
  return PHOTO_MIME_BY_EXTENSION[extensionOf(fileName, uri) ?? 'jpg'] ?? 'image/jpeg';
}

export function guessVideoMimeType(fileName: string | null | undefined, uri: string): string {
  return VIDEO_MIME_BY_EXTENSION[extensionOf(fileName, uri) ?? 'mp4'] ?? 'video/mp4';
}

/** "photo-", the time in milliseconds and up to six random base-36 characters. */
export function newPhotoId(now = Date.now(), random = Math.random()): string {
  return `photo-${now}-${random.toString(36).slice(2, 8)}`;
}
