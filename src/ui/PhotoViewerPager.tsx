import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

import { Text } from './Text';
import { ZoomablePhoto } from './ZoomablePhoto';
import { pageIndexFromOffset } from './zoom';

/** The web's scroller reports no end of momentum; a pause this long in its scroll events counts as one. */
const WEB_SCROLL_SETTLE_MS = 120;
const IS_WEB = Platform.OS === 'web';

export type PhotoViewerPagerProps = {
  uris: string[];
  initialIndex: number;
  /** Text of the counter for a 1-based position and the number of photos. */
  counterLabel: (position: number, total: number) => string;
  onIndexChange?: (index: number) => void;
  /** The window's width; every page is exactly this wide. */
  width: number;
};

/** Pages through the photos, one window width per page, locked while the current photo is zoomed. */
export function PhotoViewerPager({
  uris,
  initialIndex,
  counterLabel,
  onIndexChange,
  width,
}: PhotoViewerPagerProps) {
  const t = useStrings();
  const startIndex = pageIndexFromOffset(initialIndex * width, width, uris.length);
  const [index, setIndex] = useState(startIndex);
  const [height, setHeight] = useState(0);
  const [pagingEnabled, setPagingEnabled] = useState(true);
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  // The opening scroll to the first page is the viewer's own, not a swipe, and is not reported.
  const openingOffset = useRef<number | null>(startIndex > 0 ? startIndex * width : null);
  const webSettleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (webSettleTimer.current) clearTimeout(webSettleTimer.current);
    },
    [],
  );

  const settle = (offsetX: number) => {
    const next = pageIndexFromOffset(offsetX, width, uris.length);
    setIndex(next);
    onIndexChange?.(next);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    settle(event.nativeEvent.contentOffset.x);
  };

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (openingOffset.current !== null) {
      if (Math.abs(offsetX - openingOffset.current) < 1) return;
      openingOffset.current = null;
    }
    if (webSettleTimer.current) clearTimeout(webSettleTimer.current);
    webSettleTimer.current = setTimeout(() => settle(offsetX), WEB_SCROLL_SETTLE_MS);
  };

  const onContentSizeChange = () => {
    // Not every platform honours the starting offset, so the first page is also scrolled to once.
    if (openingOffset.current !== null) {
      scrollRef.current?.scrollTo({ x: openingOffset.current, y: 0, animated: false });
    }
  };

  return (
    <View style={styles.pager}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        scrollEnabled={pagingEnabled}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: startIndex * width, y: 0 }}
        onContentSizeChange={onContentSizeChange}
        onMomentumScrollEnd={IS_WEB ? undefined : onMomentumScrollEnd}
        onScroll={IS_WEB ? onWebScroll : undefined}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
        style={styles.scroller}
        testID="photo-pager"
      >
        {uris.map((uri, position) => (
          // A plain view per page: the web scroller sets its snap points on the direct children's styles.
          <View key={`${position}:${uri}`} style={{ width }}>
            <ZoomablePhoto
              uri={uri}
              width={width}
              height={height}
              active={position === index}
              onZoomChange={(zoomed) => setPagingEnabled(!zoomed)}
              label={t.photoPosition(position + 1, uris.length)}
              testID={`photo-page-${position}`}
            />
          </View>
        ))}
      </ScrollView>
      {uris.length >= 2 ? (
        <View
          style={styles.counter}
          testID="photo-counter"
          // Said in words, and again on every page turn, as a swipe moves no reader's focus.
          accessible
          accessibilityLabel={t.photoPosition(index + 1, uris.length)}
          aria-live="polite"
        >
          <Text variant="captionSemibold" color="inverse">
            {counterLabel(index + 1, uris.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  scroller: { flex: 1 },
  counter: {
    alignSelf: 'center',
    height: 32,
    justifyContent: 'center',
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
  },
});
