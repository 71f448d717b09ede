// Geometry and timing of the sign-in success animation, apart from the screen that draws it.

/** Layout height the design's positions are given in. */
const DESIGN_HEIGHT = 812;

export const SUCCESS_CIRCLE_DIAMETER = 56;
export const SUCCESS_CHECK_SIZE = { width: 37.44, height: 25.32 } as const;
export const SUCCESS_TITLE_TOP = 92;
export const SUCCESS_GRADIENT_ANGLE = 201.9;
export const SUCCESS_GRADIENT_LOCATIONS = [0.51, 0.9875] as const;

export const PHASE_ONE_MS = 450;
export const PHASE_TWO_MS = 650;
export const TITLE_FADE_MS = 250;

export const CIRCLE_START_SCALE = 48 / SUCCESS_CIRCLE_DIAMETER;
export const CHECK_START_SCALE = 32 / SUCCESS_CHECK_SIZE.width;
export const CHECK_PHASE_ONE_SCALE = 350 / 351;

/** Where the circle and check come to rest, and how far above it they start. */
export function successGeometry(width: number, height: number) {
  const restY = (height * 382) / DESIGN_HEIGHT;
  const startShift = -(height * 218) / DESIGN_HEIGHT;
  const centreX = width / 2;
  // The farthest window corner from the resting centre: the circle grows past it by 5 %.
  const reach = Math.max(
    Math.hypot(centreX, restY),
    Math.hypot(width - centreX, restY),
    Math.hypot(centreX, height - restY),
    Math.hypot(width - centreX, height - restY),
  );
  return { restY, startShift, coverScale: (1.05 * 2 * reach) / SUCCESS_CIRCLE_DIAMETER };
}
