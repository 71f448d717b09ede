export type GradientPoint = { x: number; y: number };

/**
 * The start and end of a linear gradient drawn at `angleDegrees` (0° up, 90° to the right, as style sheets
 * count) across a `width` × `height` box, as fractions of the box. The line runs through the centre, and its
 * ends lie where the perpendiculars through the far corners meet it, so the colour stops fall where a
 * browser would put them.
 */
export function computeGradientPoints(
  width: number,
  height: number,
  angleDegrees: number,
): { start: GradientPoint; end: GradientPoint } {
  const theta = (angleDegrees * Math.PI) / 180;
  const dx = Math.sin(theta);
  const dy = -Math.cos(theta);
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  // A box without area has no direction to follow; a plain top-to-bottom line keeps the drawer sane.
  if (!(width > 0) || !(height > 0)) return { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
  return {
    start: { x: (width / 2 - dx * half) / width, y: (height / 2 - dy * half) / height },
    end: { x: (width / 2 + dx * half) / width, y: (height / 2 + dy * half) / height },
  };
}
