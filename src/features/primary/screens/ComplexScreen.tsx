import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackComplexCall, trackComplexDetailsView } from '@/analytics';
import { isAppError } from '@/api/errors';
import type { EntityRouteParams, RootRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { useComplexReviewArticle, type Article } from '@/features/journal';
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
import { Glyph, Skeleton, StateView, Text } from '@/ui';

import { dialPhone, shareComplex } from '../components/cardActions';
import { PrimaryCardNavbar } from '../components/PrimaryCardNavbar';
import { PrimaryContactBar } from '../components/PrimaryContactBar';
import { usePrimaryFilters } from '../filtersStore';
import { useComplex, usePrimaryDictionaries } from '../hooks';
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
  AssistanceBanner,
  PrimaryStatusBanner,
  SECTION_ICONS,
  PrimaryPageViewer,
} from '../sections';
import {
  BLOCK_GAP,
  buildComplexPage,
  complexBottomSpace,
  complexGalleryUri,
  complexPageTitle,
  complexViewerUri,
  mapBlockLocationInfo,
  topBlockOffsets,
} from './complexPage';
import { usePageFavorite } from './usePageFavorite';

type Navigation = NativeStackNavigationProp<
  RootRouteParams & { Article: EntityRouteParams; Complex: EntityRouteParams },
  'Complex'
>;

const GALLERY_ASPECT_RATIO = 375 / (284 + 24);

/** The page of one residential complex, in the Home and the Journal stacks. */
export function ComplexScreen() {
  const navigation = useNavigation<Navigation>();
  const { id, title } = useRouteParams('Complex');
  const t = usePrimaryStrings();
  const onBack = useCallback(() => navigation.goBack(), [navigation]);

  // A route id that cannot exist is not found at once, and nothing is asked for it.
  if (id === null) {
    return (
      <SafeAreaView edges={['top']} style={styles.screen}>
        <PrimaryCardNavbar title={complexPageTitle(null, title, t)} onBack={onBack} />
        <NotFound t={t} />
      </SafeAreaView>
    );
  }
  return <ComplexPageBody id={id} routeTitle={title} onBack={onBack} navigation={navigation} />;
}

function NotFound({ t }: { t: PrimaryStrings }) {
  return (
    <View style={styles.state} testID="complex-not-found">
      <StateView title={t.complexNotFoundTitle} description={t.complexNotFoundDescription} />
    </View>
  );
}

type BodyProps = {
  id: number;
  routeTitle: string | undefined;
  onBack: () => void;
  navigation: Navigation;
};

function ComplexPageBody({ id, routeTitle, onBack, navigation }: BodyProps) {
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const query = useComplex(id);
  const complex = query.data;
  const review = useComplexReviewArticle(id).data ?? null;
  const dictionariesData = usePrimaryDictionaries().data;
  const dictionaries = useMemo(() => buildDictionaryIndex(dictionariesData), [dictionariesData]);
  const ccy = usePrimaryFilters((state) => state.ccy);
  const page = useMemo(
    () => (complex ? buildComplexPage(complex, ccy, language, t) : null),
    [complex, ccy, language, t],
  );
  const insets = useSafeAreaInsets();

  const [complaintVisible, setComplaintVisible] = useState(false);
  const mapOffset = useRef<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const lastViewedId = useRef<number | null>(null);

  const uri = page?.analyticsUri;
  useEffect(() => {
    if (!complex || uri === undefined || lastViewedId.current === id) return;
    lastViewedId.current = id;
    trackComplexDetailsView({ complexId: id, uri });
  }, [complex, id, uri]);

  const { viewerIndex, openViewer, closeViewer, isFavorite, toggleFavorite } = usePageFavorite(
    'complex',
    id,
    complex !== undefined,
    uri,
  );

  const phone = page?.phone ?? null;
  const call = useCallback(() => {
    if (!phone || uri === undefined) return;
    trackComplexCall({ complexId: id, ctaPosition: 'details', uri });
    dialPhone(phone.value);
  }, [phone, id, uri]);
  const share = useCallback(() => {
    if (uri === undefined) return;
    void shareComplex(id, language, { ctaPosition: 'details', uri });
  }, [id, language, uri]);
  const openComplaint = useCallback(() => setComplaintVisible(true), []);
  const closeComplaint = useCallback(() => setComplaintVisible(false), []);
  const openMoreLink = useCallback((url: string) => {
    Linking.openURL(url).catch(() => undefined);
  }, []);
  const scrollToMap = useCallback(() => {
    if (mapOffset.current === null) return;
    scrollRef.current?.scrollTo({ y: mapOffset.current, animated: true });
  }, []);
  const onMapLayout = useCallback((event: LayoutChangeEvent) => {
    mapOffset.current = event.nativeEvent.layout.y;
  }, []);
  const openArticle = useCallback(
    (article: Pick<Article, 'id' | 'title'>) =>
      navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  const openJournal = useCallback(
    () => navigation.navigate('App', { screen: 'Journal' }),
    [navigation],
  );
  // The Journal stack has no coming-soon screen: the Home stack's serves both.
  const openComingSoon = useCallback(
    () =>
      navigation.navigate('App', {
        screen: 'Home',
        params: { screen: 'ComingSoon', params: { withBack: true } },
      }),
    [navigation],
  );

  const images = complex?.images;
  const viewerUris = useMemo(
    () => (images ?? []).map((image) => complexViewerUri(image) ?? ''),
    [images],
  );
  const bottomSpace = complexBottomSpace(phone !== null, insets.bottom);
  const error = query.error;
  const notFound = isAppError(error) && error.kind === 'notFound';

  let content;
  if (complex && page) {
    const offsets = topBlockOffsets(page.status !== null, page.assistance);
    content = (
      <>
        <OfferGallery
          images={complex.images}
          buildImageUri={complexGalleryUri}
          isFavorite={isFavorite}
          onOpenViewer={openViewer}
          onReport={openComplaint}
          onShare={share}
          onToggleFavorite={toggleFavorite}
          topLeftContent={
            review ? <ReviewBadge t={t} onPress={() => openArticle(review)} /> : undefined
          }
          topOffset={spacing.sm}
          edgeInset={spacing.sm}
          topCornerRadius={radii.xl}
          aspectRatio={GALLERY_ASPECT_RATIO}
        />
        {page.status ? (
          <PrimaryStatusBanner
            view={page.status.view}
            complexName={page.name}
            url={page.status.url}
            onPressMore={openMoreLink}
            t={t}
          />
        ) : null}
        {page.assistance ? (
          <AssistanceBanner t={t} onPress={openComingSoon} marginTop={offsets.assistance} />
        ) : null}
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
            onOpenJournal={openJournal}
            t={t}
          />
        </View>
      </>
    );
  } else if (error || notFound) {
    content = notFound ? (
      <NotFound t={t} />
    ) : (
      <View style={styles.state} testID="complex-error">
        <StateView
          title={t.complexErrorTitle}
          description={errorMessage(error, t)}
          actionTitle={t.retry}
          onAction={() => void query.refetch()}
        />
      </View>
    );
  } else {
    content = <LoadingPlaceholders />;
  }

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
      {page ? (
        <PrimaryPageViewer
          index={viewerIndex}
          uris={viewerUris}
          onClose={closeViewer}
          title={page.name}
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
        realtyType="complex"
        visible={complaintVisible}
        onClose={closeComplaint}
      />
    </SafeAreaView>
  );
}

function LoadingPlaceholders() {
  return (
    <View style={styles.loading} testID="complex-loading">
      <Skeleton height={200} radius={radii.xl} />
      <Skeleton height={24} width="60%" />
      <Skeleton height={16} width="40%" />
    </View>
  );
}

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  scroll: { flex: 1, marginTop: spacing.sm },
  state: { paddingTop: spacing.xxxl, paddingHorizontal: screenPadding },
  loading: { gap: spacing.md, paddingHorizontal: spacing.sm, paddingTop: spacing.sm },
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
