import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { CardPhotoStripProps } from './CardPhotoStrip';
import { useStripPaging } from './useStripPaging';

export type { CardPhotoStripProps } from './CardPhotoStrip';

type ScrollingBox = { scrollLeft: number; clientWidth: number; clientHeight: number };

/**
 * The web's strip is a box that the browser scrolls and snaps by itself: a list mounts a strip in every
 * card it passes, and the scroll view's own machinery cost more than the rest of the card's photo area.
 * The first scroll event counts as the start of a swipe.
 */
export function CardPhotoStrip(props: CardPhotoStripProps) {
  const { count, renderPage, pageKey, onSwipeStart, testID } = props;
  const settle = useStripPaging(count, props.onSettle);
  const onScroll = (event: { currentTarget: unknown }) => {
    onSwipeStart();
    const box = event.currentTarget as ScrollingBox;
    settle.onScroll?.({
      nativeEvent: {
        contentOffset: { x: box.scrollLeft, y: 0 },
        layoutMeasurement: { width: box.clientWidth, height: box.clientHeight },
      },
    } as NativeSyntheticEvent<NativeScrollEvent>);
  };
  // The web's View passes a scroll handler on to its element; React Native's types do not know it.
  const scrolling = { onScroll } as object;
  return (
    // The card around is the button that opens the offer; its photos would only repeat it, unnamed.
    <View style={styles.strip} {...scrolling} aria-hidden testID={testID}>
      {Array.from({ length: count }, (_, position) => (
        <View key={pageKey(position)} style={styles.page}>
          {renderPage(position)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flex: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    scrollSnapType: 'x mandatory',
    scrollbarWidth: 'none',
  } as unknown as ViewStyle,
  page: { width: '100%', height: '100%', scrollSnapAlign: 'start' } as unknown as ViewStyle,
});
