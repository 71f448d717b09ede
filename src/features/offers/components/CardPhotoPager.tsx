import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/theme';
import { Photo, Text } from '@/ui';

import { CardPhotoStrip } from './CardPhotoStrip';

export const CARD_PHOTO_HEIGHT = 240;

/**
 * Photos this many pages either side of the shown one are mounted (and so downloaded); the rest hold
 * their place empty until a swipe brings them near, so a long list does not load every photo it passes.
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
 * The swipeable photos at the top of a list card, each opening the card, with a counter of the shown one;
 * nothing at all without photos.
 *
 * A list mounts cards while it scrolls, so a card that is only passed costs one photo: the strip holds the
 * first page and empty boxes for the others, and builds them when the user starts to swipe. The pages are
 * sized as shares of the strip, so nothing waits for the area to be measured.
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
  const count = uris.length;
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState(false);
  if (count === 0) return null;

  const page = (position: number) =>
    position === 0 || built ? (
      <Pressable
        // The card around is the button that opens the offer; its photos would only repeat it, unnamed.
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        onPress={onPress}
        style={styles.fill}
        testID={`${testIDs.photo}${position}`}
      >
        {Math.abs(position - index) <= MOUNTED_PHOTO_REACH ? (
          <Photo uri={uris[position]} resizeMode={resizeMode} noPhotoLabel={noPhotoLabel} />
        ) : null}
      </Pressable>
    ) : null;

  return (
    <View style={styles.area} testID={testIDs.area}>
      {count === 1 ? (
        page(0)
      ) : (
        <CardPhotoStrip
          count={count}
          renderPage={page}
          // Every page keeps its box from the start, empty until built: a box that came or went under a
          // scroll in progress would snap it back.
          pageKey={(position) => `${position}:${uris[position] ?? ''}`}
          onSwipeStart={() => {
            if (!built) setBuilt(true);
          }}
          onSettle={setIndex}
          testID={testIDs.pager}
        />
      )}
      {children}
      {count > 1 ? (
        <View style={styles.counter} pointerEvents="none" testID={testIDs.counter}>
          <Text variant="captionSemibold" color="inverse">
            {counterText(index + 1, count)}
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
  fill: { flex: 1 },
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
