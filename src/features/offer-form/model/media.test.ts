/*
 * Exercises the checks on picked media and the MIME type guesses, using plain picker records with
 * no real files. A valid photo or video serves as the base, and a row overrides the fields under
 * test. The validators return the first failing reason or null for acceptance, while the guessers
 * return a type whatever they are given.
 */
import {
  PHOTO_MAX_SIZE_BYTES,
  VIDEO_MAX_SIZE_BYTES,
  guessPhotoMimeType,
  guessVideoMimeType,
  newPhotoId,
  validatePickedPhoto,
  validatePickedVideo,
  type PickedMedia,
} from './media';

const jpeg: PickedMedia = {
  fileName: 'IMG_7.jpg',
  uri: 'file:///p/IMG_7.jpg',
  mimeType: 'image/jpeg',
  fileSize: 2_000_000,
  width: 1200,
  height: 900,
};

describe('validatePickedPhoto', () => {
  // An explicit undefined in a row overwrites the base value, which is how missing picker data is
  // simulated. Format is checked before size and size before dimensions, so the oversized gif
  // reports 'format'. Dimensions count only when both are above 0: 0 by 100 passes although 100 is
  // under 500.
  it.each<[string, Partial<PickedMedia>, string | null]>([
    ['a jpeg', {}, null],
    ['exactly 10 MiB', { fileSize: PHOTO_MAX_SIZE_BYTES }, null],
    ['one byte more', { fileSize: PHOTO_MAX_SIZE_BYTES + 1 }, 'size'],
    ['an unknown size', { fileSize: undefined }, null],
    ['exactly 500 by 500', { width: 500, height: 500 }, null],
    ['499 wide', { width: 499, height: 900 }, 'dimensions'],
    ['499 high', { width: 900, height: 499 }, 'dimensions'],
    ['an unknown width', { width: 0, height: 100 }, null],
    ['an unknown height', { width: 100, height: 0 }, null],
    ['IMG_1.HEIC without a type', { fileName: 'IMG_1.HEIC', mimeType: undefined }, null],
    ['a heif by type', { fileName: 'a.heif', mimeType: 'IMAGE/HEIF' }, null],
    ['a heif by name only', { fileName: 'a.heif', mimeType: undefined }, 'format'],
    [
      'a uri with a query after the name',
      { fileName: undefined, mimeType: undefined, uri: 'content://x/shot.png?size=big.gif' },
      null,
    ],
    [
      'a gif in the query only',
      { fileName: undefined, mimeType: undefined, uri: 'content://x/shot.gif?as=.png' },
      'format',
    ],
    [
      'a wrong format with too many bytes',
      { fileName: 'a.gif', mimeType: 'image/gif', fileSize: PHOTO_MAX_SIZE_BYTES * 2 },
      'format',
    ],
    ['no extension at all', { fileName: 'photo', mimeType: undefined }, 'format'],
  ])('%s', (_, change, expected) => {
    expect(validatePickedPhoto({ ...jpeg, ...change })).toBe(expected);
  });
});

describe('validatePickedVideo', () => {
  // No width or height here, since the video check does not read them.
  const mp4: PickedMedia = {
    fileName: 'v.mp4',
    uri: 'file:///v.mp4',
    mimeType: 'video/mp4',
    fileSize: 10,
  };

  it.each<[string, Partial<PickedMedia>, string | null]>([
    ['an mp4', {}, null],
    ['clip.MOV without a type', { fileName: 'clip.MOV', mimeType: undefined }, null],
    ['exactly 1 GiB', { fileSize: VIDEO_MAX_SIZE_BYTES }, null],
    ['one byte more', { fileSize: VIDEO_MAX_SIZE_BYTES + 1 }, 'size'],
    ['a Matroska file', { fileName: 'film.mkv', mimeType: 'video/x-matroska' }, 'format'],
  ])('%s', (_, change, expected) => {
    expect(validatePickedVideo({ ...mp4, ...change })).toBe(expected);
  });
});

describe('MIME type guesses', () => {
  // With no file name the uri is used; it has no extension, so the guess falls back to JPEG.
  it.each([
    ['IMG_1.HEIC', 'image/heic'],
    ['a.png', 'image/png'],
    ['a.webp', 'image/webp'],
    ['a.jpeg', 'image/jpeg'],
    [undefined, 'image/jpeg'],
  ])('photo %s is %s', (name, type) => {
    expect(guessPhotoMimeType(name, 'content://media/42')).toBe(type);
  });

  // An unlisted extension such as avi also yields the default: guessing does not decide whether a
  // file is accepted.
  it.each([
    ['clip.MOV', 'video/quicktime'],
    ['a.webm', 'video/webm'],
    ['a.avi', 'video/mp4'],
    [undefined, 'video/mp4'],
  ])('video %s is %s', (name, type) => {
    expect(guessVideoMimeType(name, 'content://media/43')).toBe(type);
  });

  it('judges a uri by its name before the query when there is no file name', () => {
    expect(guessPhotoMimeType(undefined, 'file:///x/a.png?v=1.jpg')).toBe('image/png');
  });
});

// Time and random value are passed in to make the result repeatable. Fewer than six characters are
// possible: 0.5 is "0.i" in base 36 and leaves just "i".
it('makes photo ids from the time and six base-36 characters', () => {
  expect(newPhotoId(1700000000000, 0.123456789)).toMatch(/^photo-1700000000000-[0-9a-z]{1,6}$/);
});
