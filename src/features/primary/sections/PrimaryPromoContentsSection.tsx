/*
 * Shows promotional stories as a sideways slider whose cards open their full text in a bottom
 * sheet. `shownPromoContents` chooses the items, and their count drives the rest: none hides the
 * section, one leaves out the dots. Two pieces of state run side by side: `active` follows the
 * slider once it comes to rest, and `open` holds the story in the sheet. Closing the sheet leaves
 * the slider where it was.
 */
import { useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { OfferSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, screenPadding, spacing } from '@/theme';
import { BottomSheet, CloseIcon, Glyph, Text } from '@/ui';

import { RoundButton } from '../components/RoundButton';
import type { PromoContent } from '../records';
import { PROMO_CARD_WIDTH, PromoContentCard } from './PromoContentCard';
import { SliderDots } from './SliderDots';
import { SECTION_ICONS } from './sectionIcons';
import { shownPromoContents, slideIndexAt } from './sectionRules';

/**
 * Used for both the snap step and the row's `gap`; if the two differed, each further card would
 * stop a little more out of place.
 */
const CARD_GAP = spacing.lg;
/**
 * The distance from one card's left edge to the next, so the third card rests at an offset of
 * twice this value.
 */
const SNAP = PROMO_CARD_WIDTH + CARD_GAP;

export type PrimaryPromoContentsSectionProps = {
  contents: readonly PromoContent[] | null | undefined;
  t: PrimaryStrings;
};

/** The developer's promotional stories ("Детали"): a snapping slider of cards with a read-more sheet. */
export function PrimaryPromoContentsSection({ contents, t }: PrimaryPromoContentsSectionProps) {
  // Memoised on `contents`, so sliding or opening the sheet doesn't choose the items again.
  const items = useMemo(() => shownPromoContents(contents), [contents]);
  const [active, setActive] = useState(0);
  // Holds the story itself and not its index, so one value gives the sheet its visibility, title
  // and text. The setter goes to the cards directly as `onReadMore`.
  const [open, setOpen] = useState<PromoContent | null>(null);
  const { height } = useWindowDimensions();
  const count = items.length;
  // Runs when the momentum ends, so the dots change once per swipe and not during it. `count` is
  // passed along for the index and has to be a dependency, or a changed list would be measured
  // against the old length.
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(slideIndexAt(event.nativeEvent.contentOffset.x, SNAP, count)),
    [count],
  );
  const close = useCallback(() => setOpen(null), []);

  // Placed after the hooks so that their order holds when the list turns from empty to filled.
  if (count === 0) return null;
  // The key joins the index to the title because two stories may share a title. The sheet's
  // content is capped at 85% of the window, 680 on a height of 800, and longer text scrolls under
  // the fixed header. The sheet's children are built even when nothing is open, which is why the
  // title and the text fall back to empty strings.
  return (
    <OfferSection title={t.promoContentsTitle} testID="promo-contents-section">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        snapToInterval={SNAP}
        disableIntervalMomentum
        style={styles.slider}
        contentContainerStyle={styles.row}
        onMomentumScrollEnd={onMomentumScrollEnd}
        testID="promo-contents-slider"
      >
        {items.map((item, index) => (
          <PromoContentCard key={`${item.title}:${index}`} item={item} onReadMore={setOpen} t={t} />
        ))}
      </ScrollView>
      {count > 1 ? <SliderDots count={count} active={active} testID="promo-contents-dots" /> : null}
      <BottomSheet visible={open !== null} onClose={close} testID="promo-content-sheet">
        <View style={{ maxHeight: height * 0.85 }}>
          <View style={styles.sheetHeader}>
            <RoundButton
              look="sheet"
              label={t.back}
              onPress={close}
              testID="promo-content-sheet-back"
            >
              <Glyph source={SECTION_ICONS.arrowLeft} size={16} color={colors.textPrimary} />
            </RoundButton>
            <Text variant="bodySemibold" numberOfLines={1} style={styles.sheetTitle}>
              {open?.title ?? ''}
            </Text>
            <RoundButton
              look="sheet"
              label={t.close}
              onPress={close}
              testID="promo-content-sheet-close"
            >
              <CloseIcon size={16} color={colors.textPrimary} />
            </RoundButton>
          </View>
          <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
            <Text variant="body">{open?.content ?? ''}</Text>
          </ScrollView>
        </View>
      </BottomSheet>
    </OfferSection>
  );
}

/**
 * The slider's negative margin cancels the screen padding and the row puts it back inside, so
 * cards slide to the screen's edge yet start in line with the title.
 */
const styles = StyleSheet.create({
  slider: { marginHorizontal: -screenPadding },
  row: { gap: CARD_GAP, paddingHorizontal: screenPadding },
  sheetHeader: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sheetTitle: { flex: 1, textAlign: 'center' },
  sheetBody: { marginTop: spacing.md },
  sheetContent: { paddingBottom: spacing.xxl },
});
