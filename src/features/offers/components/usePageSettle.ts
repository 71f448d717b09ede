import { useEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** The web's scroller reports no end of momentum; a pause this long in its scroll events counts as one. */
const WEB_SCROLL_SETTLE_MS = 120;
const IS_WEB = Platform.OS === 'web';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * Handlers for a horizontal pager that report the offset it came to rest at: the end of momentum where the
 * platform tells it, a pause in scrolling on the web.
 */
export function usePageSettle(onSettle: (offsetX: number) => void): {
  onMomentumScrollEnd?: ScrollHandler;
  onScroll?: ScrollHandler;
  scrollEventThrottle: number;
} {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettle);
  useEffect(() => {
    latest.current = onSettle;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (!IS_WEB) {
    return {
      onMomentumScrollEnd: (event) => latest.current(event.nativeEvent.contentOffset.x),
      scrollEventThrottle: 16,
    };
  }
  return {
    onScroll: (event) => {
      const offsetX = event.nativeEvent.contentOffset.x;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(offsetX), WEB_SCROLL_SETTLE_MS);
    },
    scrollEventThrottle: 16,
  };
}
