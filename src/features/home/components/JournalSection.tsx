/*
 * Draws the journal block of Home from two queries, one feeding the story card and one feeding the
 * rows, and reports article impressions for both. The section owns the story index: the card asks
 * for a change through its callback and gets the resulting position back as a prop. Stories are
 * reported by an effect here once the deck is visible, while rows are reported by the page's
 * tracker through layout handlers. That tracker gets the grid's place only after the wrapper, card
 * and grid positions are known, in whatever order they arrive.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { analyticsUri, trackArticleCardImpression, type ScrollVisibility } from '@/analytics';
import { useHomeJournalGrid, useHomeJournalStories, type Article } from '@/features/journal';
import { useShellStrings } from '@/i18n';
import type { Language } from '@/i18n/language';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { ringPosition } from '../homeLogic';
import { HOME_IMAGES } from '../icons';
import { JournalArticleRow } from './JournalArticleRow';
import { JournalStoryCard } from './JournalStoryCard';
import { SeeAllButton } from './SeeAllButton';
import { StretchedPicture } from './StretchedPicture';

/**
 * One shared empty array keeps the same identity on each render while data is absent; a fresh
 * literal would rebuild the row handlers every time.
 */
const NO_ARTICLES: Article[] = [];
/** The card starts this far below the section's top, so the band shows above it. */
const CARD_TOP = 40;
const BADGE_HEIGHT = 40;
/**
 * With a height of 40 and 28 of it above the card's edge, 12 of the badge hang inside the card.
 * The header's top margin is that same difference, so the title moves down with the badge.
 */
const BADGE_ABOVE_EDGE = 28;

export type JournalSectionProps = {
  onOpenArticle: (article: Article) => void;
  onSeeAll: () => void;
  /**
   * Passed on to run or stop the story timer. It does not gate impressions here; those depend on
   * deckVisible.
   */
  isActive: boolean;
  /** The page's visibility flag of the journal wrapper; story impressions wait for it. */
  deckVisible: boolean;
  /** Where the section's wrapper starts in the page's scrolled content. */
  journalWrapOffset: number;
  gridItemLayoutHandler: ScrollVisibility['itemLayoutHandler'];
  setGridBaseOffset: ScrollVisibility['setBaseOffset'];
};

/**
 * Position counts from 1, so callers add one to their array index. Stories and rows each count
 * from their own start.
 */
function sendArticleImpression(articleId: number, position: number, language: Language): void {
  trackArticleCardImpression({
    articleId,
    position,
    page: 1,
    ctaPosition: 'home',
    ctaRelationId: 0,
    uri: analyticsUri.mainSite(language),
  });
}

/** The journal on Home: the latest articles as stories, two popular ones as rows, and a see-all button. */
export function JournalSection({
  onOpenArticle,
  onSeeAll,
  isActive,
  deckVisible,
  journalWrapOffset,
  gridItemLayoutHandler,
  setGridBaseOffset,
}: JournalSectionProps) {
  const t = useShellStrings();
  const language = useSettings((state) => state.language);
  const stories = useHomeJournalStories().data?.result ?? NO_ARTICLES;
  const rows = useHomeJournalGrid().data ?? NO_ARTICLES;

  const [storyIndex, setStoryIndex] = useState(0);
  // Article ids reported during this mount. A ref avoids a render on each addition, and keeping
  // the ids means a story that comes round again is not sent twice.
  const reportedStories = useRef(new Set<number>());
  const activeIndex = ringPosition(storyIndex, stories.length);
  // Undefined when there are no stories, which the effect below takes as nothing to report.
  const activeId = stories[activeIndex]?.id;

  useEffect(() => {
    // Leaving before the id is added matters: a story on top while the deck is hidden stays
    // unreported, and is sent when deckVisible turns true if it is still the active one.
    if (!deckVisible || activeId === undefined || reportedStories.current.has(activeId)) return;
    reportedStories.current.add(activeId);
    sendArticleImpression(activeId, activeIndex + 1, language);
  }, [activeIndex, activeId, deckVisible, language]);

  // The rows are judged by the page's tracker, which needs the grid's place in the scrolled content. A
  // place is handed over only once the wrapper, the card and the grid have all been laid out: a partial
  // sum would put the rows near the top of the page and report them while they are still out of sight.
  const cardY = useRef<number | null>(null);
  // Null stands for not laid out yet, because zero is a valid position.
  const gridY = useRef<number | null>(null);
  const pushBase = useCallback(() => {
    // A wrapper offset of zero or less counts as not measured. With a wrapper at 1200, the card at
    // 40 and the grid at 560 inside the card, the base handed over is 1800.
    if (journalWrapOffset <= 0 || cardY.current === null || gridY.current === null) return;
    setGridBaseOffset(journalWrapOffset + cardY.current + gridY.current);
  }, [setGridBaseOffset, journalWrapOffset]);
  // A new wrapper offset gives pushBase a new identity and so runs this effect. The card and grid
  // may keep their local positions when the wrapper moves, so their layout events alone cannot be
  // relied on to send the new sum.
  useEffect(() => {
    pushBase();
  }, [pushBase]);
  const onCardLayout = useCallback(
    (event: LayoutChangeEvent) => {
      cardY.current = event.nativeEvent.layout.y;
      pushBase();
    },
    [pushBase],
  );
  const onGridLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // This y is relative to the card, the grid's direct parent, which is why the card's own y
      // has to be added.
      gridY.current = event.nativeEvent.layout.y;
      pushBase();
    },
    [pushBase],
  );

  // Handlers are built in the order of rows and looked up by the same index when drawing, so both
  // must come from the same array. The visibility callback does not consult reportedStories: an
  // article shown as both a story and a row can be reported for each place.
  const rowLayoutHandlers = useMemo(
    () =>
      rows.map((article, index) =>
        gridItemLayoutHandler(index, {
          key: `article:${article.id}`,
          onVisible: () => sendArticleImpression(article.id, index + 1, language),
        }),
      ),
    [rows, gridItemLayoutHandler, language],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (stories.length === 0 && rows.length === 0) return null;

  return (
    <View style={styles.section} testID="home-journal">
      <StretchedPicture source={HOME_IMAGES.journalGradient} />
      <View style={styles.card} onLayout={onCardLayout} testID="home-journal-card">
        <View style={styles.badgeSlot} pointerEvents="none">
          <View style={styles.badge}>
            <Text variant="h4" color="inverse">
              {t.tabJournal}
            </Text>
          </View>
        </View>
        <Text variant="h3" accessibilityRole="header" style={styles.header}>
          {t.homeJournalHeader}
        </Text>
        {stories.length > 0 ? (
          <JournalStoryCard
            articles={stories}
            activeIndex={activeIndex}
            onChangeIndex={setStoryIndex}
            onOpenArticle={onOpenArticle}
            isActive={isActive}
          />
        ) : null}
        {rows.length > 0 ? (
          <View style={styles.rows} onLayout={onGridLayout} testID="home-journal-rows">
            {rows.map((article, index) => (
              <View key={article.id} onLayout={rowLayoutHandlers[index]}>
                <JournalArticleRow article={article} onPress={onOpenArticle} />
              </View>
            ))}
          </View>
        ) : null}
        <SeeAllButton
          variant="secondary"
          size="sm"
          section={t.tabJournal}
          onPress={onSeeAll}
          testID="home-journal-see-all"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    borderRadius: radii.xxl,
    overflow: 'hidden',
    paddingTop: CARD_TOP,
    paddingBottom: spacing.xxl,
  },
  card: {
    marginHorizontal: screenPadding,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    gap: spacing.lg,
  },
  badgeSlot: {
    position: 'absolute',
    top: -BADGE_ABOVE_EDGE,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badge: {
    height: BADGE_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    borderRadius: radii.md,
    backgroundColor: colors.brandLight,
    transform: [{ rotate: '-3deg' }],
  },
  header: { textAlign: 'center', marginTop: BADGE_HEIGHT - BADGE_ABOVE_EDGE },
  rows: { gap: spacing.lg },
});
