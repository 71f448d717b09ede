/*
 * Shows one complex as a scrolling page inside the shared primary-page route. ComplexPageBody
 * loads the complex by id, has buildComplexPage turn it into a display model, and passes that
 * model and one shared actions object to the gallery, sections, contact bar and overlays. The map
 * block reports its position through onLayout into a ref, and a press in the location section
 * scrolls there. Until both the record and its model exist, a state view takes the place of the
 * sections, while the navbar and overlays stay mounted.
 */
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useComplexReviewArticle } from '@/features/journal';
import { OfferMapSection, PrimaryComplaintSection } from '@/features/offers/components';
import type { PrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { PrimaryCardNavbar } from '../components/PrimaryCardNavbar';
import { PrimaryContactBar } from '../components/PrimaryContactBar';
import { PrimaryPageBanners } from '../components/PrimaryPageBanners';
import { PrimaryPageGallery } from '../components/PrimaryPageGallery';
import { PrimaryPageOverlays } from '../components/PrimaryPageOverlays';
import { PrimaryPageRoute, type PrimaryPageBodyProps } from '../components/PrimaryPageRoute';
import { PrimaryPageState } from '../components/PrimaryPageState';
import { useComplex } from '../hooks';
import {
  ComplexInfoCard,
  ComplexInfrastructureSection,
  ComplexLayoutsSection,
  ComplexMoreInfoSection,
  ComplexPromoActions,
  ComplexPromoBlock,
  ComplexVideoSection,
  PrimaryArticlesSection,
  PrimaryLocationSection,
  PrimaryPromoContentsSection,
  SECTION_ICONS,
} from '../sections';
import {
  BLOCK_GAP,
  buildComplexPage,
  complexBottomSpace,
  complexPageTitle,
  mapBlockLocationInfo,
  topBlockOffsets,
} from './complexPage';
import { usePrimaryPageActions } from './usePrimaryPageActions';
import { usePrimaryPageModel } from './usePrimaryPageModel';

/**
 * Works out to 375 / 308, about 1.22.
 */
const GALLERY_ASPECT_RATIO = 375 / (284 + 24);

/** The page of one residential complex, in the Home and the Journal stacks. */
export function ComplexScreen() {
  // The route component supplies id, routeTitle and onBack as props, so the body reads no
  // navigation params of its own.
  return <PrimaryPageRoute entity="complex" route="Complex" Body={ComplexPageBody} />;
}

/**
 * Hooks run unconditionally at the top, before the branch on loaded data, so their order is the
 * same while loading, on failure and with a page. They therefore have to accept a complex or page
 * that is not there yet.
 */
function ComplexPageBody({ id, routeTitle, onBack }: PrimaryPageBodyProps) {
  const query = useComplex(id);
  const complex = query.data;
  // The review article is optional: while it loads, or if it fails, the value is null and the
  // gallery gets no badge. The page does not wait for it.
  const review = useComplexReviewArticle(id).data ?? null;
  const { t, language, dictionaries, page } = usePrimaryPageModel(complex, buildComplexPage);
  const insets = useSafeAreaInsets();
  // A ref and not state, because nothing drawn depends on the offset: storing a new measurement
  // causes no render. Null means the map block has not been laid out yet.
  const mapOffset = useRef<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  // One actions object serves the gallery, banners, sections and overlays, so a complaint or call
  // started in a section and the overlay answering it work on the same state.
  const actions = usePrimaryPageActions('complex', id, page);
  const { phone, call, openComplaint, openArticle } = actions;
  const scrollToMap = useCallback(() => {
    // A press before the first layout does nothing, instead of scrolling to a wrong place. The
    // check is against null because 0 is a legal offset.
    if (mapOffset.current === null) return;
    scrollRef.current?.scrollTo({ y: mapOffset.current, animated: true });
  }, []);
  const onMapLayout = useCallback((event: LayoutChangeEvent) => {
    // The y of a layout event is relative to the parent. The map block sits directly in the scroll
    // content, as a fragment adds no view, so y can go straight to scrollTo. Wrapping the block in
    // another view would break this.
    mapOffset.current = event.nativeEvent.layout.y;
  }, []);

  // Depends on whether a phone exists, since the contact bar is drawn only with one, and on the
  // bottom inset. It pads the scroll content once the complex is loaded.
  const bottomSpace = complexBottomSpace(phone !== null, insets.bottom);

  let content;
  if (complex && page) {
    // The info card's top margin depends on what stands above it: whether there is a status, and
    // the assistance value.
    const offsets = topBlockOffsets(page.status !== null, page.assistance);
    content = (
      <>
        <PrimaryPageGallery
          images={complex.images}
          actions={actions}
          topLeftContent={
            review ? <ReviewBadge t={t} onPress={() => openArticle(review)} /> : undefined
          }
          aspectRatio={GALLERY_ASPECT_RATIO}
        />
        <PrimaryPageBanners page={page} complexName={page.name} actions={actions} t={t} />
        {page.showInfoCard ? (
          <ComplexInfoCard page={page} t={t} style={{ marginTop: offsets.infoCard }} />
        ) : null}
        <View style={styles.sections}>
          <PrimaryLocationSection
            address={page.address}
            metro={page.metro}
            mapCoords={page.mapCoords}
            onMapPress={scrollToMap}
            t={t}
          />
          {page.promoActions.length > 0 ? (
            <ComplexPromoActions actions={page.promoActions} t={t} />
          ) : null}
          <ComplexMoreInfoSection
            detailed={complex.object?.detailed}
            dictionaries={dictionaries}
            t={t}
            language={language}
          />
          {page.reviewVideoUrl ? <ComplexVideoSection url={page.reviewVideoUrl} t={t} /> : null}
          {page.sold ? null : (
            <ComplexLayoutsSection
              complexName={page.name}
              layoutGroups={complex.layout_groups}
              language={language}
              t={t}
            />
          )}
        </View>
        {page.mapCoords ? (
          <View onLayout={onMapLayout} style={styles.block} testID="complex-map-block">
            <OfferMapSection
              coords={page.mapCoords}
              poi={complex.object?.infrastructure}
              locationInfo={mapBlockLocationInfo(page)}
            />
          </View>
        ) : null}
        <View style={styles.sections}>
          <PrimaryPromoContentsSection contents={complex.promo_contents} t={t} />
          {phone ? (
            <ComplexPromoBlock
              backgroundUri={page.promoBackground}
              workingHours={page.workingHours}
              onCallPress={call}
              t={t}
            />
          ) : null}
          <ComplexInfrastructureSection
            featureIds={complex.object?.detailed?.infrastructure_features}
            dictionaries={dictionaries}
            t={t}
          />
          <PrimaryComplaintSection title={t.complaintTitleComplex} onPress={openComplaint} t={t} />
          <PrimaryArticlesSection
            complexId={id}
            onOpenArticle={openArticle}
            onOpenJournal={actions.openJournal}
            t={t}
          />
        </View>
      </>
    );
  } else {
    // Also covers loading, when query.error is still null. Retry refetches the complex alone, not
    // the review article.
    content = (
      <PrimaryPageState
        entity="complex"
        error={query.error}
        onRetry={() => void query.refetch()}
        t={t}
      />
    );
  }

  // The contact bar and overlays are siblings of the ScrollView, so they do not scroll with the
  // sections. The title is worked out from the loaded name, the route title and the strings, so
  // the navbar has something to show before the data arrives.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PrimaryCardNavbar title={complexPageTitle(page?.name, routeTitle, t)} onBack={onBack} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: complex ? bottomSpace : spacing.xxl }}
        testID="complex-scroll"
      >
        {content}
      </ScrollView>
      {page && phone ? (
        <PrimaryContactBar
          callButtonTitle={t.callButton}
          onCallPress={call}
          workingHours={page.workingHours}
          t={t}
        />
      ) : null}
      <PrimaryPageOverlays
        entity="complex"
        id={id}
        actions={actions}
        page={page && { images: complex?.images, title: page.name, address: page.address }}
        t={t}
      />
    </SafeAreaView>
  );
}

/**
 * Drawn over the gallery's top left corner. It holds no article itself: the caller binds the
 * review to onPress.
 */
function ReviewBadge({ t, onPress }: { t: PrimaryStrings; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.reviewBadge, pressed && styles.pressed]}
      testID="complex-review-badge"
    >
      <Glyph source={SECTION_ICONS.review} size={16} color={colors.textInverse} />
      <Text variant="captionSemibold" color="inverse">
        {t.galleryOverviewBadge}
      </Text>
    </Pressable>
  );
}

/**
 * BLOCK_GAP is both the gap inside sections and the top margin of sections and block, so the
 * spacing stays even across the map block, which stands between two section groups.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1, marginTop: spacing.sm },
  sections: { gap: BLOCK_GAP, marginTop: BLOCK_GAP },
  block: { marginTop: BLOCK_GAP },
  reviewBadge: {
    width: 134,
    height: 40,
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  pressed: { opacity: 0.7 },
});
