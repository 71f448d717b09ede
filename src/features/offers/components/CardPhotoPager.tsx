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
 * One photo is drawn until the area knows its width; nothing at all without photos.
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
  const [width, setWidth] = useState(0);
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

  const onLayout = (event: LayoutChangeEvent) =>
    setWidth(Math.round(event.nativeEvent.layout.width));

  return (
    <View style={styles.area} onLayout={onLayout} testID={testIDs.area}>
      {width === 0 ? (
        <Photo uri={uris[0]} resizeMode={resizeMode} noPhotoLabel={noPhotoLabel} />
      ) : (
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
          // The card around is the button that opens the offer; its photos would only repeat it, unnamed.
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={testIDs.pager}
        >
          {uris.map((uri, position) => (
            <Pressable
              key={`${position}:${uri ?? ''}`}
              accessible={false}
              focusable={false}
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              onPress={onPress}
              style={{ width, height: CARD_PHOTO_HEIGHT }}
              testID={`${testIDs.photo}${position}`}
            >
              {Math.abs(position - index) <= reach ? (
                <Photo uri={uri} resizeMode={resizeMode} noPhotoLabel={noPhotoLabel} />
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      )}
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
