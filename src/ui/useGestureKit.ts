import * as kit from './gestureKit';

export type GestureKit = typeof kit;

/** The gesture kit; on a phone it comes with the bundle, ready at once. */
export function useGestureKit(): GestureKit | null {
  return kit;
}
