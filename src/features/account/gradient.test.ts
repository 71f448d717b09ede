/*
 * Checks the gradient's end points on a wide box at the straight angles and at one slanted angle,
 * then on a box without area.
 */
import { computeGradientPoints } from './gradient';

describe('computeGradientPoints', () => {
  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
    // Down and a little to the left; its ends meet the far corners' perpendiculars, outside the box.
    [201.9, { x: 0.6561, y: -0.2765 }, { x: 0.3439, y: 1.2765 }],
  ])('a 200 × 100 box at %s°', (angle, start, end) => {
    const points = computeGradientPoints(200, 100, angle);
    // Sines and cosines leave rounding residue, as sin(π) is not exactly 0, so the points are
    // compared to three decimals.
    expect(points.start.x).toBeCloseTo(start.x, 3);
    expect(points.start.y).toBeCloseTo(start.y, 3);
    expect(points.end.x).toBeCloseTo(end.x, 3);
    expect(points.end.y).toBeCloseTo(end.y, 3);
  });

  it('gives a plain vertical line for a box without area instead of dividing by zero', () => {
    expect(computeGradientPoints(0, 0, 31.9)).toEqual({
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });
});
