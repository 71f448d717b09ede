/*
 * Draws the page of one flat: gallery, banners, a stack of sections, a contact bar and overlays.
 * The exported screen hands a body component to the route wrapper, which supplies the id, the
 * route title and the back handler. The body reads the flat by id, has a page model built from it,
 * and draws the sections from the two together; while either is absent, a state block with a retry
 * stands in their place. Anchored sections report their node and layout to one anchor object,
 * which also serves the tab strip, the scroll handler and the press on the map, so they must share
 * its scroller and content refs.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  DeveloperRouteParams,
  EntityRouteParams,
  RootRouteParams,
} from '@/app/navigation/routes';
import { OfferMapSection, PrimaryComplaintSection } from '@/features/offers/components';
import { colors, spacing } from '@/theme';

import { PrimaryCardNavbar } from '../components/PrimaryCardNavbar';
import { PrimaryContactBar } from '../components/PrimaryContactBar';
import { PrimaryPageBanners } from '../components/PrimaryPageBanners';
import { PrimaryPageGallery } from '../components/PrimaryPageGallery';
import { PrimaryPageOverlays } from '../components/PrimaryPageOverlays';
import { PrimaryPageRoute, type PrimaryPageBodyProps } from '../components/PrimaryPageRoute';
import { PrimaryPageState } from '../components/PrimaryPageState';
import { useFlat } from '../hooks';
import type { Flat } from '../records';
import {
  ComplexInfrastructureSection,
  ComplexMoreInfoSection,
  ComplexPromoActions,
  FlatAboutSection,
  FlatInfoCard,
  PrimaryAnchorTabs,
  PrimaryArticlesSection,
  PrimaryDeveloperSection,
  PrimaryLocationSection,
  PrimaryPromoContentsSection,
} from '../sections';
import {
  BLOCK_GAP,
  complexBottomSpace,
  complexPageTitle,
  mapBlockLocationInfo,
  topBlockOffsets,
} from './complexPage';
import { buildFlatPage, type AnchorKey } from './flatPage';
import { useAnchorNavigation } from './useAnchorNavigation';
import { usePrimaryPageActions } from './usePrimaryPageActions';
import { usePrimaryPageModel } from './usePrimaryPageModel';

/**
 * Joins the root routes with the four card routes, so that the params of navigate and push below
 * are type-checked; the second argument names the route this screen itself sits on.
 */
type Navigation = NativeStackNavigationProp<
  RootRouteParams & {
    Article: EntityRouteParams;
    Complex: EntityRouteParams;
    Developer: DeveloperRouteParams;
    Flat: EntityRouteParams;
  },
  'Flat'
>;

/**
 * Comes to 375 / 320, about 1.17. The two parts of the divisor are added before the division, so
 * the brackets matter.
 */
const GALLERY_ASPECT_RATIO = 375 / (296 + 24);
/**
 * The map block takes this gap in place of the shared block gap.
 */
const MAP_GAP = 12;

/** The page of one flat of a residential complex, with its anchor tabs. */
export function FlatScreen() {
  return <PrimaryPageRoute entity="flat" route="Flat" Body={FlatPageBody} />;
}

/**
 * The three callbacks take the anchor key as their first argument, so the page can pass the same
 * functions to every block and needs no closure for each.
 */
type AnchoredProps = {
  anchor: AnchorKey;
  onLayout: (key: AnchorKey, event: LayoutChangeEvent) => void;
  onLeave: (key: AnchorKey) => void;
  register: (key: AnchorKey, node: View | null) => void;
  style?: object;
  children: ReactNode;
};

/** The measured wrapper of an anchored block; its entry goes when the block leaves the page. */
function Anchored({ anchor, onLayout, onLeave, register, style, children }: AnchoredProps) {
  // The effect does nothing on mount and only returns a cleanup. React runs that cleanup on
  // unmount, but also when onLeave changes identity, which would drop the entry of a block that is
  // still drawn, and a new one would come only with its next layout event. Keep onLeave stable.
  useEffect(() => () => onLeave(anchor), [anchor, onLeave]);
  // React calls a ref callback with null and then with the node whenever its identity changes.
  // Memoising it keeps a plain re-render from unregistering and registering the block again.
  const ref = useCallback((node: View | null) => register(anchor, node), [anchor, register]);
  return (
    <View
      ref={ref}
      style={style}
      onLayout={(event) => onLayout(anchor, event)}
      testID={`anchor-block-${anchor}`}
    >
      {children}
    </View>
  );
}

/**
 * The hooks all run before the first look at whether the flat has arrived, because their order
 * must not change between renders. The values read from the flat above that check therefore use
 * optional chaining.
 */
function FlatPageBody({ id, routeTitle, onBack }: PrimaryPageBodyProps) {
  const navigation = useNavigation<Navigation>();
  const query = useFlat(id);
  const flat = query.data;
  const { t, language, dictionaries, page } = usePrimaryPageModel(flat, buildFlatPage);
  const insets = useSafeAreaInsets();
  // Both refs are null until the first commit: one is attached to the scroll view, the other to
  // the view that wraps the content inside it. The anchor hook gets the refs themselves, not their
  // nodes, and can read them later.
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const anchors = useAnchorNavigation(scrollRef, contentRef, t);

  const actions = usePrimaryPageActions('flat', id, page);
  const { call, openComplaint } = actions;
  const complex = flat?.complex;
  // Without a numeric complex id the press does nothing. Testing the type and not the truth of the
  // id lets 0 through as a valid one.
  const openComplex = useCallback(() => {
    if (typeof complex?.id === 'number') {
      navigation.navigate('Complex', { id: complex.id, title: complex.name });
    }
  }, [navigation, complex]);
  const developer = complex?.developer;
  // With an empty or missing name the title key is left out altogether, so the developer route
  // gets the company id alone.
  const openDeveloper = useCallback(() => {
    if (typeof developer?.id !== 'number') return;
    navigation.navigate(
      'Developer',
      developer.name
        ? { companyId: developer.id, title: developer.name }
        : { companyId: developer.id },
    );
  }, [navigation, developer]);
  // Uses push because this screen is already a Flat route: another flat is laid on top, and going
  // back returns to this one. A navigate to the current route name would not add that second
  // screen.
  const openFlat = useCallback(
    (other: Flat) => navigation.push('Flat', { id: other.id }),
    [navigation],
  );
  // Comparing with true turns a missing page into false, so neither the bar nor the space reserved
  // for it appears before the model is there.
  const showBar = page?.showContactBar === true;
  const bottomSpace = complexBottomSpace(showBar, insets.bottom);
  // Spread into every anchored block below; a block adds its own key, style and content.
  const anchorProps = {
    onLayout: anchors.reportLayout,
    onLeave: anchors.dropLayout,
    register: anchors.registerBlock,
  };

  let content;
  // Both are needed, since sections read raw fields from the flat and derived ones from the page.
  // Two anchored blocks are conditional: promo actions need an unsold flat and a non-empty array,
  // and the map needs coordinates. When such a condition turns false the block unmounts, and its
  // cleanup removes its anchor entry.
  if (flat && page) {
    // The info card's top margin depends on whether the page has a status and on its assistance
    // value, so it is worked out here and not taken from the fixed styles.
    const offsets = topBlockOffsets(page.status !== null, page.assistance);
    // Stays undefined when the flat came without a complex; the sections that take it are still
    // drawn and receive undefined.
    const properties = complex?.properties;
    content = (
      <>
        <PrimaryPageGallery
          images={flat.images}
          actions={actions}
          photoResizeMode="contain"
          aspectRatio={GALLERY_ASPECT_RATIO}
        />
        <PrimaryPageBanners page={page} complexName={page.complexName} actions={actions} t={t} />
        <Anchored anchor="about" {...anchorProps} style={{ marginTop: offsets.infoCard }}>
          <FlatInfoCard page={page} onOpenComplex={openComplex} t={t} />
        </Anchored>
        <View style={styles.block}>
          <PrimaryLocationSection
            address={page.address}
            metro={page.metro}
            mapCoords={page.mapCoords}
            onMapPress={anchors.pressMap}
            t={t}
          />
        </View>
        {!page.sold && Array.isArray(flat.promo_actions) && flat.promo_actions.length > 0 ? (
          <Anchored anchor="promoactions" {...anchorProps} style={styles.block}>
            <ComplexPromoActions actions={flat.promo_actions} t={t} />
          </Anchored>
        ) : null}
        <Anchored anchor="about_flat" {...anchorProps} style={styles.block}>
          <FlatAboutSection
            area={flat.area}
            rooms={flat.rooms}
            ceilingRangeMin={properties?.ceiling_range?.min}
            finishingType={flat.finishing_type}
            dictionaries={dictionaries}
            language={language}
            t={t}
          />
        </Anchored>
        <Anchored anchor="more-info" {...anchorProps} style={styles.block}>
          <ComplexMoreInfoSection
            detailed={properties}
            dictionaries={dictionaries}
            t={t}
            language={language}
            tone="secondary"
          />
        </Anchored>
        <Anchored anchor="infrastructure" {...anchorProps} style={styles.block}>
          <ComplexInfrastructureSection
            featureIds={properties?.infrastructure_features}
            dictionaries={dictionaries}
            t={t}
          />
        </Anchored>
        <Anchored anchor="promoblock" {...anchorProps} style={styles.block}>
          <PrimaryPromoContentsSection contents={flat.promo_contents} t={t} />
        </Anchored>
        {page.mapCoords ? (
          <Anchored anchor="on_map" {...anchorProps} style={styles.map}>
            <OfferMapSection
              coords={page.mapCoords}
              poi={flat.infrastructure}
              locationInfo={mapBlockLocationInfo(page)}
            />
          </Anchored>
        ) : null}
        <Anchored anchor="about-developer" {...anchorProps} style={styles.block}>
          <PrimaryDeveloperSection
            developer={developer}
            language={language}
            t={t}
            onPressFlat={openFlat}
            onPressDeveloper={openDeveloper}
            pageFlatId={flat.id}
          />
        </Anchored>
        <View style={styles.block}>
          <PrimaryComplaintSection title={t.complaintTitleFlat} onPress={openComplaint} t={t} />
        </View>
        <Anchored anchor="articles" {...anchorProps} style={styles.block}>
          <PrimaryArticlesSection
            complexId={complex?.id}
            onOpenArticle={actions.openArticle}
            onOpenJournal={actions.openJournal}
            t={t}
          />
        </Anchored>
      </>
    );
  } else {
    // Covers loading and failure alike: the error is passed on as it is, and is empty while the
    // first request is still running.
    content = (
      <PrimaryPageState
        entity="flat"
        error={query.error}
        onRetry={() => void query.refetch()}
        t={t}
      />
    );
  }

  // The bar needs a title before the flat is read, so the route's title goes in beside the page's,
  // which is undefined until then. The overlays reuse the result.
  const pageTitle = complexPageTitle(page?.title, routeTitle, t);
  // The safe area covers the top edge only; the bottom inset is already counted in the scroll
  // padding. The tabs stand outside the scroller and so stay in place while the content moves. The
  // content view asks for a new measurement when its own layout changes, for example when a
  // section loads and grows. Scroll events are limited to about one in 16 ms, roughly a frame at
  // 60 Hz.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PrimaryCardNavbar title={pageTitle} onBack={onBack} />
      {flat ? (
        <PrimaryAnchorTabs
          items={anchors.items}
          activeKey={anchors.activeKey}
          onPress={anchors.pressTab}
        />
      ) : null}
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        onScroll={anchors.onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: flat ? bottomSpace : spacing.xxl }}
        testID="flat-scroll"
      >
        <View ref={contentRef} onLayout={anchors.remeasure}>
          {content}
        </View>
      </ScrollView>
      {page && showBar ? (
        <PrimaryContactBar
          callButtonTitle={t.callDeveloperButton}
          onCallPress={call}
          workingHours={page.workingHours}
          t={t}
        />
      ) : null}
      <PrimaryPageOverlays
        entity="flat"
        id={id}
        actions={actions}
        page={page && { images: flat?.images, title: pageTitle, address: page.address }}
        t={t}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1, marginTop: spacing.sm },
  block: { marginTop: BLOCK_GAP },
  map: { marginTop: MAP_GAP },
});
