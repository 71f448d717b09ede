/*
 * Shows layout groups as an accordion and opens a layout's plans in a full-screen viewer. The
 * section owns both pieces of state: the `rooms` value of the open group and the layout being
 * viewed. Group blocks report header presses through `onToggle` and hand the chosen layout up
 * through `onOpenPlans`. The viewer's addresses are then derived from that layout, so one viewer
 * serves all the groups. Prices follow the currency held in the primary filters store.
 */
import { Fragment, memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OfferSection } from '@/features/offers/components';
import { formatArea, formatMoney, imageUrl, type PrimaryCurrency } from '@/format';
import type { Language } from '@/i18n/language';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { PhotoViewer } from '@/ui/PhotoViewer';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { usePrimaryFilters } from '../filtersStore';
import type { ComplexLayout, LayoutGroup } from '../records';
import { LayoutPlanCard } from './LayoutPlanCard';
import { SECTION_ICONS } from './sectionIcons';
import { layoutsTotal } from './sectionRules';

export type ComplexLayoutsSectionProps = {
  complexName: string;
  /**
   * Each group's `rooms` value is its React key and its identity in the accordion, so it has to be
   * unique in the list.
   */
  layoutGroups: readonly LayoutGroup[] | null | undefined;
  language: Language;
  t: PrimaryStrings;
};

/**
 * Shared by the header's style and its touch margin, so a change here keeps the two in step. The
 * divider's height and margins also matter: shrinking them can make the touch areas of
 * neighbouring headers overlap.
 */
const HEADER_HEIGHT = 32;
// The price line below a header and the divider above it are text and lines, not buttons: a header reaches
// 8 over them, as the next header is 9 away at the least.
const HEADER_SLOP = hitSlopFor(MIN_TOUCH_TARGET, HEADER_HEIGHT);

/** A plan in the full-screen viewer: 2160 × 1080, fitted, untrimmed, never turned. */
const viewerPlanUri = (plan: string) =>
  imageUrl(plan, { width: 2160, height: 1080, mode: 'fit', quality: 80, trim: null });

/** The complex's flat layouts by room count: an accordion whose open group shows its plan cards. */
export function ComplexLayoutsSection({
  complexName,
  layoutGroups,
  language,
  t,
}: ComplexLayoutsSectionProps) {
  // The selector picks out one field, so changes to other filters do not render the section again.
  const ccy = usePrimaryFilters((state) => state.ccy);
  // Anything that is not an array counts as no groups. This stands above the state because the
  // initialiser below reads the first group; if the groups arrive after the first render, they all
  // start closed.
  const groups = Array.isArray(layoutGroups) ? layoutGroups : [];
  // Chosen once: later changes of the groups never reopen the first one.
  const [openRooms, setOpenRooms] = useState<string | null>(() => groups[0]?.rooms ?? null);
  // Null means the viewer is closed, so this one value decides both whether it shows and what it
  // shows.
  const [viewerLayout, setViewerLayout] = useState<ComplexLayout | null>(null);
  // At most one group is open. With "2" open, pressing "3" stores "3" and thereby closes "2";
  // pressing "3" again stores null. The updater form reads the current value, so the callback
  // needs no dependencies and keeps its identity for the memoised blocks.
  const toggle = useCallback(
    (rooms: string) => setOpenRooms((open) => (open === rooms ? null : rooms)),
    [],
  );
  const closeViewer = useCallback(() => setViewerLayout(null), []);
  // Built only when another layout is chosen or the viewer closes, which gives an empty list.
  const viewerUris = useMemo(
    () =>
      (viewerLayout?.plans ?? []).flatMap((plan) => {
        // A plan that yields no address is left out rather than passed on as a gap: three plans
        // with one failing give two pages.
        const uri = viewerPlanUri(plan);
        return uri ? [uri] : [];
      }),
    [viewerLayout],
  );

  // Comes after all the hooks, since their number must not change when groups appear or vanish
  // between renders.
  if (groups.length === 0) return null;
  // The total is taken over all groups, whether open or closed.
  const title = t.layoutsSectionTitle(layoutsTotal(groups));
  const inComplex = t.layoutsInComplex(complexName);
  return (
    <OfferSection testID="layouts-section">
      {/* One title in two tones, read as one heading. */}
      <View accessible accessibilityRole="header" accessibilityLabel={`${title} ${inComplex}`}>
        <Text variant="h4" color="link">
          {title}
        </Text>
        <Text variant="h4">{inComplex}</Text>
      </View>
      <View>
        {groups.map((group, index) => (
          <Fragment key={group.rooms}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <LayoutGroupBlock
              group={group}
              open={group.rooms === openRooms}
              onToggle={toggle}
              onOpenPlans={setViewerLayout}
              complexName={complexName}
              ccy={ccy}
              language={language}
              t={t}
            />
          </Fragment>
        ))}
      </View>
      <PhotoViewer
        visible={viewerLayout !== null}
        uris={viewerUris}
        initialIndex={0}
        onClose={closeViewer}
        counterLabel={t.photoCounter}
      />
    </OfferSection>
  );
}

type LayoutGroupBlockProps = {
  group: LayoutGroup;
  open: boolean;
  onToggle: (rooms: string) => void;
  /**
   * Takes the whole layout, not its plans, because the section keeps the layout as its viewer
   * state.
   */
  onOpenPlans: (layout: ComplexLayout) => void;
  complexName: string;
  ccy: PrimaryCurrency;
  language: Language;
  t: PrimaryStrings;
};

/**
 * Memoised because the section renders again on each toggle and each opening of the viewer. With
 * stable callbacks, a toggle changes `open` only for the group that closes and the one that opens,
 * and the others are skipped. The row of cards is mounted only while the group is open, so its
 * sideways scroll position is lost on closing.
 */
const LayoutGroupBlock = memo(function LayoutGroupBlock({
  group,
  open,
  onToggle,
  onOpenPlans,
  complexName,
  ccy,
  language,
  t,
}: LayoutGroupBlockProps) {
  // Undefined when the group has no price at all or none in the chosen currency; the price line is
  // then left out, with no fall back to another currency.
  const range = group.price?.[ccy];
  const from = range ? formatMoney(range.min, ccy, language) : null;
  // An open group without layouts still turns its chevron, but draws no row of cards.
  const layouts = Array.isArray(group.layouts) ? group.layouts : [];
  // The chip shows the record's own count, not the length of `layouts`, so it can differ from the
  // number of cards. A missing or non-numeric count shows as 0.
  const count = typeof group.count === 'number' ? group.count : 0;
  return (
    <View testID={`layout-group-${group.rooms}`}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => onToggle(group.rooms)}
        hitSlop={HEADER_SLOP}
        style={styles.header}
        testID={`layout-group-header-${group.rooms}`}
      >
        <Text variant="bodyBold" numberOfLines={1} style={styles.groupTitle}>
          {t.layoutGroupTitle(group.rooms, formatArea(group.min_area, language) ?? '')}
        </Text>
        <View style={styles.chip}>
          <Text variant="captionSemibold" style={styles.chipText}>
            {t.layoutsCountChip(count)}
          </Text>
        </View>
        <View style={styles.chevronBox}>
          <Glyph
            source={SECTION_ICONS.chevronDown}
            size={16}
            color={colors.textPrimary}
            style={open ? styles.turned : undefined}
          />
        </View>
      </Pressable>
      {from !== null ? (
        <Text variant="caption" color="secondary">
          {t.priceFromLabel(from)}
        </Text>
      ) : null}
      {open && layouts.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          style={styles.cardsRow}
          testID={`layout-cards-${group.rooms}`}
        >
          {layouts.map((layout) => (
            <LayoutPlanCard
              key={layout.id}
              layout={layout}
              complexName={complexName}
              ccy={ccy}
              language={language}
              t={t}
              onPress={
                Array.isArray(layout.plans) && layout.plans.length > 0 ? onOpenPlans : undefined
              }
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The negative margin on `cardsRow` and the equal padding in `cards` belong together: the cards
 * can scroll out past the section's content edges, yet the first one starts in line with the text
 * above. Change both or neither.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.surfaceMuted, marginVertical: spacing.xs },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  groupTitle: { flex: 1 },
  chip: {
    height: 24,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
    backgroundColor: colors.tagComplexMortgageBackground,
  },
  chipText: { color: colors.tagComplexMortgageText },
  chevronBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  cardsRow: { marginTop: spacing.lg, marginHorizontal: -spacing.lg },
  cards: { gap: spacing.md, paddingHorizontal: spacing.lg },
});
