/*
 * Shows promotions as cards that snap sideways, with dots for the position and a sheet for the
 * explanation. The carousel's container is measured first, and the card width and snapping step
 * follow from that measurement. When a scroll comes to rest, its offset is turned into the active
 * dot. A card with an explanation passes its plain text up, and that text opens the single sheet
 * shared by all cards.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OfferSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { BottomSheet, Glyph, Text } from '@/ui';

import type { PromoAction } from '../records';
import { SliderDots } from './SliderDots';
import { SECTION_ICONS, promoIllustration } from './sectionIcons';
import { promoPlainText, slideIndexAt } from './sectionRules';

/**
 * Used both as the gap in the row's style and in the snapping step. If the two differed, each snap
 * would stop a little further off the card's edge.
 */
const CARD_GAP = spacing.sm;
/**
 * Spread onto pictures that carry no information of their own, so that screen readers pass over
 * them. The props overlap because the platforms do not all read the same one.
 */
const DECORATIVE = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
/** The next card peeks in by this much beside the current one. */
const CARD_PEEK = 24;

export type ComplexPromoActionsProps = {
  actions: readonly PromoAction[];
  t: PrimaryStrings;
};

/** The developer's current promotions as a snapping carousel, each with its explanation in a sheet. */
export function ComplexPromoActions({ actions, t }: ComplexPromoActionsProps) {
  // Zero until the first layout. The carousel waits for a real width, since the card width would
  // otherwise be -24.
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  // Null keeps the sheet closed; a card's text both opens it and fills it.
  const [sheetText, setSheetText] = useState<string | null>(null);
  // In a container 343 wide a card is 319, which leaves 24 for the gap and the visible edge of the
  // next card.
  const cardWidth = width - CARD_PEEK;
  // The distance from the start of one card to the start of the next. Snapping and the active dot
  // must both use it, or the dots would drift from the cards.
  const interval = cardWidth + CARD_GAP;
  const count = actions.length;

  // Fires again when the container changes size, for example on rotation, and the cards are then
  // resized to match.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The dot moves when the scroll has settled, not during the drag. The step and the count are
  // dependencies, so an offset is never read against an earlier card width.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(slideIndexAt(event.nativeEvent.contentOffset.x, interval, count)),
    [interval, count],
  );
  const closeSheet = useCallback(() => setSheetText(null), []);

  return (
    <OfferSection testID="promo-actions">
      <View style={styles.heading}>
        <Text variant="h4" accessibilityRole="header">
          {t.promoActionsTitle}
        </Text>
        <View style={styles.badge} {...DECORATIVE}>
          <Glyph source={SECTION_ICONS.discount} size={16} color={colors.textInverse} />
        </View>
      </View>
      <View onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            decelerationRate="fast"
            snapToInterval={interval}
            disableIntervalMomentum
            contentContainerStyle={styles.row}
            onMomentumScrollEnd={onMomentumScrollEnd}
            testID="promo-actions-carousel"
          >
            {actions.map((action, index) => (
              <PromoActionCard
                key={`${action.kind}:${index}`}
                action={action}
                width={cardWidth}
                onInfo={setSheetText}
                infoLabel={t.promoActionsTitle}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      {count > 1 ? <SliderDots count={count} active={active} testID="promo-actions-dots" /> : null}
      <BottomSheet visible={sheetText !== null} onClose={closeSheet} testID="promo-action-sheet">
        <Text variant="body">{sheetText ?? ''}</Text>
      </BottomSheet>
    </OfferSection>
  );
}

type PromoActionCardProps = {
  action: PromoAction;
  width: number;
  onInfo: (text: string) => void;
  infoLabel: string;
};

/**
 * Memoised, so opening the sheet or moving the dot does not render the cards again: the state
 * setter passed as `onInfo` keeps its identity.
 */
const PromoActionCard = memo(function PromoActionCard({
  action,
  width,
  onInfo,
  infoLabel,
}: PromoActionCardProps) {
  // The plain text is worked out before any press, because the card has to know whether there is
  // something to explain.
  const text = useMemo(() => promoPlainText(action.content), [action.content]);
  const illustration = promoIllustration(action.kind);
  // Decides both the question mark and whether the card is a button, so the two cannot disagree.
  const explained = text !== '';
  // Shared by the pressable and the plain form of the card, which therefore look the same.
  const content = (
    <>
      <Text variant="bodySemibold" style={styles.title}>
        {action.title}
        {explained ? (
          <>
            {' '}
            <Text testID="promo-action-info">
              <Image source={SECTION_ICONS.questionCircle} style={styles.info} {...DECORATIVE} />
            </Text>
          </>
        ) : null}
      </Text>
      {illustration ? (
        <Image
          source={illustration}
          style={styles.illustration}
          {...DECORATIVE}
          testID="promo-action-picture"
        />
      ) : null}
    </>
  );
  const style = [styles.card, { width }];
  // The question mark is too small to aim at: the whole card opens the explanation, and the mark shows
  // that it does.
  return explained ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${infoLabel}: ${action.title}`}
      onPress={() => onInfo(text)}
      style={style}
      testID="promo-action-card"
    >
      {content}
    </Pressable>
  ) : (
    <View style={style} testID="promo-action-card">
      {content}
    </View>
  );
});

/**
 * `minHeight` lets a long title make its card taller, while the width stays the measured one.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    width: 24,
    height: 24,
    borderRadius: radii.full,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { gap: CARD_GAP },
  card: {
    minHeight: 96,
    borderRadius: radii.xl,
    backgroundColor: colors.screen,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  title: { flex: 1 },
  info: { width: 16, height: 16, tintColor: colors.textSecondary },
  illustration: { width: 64, height: 64 },
});
