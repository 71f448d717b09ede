/*
 * Pins down the arithmetic and fallbacks behind the offer page: when its navbar fades in and takes
 * touches, when a slider counts as seen, and how seller, coordinate and icon data are read. The
 * helpers are pure functions, so the cases need neither rendering nor a set order. The tables sit
 * on exact boundaries, where a changed comparison shows first.
 */
import { makeOffer } from '@/test/offers';

import {
  galleryThreshold,
  isSliderVisible,
  isWriteDisabled,
  navbarOpacity,
  navbarTakesTouches,
  offerCoordinates,
  sectionScrollTarget,
  sellerInitial,
  sliderIconIds,
} from './offerPage';

describe('the offer page navbar over the gallery', () => {
  // A 375-wide window with a 45 inset: the gallery is 330 high, so H is 285.
  const H = galleryThreshold(375, 45);

  it('puts the threshold at the gallery height less the top inset', () => {
    expect(H).toBe(285);
  });

  it.each([
    [H - 80, 0, false],
    [H - 40, 0, false],
    [H - 20, 0.25, false],
    [H, 0.5, true],
    [H + 40, 1, true],
    [H + 400, 1, true],
  ])('at %d it is %d opaque and takes touches: %s', (y, opacity, touches) => {
    // With H at 285 the fade runs from 245 to 325, so 265 gives 20 / 80 = 0.25. Touches don't
    // follow the fade: they switch on at exactly 285, where the navbar is half opaque.
    expect(navbarOpacity(y, H)).toBeCloseTo(opacity);
    expect(navbarTakesTouches(y, H)).toBe(touches);
  });
});

describe('isSliderVisible', () => {
  // A 400-high wrapper needs 300 inside this view. At y 1100 and scroll 600 it spans 500 to 900,
  // cut at 800, which leaves exactly 300; one unit lower leaves 299. A 2000-high wrapper needs
  // 1500, so an 800-high view can't satisfy it at any offset.
  const VIEW = 800;
  it.each([
    ['fully inside', { y: 1000, height: 400 }, 700, true],
    ['exactly three quarters from below', { y: 1100, height: 400 }, 600, true],
    ['just under three quarters from below', { y: 1101, height: 400 }, 600, false],
    ['three quarters from above', { y: 1000, height: 400 }, 1100, true],
    ['mostly scrolled past', { y: 1000, height: 400 }, 1200, false],
    ['below the view', { y: 2000, height: 400 }, 0, false],
    ['taller than the view and filling it', { y: 0, height: 2000 }, 0, false],
    ['not laid out', { y: 100, height: 0 }, 0, false],
  ])('%s', (_name, wrapper, scrollY, expected) => {
    expect(isSliderVisible(wrapper, scrollY, VIEW)).toBe(expected);
  });

  it('is false before the scroll view has a height', () => {
    expect(isSliderVisible({ y: 0, height: 100 }, 0, 0)).toBe(false);
    expect(isSliderVisible(undefined, 0, VIEW)).toBe(false);
  });
});

describe('offer page helpers', () => {
  it.each([
    ['  азиз ', 'А'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('the avatar of %j reads %s', (name, initial) => {
    expect(sellerInitial(name)).toBe(initial);
  });

  it.each([
    [
      { lat: '41.3', lon: '69.24' },
      { lat: 41.3, lon: 69.24 },
    ],
    [{ lat: '', lon: '69.24' }, null],
    [{ lat: 'north', lon: '69.24' }, null],
    [null, null],
  ])('coordinates of %j', (point, expected) => {
    expect(offerCoordinates(point)).toEqual(expected);
  });

  it.each([
    [77, 77, true],
    [78, 77, false],
    [undefined, 77, false],
    [77, null, false],
  ])('profile %j and seller %j: write disabled %s', (profileId, sellerId, expected) => {
    expect(isWriteDisabled(profileId, makeOffer({ seller: { id: sellerId, name: 'А' } }))).toBe(
      expected,
    );
  });

  it('scrolls a section under the navbar but never above the top', () => {
    expect(sectionScrollTarget(900, 100)).toBe(800);
    expect(sectionScrollTarget(60, 100)).toBe(0);
  });

  it('asks the slider icons once each, without the page id', () => {
    const near = [makeOffer({ id: 2 }), makeOffer({ id: 3 })];
    const similar = [makeOffer({ id: 3 }), makeOffer({ id: 4 }), makeOffer({ id: 1 })];
    // Offer 3 is in both sliders and stays at its first place; 1 is the page's own id and is
    // dropped.
    expect(sliderIconIds(1, near, similar)).toEqual([2, 3, 4]);
    expect(sliderIconIds(1, undefined, undefined)).toEqual([]);
    expect(sliderIconIds(null, near, similar)).toEqual([]);
  });
});
