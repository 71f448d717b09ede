/** Stroke thickness shared by the icons drawn from simple shapes. */
export const DRAWN_ICON_STROKE = 1.6;

export type DrawnIconProps = {
  size?: number;
  color?: string;
};
