import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Photo, Text } from '@/ui';
import { pageIndexFromOffset } from '@/ui/zoom';

import { usePageSettle } from './usePageSettle';

export const CARD_PHOTO_HEIGHT = 240;

/**
 * Photos this many pages either side of the shown one are mounted (and so downloaded); the rest hold
 * their place empty until a swipe brings them near, so a long list does not load every photo it passes.
 * Until the user first swipes a card only its first photo is drawn: a feed mounts cards as fast as it
 * scrolls, and most of them are only passed.
 */
const MOUNTED_PHOTO_REACH = 1;

/**
 * The width each kind of card (by its photo area's test id) last measured. The cards of a list are one width,
 * so a new card lays all its pages out at once at that width rather than after a second render when its own
 * measure arrives; where its own measure differs, that one wins.
 */
const measuredWidths = new Map<string, number>();

export type CardPhotoPagerTestIDs = {
  area: string;
  pager: string;
  /** Each page's is this followed by its position. */
  photo: string;
  counter: string;
};

export type CardPhotoPagerProps = {
  /** One address per photo, in order; null draws the no-photo picture in its place. */
  uris: readonly (string | null)[];
  resizeMode?: 'cover' | 'contain';
  onPress: () => void;
  noPhotoLabel: string;
  counterText: (shown: number, total: number) => string;
  testIDs: CardPhotoPagerTestIDs;
  /** Drawn over the photos, below the counter: the card's badges and buttons. */
  children?: ReactNode;
};

/**
 * The swipeable photos at the top of a list card, each opening the card, with a counter of the shown one.
 * One page, filling the area, is drawn until the area knows its width; nothing at all without photos.
 */
export function CardPhotoPager({
  uris,
  resizeMode,
  onPress,
  noPhotoLabel,
  counterText,
  testIDs,
  children,
}: CardPhotoPagerProps) {
  const [width, setWidth] = useState(() => measuredWidths.get(testIDs.area) ?? 0);
  const [index, setIndex] = useState(0);
  const [swiped, setSwiped] = useState(false);
  const settle = usePageSettle((offsetX) => {
    if (width > 0) setIndex(pageIndexFromOffset(offsetX, width, uris.length));
  });
  const reach = swiped ? MOUNTED_PHOTO_REACH : 0;
  const startSwipe = () => {
    if (!swiped) setSwiped(true);
  };
  if (uris.length === 0) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = Math.round(event.nativeEvent.layout.width);
    measuredWidths.set(testIDs.area, laidOut);
    setWidth(laidOut);
  };

  // The first page keeps its place once the others join it, so its photo is drawn once, not again.
  const measured = width > 0;
  const pages = measured ? uris : uris.slice(0, 1);

  return (
    <View style={styles.area} onLayout={onLayout} testID={testIDs.area}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        {...settle}
        onScrollBeginDrag={startSwipe}
        // The web tells no drag apart from other scrolling: its first scroll event starts the swipe.
        onScroll={(event) => {
          startSwipe();
          settle.onScroll?.(event);
        }}
        // Until the width is known the one page fills the area.
        contentContainerStyle={measured ? undefined : styles.fill}
        // The card around is the button that opens the offer; its photos would only repeat it, unnamed.
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={testIDs.pager}
      >
        {pages.map((uri, position) => (
          <Pressable
            key={`${position}:${uri ?? ''}`}
            accessible={false}
            focusable={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            onPress={onPress}
            style={measured ? { width, height: CARD_PHOTO_HEIGHT } : styles.firstPage}
            testID={`${testIDs.photo}${position}`}
          >
            {Math.abs(position - index) <= reach ? (
              <Photo uri={uri} resizeMode={resizeMode} noPhotoLabel={noPhotoLabel} />
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      {children}
      {uris.length > 1 ? (
        <View style={styles.counter} pointerEvents="none" testID={testIDs.counter}>
          <Text variant="captionSemibold" color="inverse">
            {counterText(index + 1, uris.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  firstPage: { flex: 1, height: CARD_PHOTO_HEIGHT },
  area: {
    height: CARD_PHOTO_HEIGHT,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  counter: {
    position: 'absolute',
    bottom: spacing.sm,
    alignSelf: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.full,
    backgroundColor: colors.overlay,
  },
});
