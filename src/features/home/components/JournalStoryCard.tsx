/*
 * Shows one article at a time as a full-size card with a progress bar that doubles as the timer
 * for the next step. The parent owns the index: both a finished bar and a tap only call
 * onChangeIndex, and the new activeIndex coming back restarts the bar through an effect. Losing
 * focus stops the run and empties the bar, so the same story begins afresh when focus returns.
 * With a single article there is neither a bar nor a running animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/features/journal';
import { imageUrl, spokenList } from '@/format';
import { useShellStrings, useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Button, Photo, Text } from '@/ui';

import { StoryOverlay } from './StoryOverlay';

/** How long one story stays on show before the next. */
export const STORY_DURATION_MS = 5000;

export const STORY_IMAGE = {
  width: 984,
  height: 1290,
  mode: 'fill',
  quality: 80,
  trim: null,
} as const;

const CARD_HEIGHT = 430;
const TRACK_HEIGHT = 4;

export type JournalStoryCardProps = {
  articles: readonly Article[];
  /**
   * Zero-based and expected to lie within articles; an index outside the list draws nothing.
   */
  activeIndex: number;
  onChangeIndex: (index: number) => void;
  onOpenArticle: (article: Article) => void;
  /** Home is the focused screen; the story runs only then. */
  isActive: boolean;
};

/** The journal's latest articles as full-size stories that step on by themselves and on a tap. */
export function JournalStoryCard({
  articles,
  activeIndex,
  onChangeIndex,
  onOpenArticle,
  isActive,
}: JournalStoryCardProps) {
  const t = useShellStrings();
  const general = useStrings();
  // The lazy initialiser creates the animated value once per mount. Its identity has to stay
  // fixed, as the timing effect depends on it.
  const [progress] = useState(() => new Animated.Value(0));
  const count = articles.length;
  const article = articles[activeIndex];
  // Holds the latest callback so that the timing effect need not depend on it. Otherwise a parent
  // passing a new function on each render would keep restarting the bar.
  const changeIndex = useRef(onChangeIndex);
  // With no dependency list this runs after each render, and being declared before the timing
  // effect it refreshes the ref first.
  useEffect(() => {
    changeIndex.current = onChangeIndex;
  });

  // Any change of story, of the count or of focus starts the bar again from empty; only a run that
  // finishes moves the deck on, so a stop never skips a story.
  useEffect(() => {
    // The reset comes before the early return, so a card that has just lost focus also goes back
    // to an empty bar.
    progress.stopAnimation();
    progress.setValue(0);
    if (!isActive || count <= 1) return;
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: STORY_DURATION_MS,
      easing: Easing.linear,
      // The bar's width is a layout value, which only the JS driver can animate.
      useNativeDriver: false,
    });
    // Stopping an animation also calls this callback, with finished false, so the check is what
    // separates a full run from an interrupted one. The remainder closes the ring: from index 3 of
    // 4, (3 + 1) % 4 gives 0.
    run.start(({ finished }) => {
      if (finished) changeIndex.current((activeIndex + 1) % count);
    });
    // Cleanup runs before the next effect and on unmount, so two runs never drive the bar at once
    // and none outlives the card.
    return () => run.stop();
  }, [activeIndex, count, isActive, progress]);

  // Covers an empty list as well as an index past its end, and stands after the hooks so that
  // their order does not change.
  if (!article) return null;

  const posterUri = imageUrl(article.poster_urn, STORY_IMAGE);
  // Only the first category is used. With no categories this is undefined, and the category tag is
  // left out.
  const category = article.categories?.[0]?.title;
  // Maps progress linearly to a percentage of the segment: halfway through the five seconds, 0.5
  // becomes 50%.
  const fillWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  // At activeIndex 2 of 4, the first two segments are full, the third is filling and the last is
  // empty. The open button lies inside this Pressable but takes its own touches, so pressing it
  // opens the article without stepping the deck.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t.homeStoryLabel(
        activeIndex + 1,
        count,
        spokenList([category, article.title]),
      )}
      accessibilityHint={count > 1 ? t.homeStoryNextHint : undefined}
      onPress={() => onChangeIndex((activeIndex + 1) % count)}
      style={styles.card}
      testID="home-journal-story"
    >
      <Photo
        uri={posterUri}
        tone="dark"
        resizeMode="cover"
        noPhotoLabel={general.noPhoto}
        style={StyleSheet.absoluteFill}
      />
      <StoryOverlay />
      {count > 1 ? (
        <View style={styles.tracks} pointerEvents="none" testID="home-journal-progress">
          {articles.map((item, index) => (
            <View key={item.id} style={styles.track}>
              {index < activeIndex ? <View style={[styles.fill, styles.full]} /> : null}
              {index === activeIndex ? (
                <Animated.View style={[styles.fill, { width: fillWidth }]} />
              ) : null}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.content}>
        {category ? (
          <View style={styles.category}>
            <Text variant="captionSemibold" numberOfLines={1}>
              {category}
            </Text>
          </View>
        ) : null}
        <Text variant="h3" color="inverse" numberOfLines={2} testID="home-journal-story-title">
          {article.title}
        </Text>
        <Button
          title={t.homeJournalOpen}
          variant="surface"
          size="sm"
          onPress={() => onOpenArticle(article)}
          testID="home-journal-story-open"
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    borderRadius: radii.xxl,
    overflow: 'hidden',
    backgroundColor: colors.galleryBackground,
  },
  tracks: {
    position: 'absolute',
    top: spacing.xl,
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    gap: spacing.sm,
  },
  track: {
    flex: 1,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.progressTrackOnGradient,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, backgroundColor: colors.textInverse },
  full: { width: '100%' },
  content: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    bottom: spacing.lg,
    gap: spacing.md,
  },
  category: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surface,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
});
