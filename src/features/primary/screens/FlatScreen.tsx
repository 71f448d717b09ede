import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Linking, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackFlatCall, trackFlatDetailsView } from '@/analytics';
import { isAppError } from '@/api/errors';
import type {
  DeveloperRouteParams,
  EntityRouteParams,
  RootRouteParams,
} from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import type { Article } from '@/features/journal';
import {
  ComplaintSheet,
  OfferGallery,
  OfferMapSection,
  PrimaryComplaintSection,
} from '@/features/offers';
import { buildDictionaryIndex } from '@/format';
import { errorMessage, usePrimaryStrings, type PrimaryStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Skeleton, StateView } from '@/ui';

import { dialPhone, shareFlat } from '../components/cardActions';
import { PrimaryCardNavbar } from '../components/PrimaryCardNavbar';
import { PrimaryContactBar } from '../components/PrimaryContactBar';
import { usePrimaryFilters } from '../filtersStore';
import { useFlat, usePrimaryDictionaries } from '../hooks';
import type { Flat } from '../records';
import {
  AssistanceBanner,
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
  PrimaryStatusBanner,
  PrimaryPageViewer,
} from '../sections';
import {
  BLOCK_GAP,
  complexBottomSpace,
  complexGalleryUri,
  complexPageTitle,
  complexViewerUri,
  mapBlockLocationInfo,
  topBlockOffsets,
} from './complexPage';
import { buildFlatPage, type AnchorKey } from './flatPage';
import { useAnchorNavigation } from './useAnchorNavigation';
import { usePageFavorite } from './usePageFavorite';

type Navigation = NativeStackNavigationProp<
  RootRouteParams & {
    Article: EntityRouteParams;
    Complex: EntityRouteParams;
    Developer: DeveloperRouteParams;
    Flat: EntityRouteParams;
  },
  'Flat'
>;

const GALLERY_ASPECT_RATIO = 375 / (296 + 24);
const MAP_GAP = 12;

/** The page of one flat of a residential complex, with its anchor tabs. */
export function FlatScreen() {
  const navigation = useNavigation<Navigation>();
  const { id, title } = useRouteParams('Flat');
  const t = usePrimaryStrings();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // A route id that cannot exist is not found at once, with no tabs, and nothing is asked for it.
  if (id === null) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <PrimaryCardNavbar title={complexPageTitle(null, title, t)} onBack={onBack} />
        <FlatNotFound t={t} />
      </SafeAreaView>
    );
  }
  return <FlatPageBody id={id} routeTitle={title} onBack={onBack} navigation={navigation} />;
}

function FlatNotFound({ t }: { t: PrimaryStrings }) {
  return (
    <View style={styles.state} testID="flat-not-found">
      <StateView title={t.flatNotFoundTitle} description={t.flatNotFoundDescription} />
    </View>
  );
}

type BodyProps = {
  id: number;
  routeTitle: string | undefined;
  onBack: () => void;
  navigation: Navigation;
};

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
  useEffect(() => () => onLeave(anchor), [anchor, onLeave]);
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

function FlatPageBody({ id, routeTitle, onBack, navigation }: BodyProps) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const query = useFlat(id);
  const flat = query.data;
  const dictionariesData = usePrimaryDictionaries().data;
  const dictionaries = useMemo(() => buildDictionaryIndex(dictionariesData), [dictionariesData]);
  const ccy = usePrimaryFilters((state) => state.ccy);
  const page = useMemo(
    () => (flat ? buildFlatPage(flat, ccy, language, t) : null),
    [flat, ccy, language, t],
  );
  const insets = useSafeAreaInsets();
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const anchors = useAnchorNavigation(scrollRef, contentRef, t);

  const [complaintVisible, setComplaintVisible] = useState(false);
  const lastViewedId = useRef<number | null>(null);

  const uri = page?.analyticsUri;
  useEffect(() => {
    if (!flat || uri === undefined || lastViewedId.current === id) return;
    lastViewedId.current = id;
    trackFlatDetailsView({ apartmentId: id, uri });
  }, [flat, id, uri]);

  const { viewerIndex, openViewer, closeViewer, isFavorite, toggleFavorite } = usePageFavorite(
    'flat',
    id,
    flat !== undefined,
    uri,
  );

  const phone = page?.phone ?? null;
  const call = useCallback(() => {
    if (!phone || uri === undefined) return;
    trackFlatCall({ apartmentId: id, ctaPosition: 'details', uri });
    dialPhone(phone.value);
  }, [phone, id, uri]);
  const share = useCallback(() => {
    if (uri === undefined) return;
    void shareFlat(id, language, { uri, ctaPosition: 'details' });
  }, [id, language, uri]);
  const openComplaint = useCallback(() => setComplaintVisible(true), []);
  const closeComplaint = useCallback(() => setComplaintVisible(false), []);
  const openMoreLink = useCallback((url: string) => {
    Linking.openURL(url).catch(() => undefined);
  }, []);
  const complex = flat?.complex;
  const openComplex = useCallback(() => {
    if (typeof complex?.id === 'number') {
      navigation.navigate('Complex', { id: complex.id, title: complex.name });
    }
  }, [navigation, complex]);
  const developer = complex?.developer;
  const openDeveloper = useCallback(() => {
    if (typeof developer?.id !== 'number') return;
    navigation.navigate(
      'Developer',
      developer.name
        ? { companyId: developer.id, title: developer.name }
        : { companyId: developer.id },
    );
  }, [navigation, developer]);
  const openFlat = useCallback(
    (other: Flat) => navigation.push('Flat', { id: other.id }),
    [navigation],
  );
  const openArticle = useCallback(
    (article: Pick<Article, 'id' | 'title'>) =>
      navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  const openJournal = useCallback(
    () => navigation.navigate('App', { screen: 'Journal' }),
    [navigation],
  );
  const openComingSoon = useCallback(
    () =>
      navigation.navigate('App', {
        screen: 'Home',
        params: { screen: 'ComingSoon', params: { withBack: true } },
      }),
    [navigation],
  );

  const images = flat?.images;
  const viewerUris = useMemo(
    () => (images ?? []).map((image) => complexViewerUri(image) ?? ''),
    [images],
  );
  const showBar = page?.showContactBar === true;
  const bottomSpace = complexBottomSpace(showBar, insets.bottom);
  const error = query.error;
  const notFound = isAppError(error) && error.kind === 'notFound';
  const anchorProps = {
    onLayout: anchors.reportLayout,
    onLeave: anchors.dropLayout,
    register: anchors.registerBlock,
  };

  let content;
  if (flat && page) {
    const offsets = topBlockOffsets(page.status !== null, page.assistance);
    const properties = complex?.properties;
    content = (
      <>
        <OfferGallery
          images={flat.images}
          buildImageUri={complexGalleryUri}
          photoResizeMode="contain"
          isFavorite={isFavorite}
          onOpenViewer={openViewer}
          onReport={openComplaint}
          onShare={share}
          onToggleFavorite={toggleFavorite}
          topOffset={spacing.sm}
          edgeInset={spacing.sm}
          topCornerRadius={radii.xl}
          aspectRatio={GALLERY_ASPECT_RATIO}
        />
        {page.status ? (
          <PrimaryStatusBanner
            view={page.status.view}
            complexName={page.complexName}
            url={page.status.url}
            onPressMore={openMoreLink}
            t={t}
          />
        ) : null}
        {page.assistance ? (
          <AssistanceBanner t={t} onPress={openComingSoon} marginTop={offsets.assistance} />
        ) : null}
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
            onOpenArticle={openArticle}
            onOpenJournal={openJournal}
            t={t}
          />
        </Anchored>
      </>
    );
  } else if (error) {
    content = notFound ? (
      <FlatNotFound t={t} />
    ) : (
      <View style={styles.state} testID="flat-error">
        <StateView
          title={t.flatErrorTitle}
          description={errorMessage(error, t)}
          actionTitle={t.retry}
          onAction={() => void query.refetch()}
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.loading} testID="flat-loading">
        <Skeleton height={200} radius={radii.xl} />
        <Skeleton height={24} width="60%" />
        <Skeleton height={16} width="40%" />
      </View>
    );
  }

  const pageTitle = complexPageTitle(page?.title, routeTitle, t);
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
      {page ? (
        <PrimaryPageViewer
          index={viewerIndex}
          uris={viewerUris}
          onClose={closeViewer}
          title={pageTitle}
          address={page.address}
          isFavorite={isFavorite}
          onShare={share}
          onToggleFavorite={toggleFavorite}
          onCall={phone ? call : undefined}
          t={t}
        />
      ) : null}
      <ComplaintSheet
        entityId={id}
        realtyType="flat"
        visible={complaintVisible}
        onClose={closeComplaint}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1, marginTop: spacing.sm },
  state: { paddingTop: spacing.xxxl, paddingHorizontal: screenPadding },
  loading: { gap: spacing.md, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
  block: { marginTop: BLOCK_GAP },
  map: { marginTop: MAP_GAP },
});
