/*
 * Checks the pure list functions behind photo dragging: which place a drop point falls on, how the
 * list is reordered, and that updates without effect return the very same array.
 */
import type { OfferFormPhoto } from '../model';
import { gridIndexAt, movePhoto, patchPhoto } from './photoList';

const list = (...ids: string[]): OfferFormPhoto[] =>
  ids.map((id) => ({ id, uri: '', urn: id, status: 'ready', progress: 100, rotate: 0 }));
const ids = (photos: readonly OfferFormPhoto[]) => photos.map((photo) => photo.id);

describe('dropping a dragged photo', () => {
  // Gives w = 167.5 and h of about 160.48. The drop at 10 * h falls in row 9, place 18, which is
  // clamped to 4, the last of five.
  const W = 343;
  const w = (W - 8) / 2;
  const h = w / 1.04375;

  it.each([
    ['top left', w / 2, h / 2, 0],
    ['top right', w + 8 + w / 2, h / 2, 1],
    ['second row right', w + 8 + w / 2, h + 8 + h / 2, 3],
    ['below the last photo', w / 2, 10 * h, 4],
    ['above the grid', w / 2, -50, 0],
  ])('lands %s on place %p', (_label, x, y, index) => {
    expect(gridIndexAt(W, x, y, 5)).toBe(index);
  });

  it.each([
    [['a', 'b', 'c', 'd'], 'd', 0, ['d', 'a', 'b', 'c']],
    [['a', 'b', 'c', 'd'], 'a', 2, ['b', 'c', 'a', 'd']],
    [['a', 'b', 'c'], 'b', 9, ['a', 'c', 'b']],
  ])('moves within %j: %s to %p', (start, id, to, end) => {
    expect(ids(movePhoto(id, to)(list(...start)))).toEqual(end);
  });

  it('leaves the list as it is when the entry is gone or nothing changes', () => {
    const photos = list('a', 'b');
    // toBe compares references, so an equal copy would fail here.
    expect(movePhoto('x', 0)(photos)).toBe(photos);
    expect(patchPhoto('x', { progress: 5 })(photos)).toBe(photos);
    expect(patchPhoto('a', { progress: 100 })(photos)).toBe(photos);
  });
});
