import * as kit from './gestureKit';

export type GestureKit = typeof kit;

/** The gesture kit; on a phone it comes with the bundle, ready at once (see useGestureKit.web.ts). */
export function useGestureKit(_retryKey?: unknown): GestureKit | null {
  return kit;
}
