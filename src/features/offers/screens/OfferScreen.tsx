/*
 * Shows one offer from the id in the route, with its gallery, attributes, seller, map and two
 * sliders of other offers. OfferScreen runs the queries, derives the shared flags and the
 * analytics address, and chooses between the not-found, error, loading and loaded states;
 * OfferContent lays out the loaded offer from props and passes presses back up. The scroll
 * controller made in usePageScroll joins the two: OfferContent reports the positions of its blocks
 * to it, and OfferScreen uses it to jump to the video or map and to learn which slider may count
 * impressions. The navbar, logo, actions bar, photo viewer and complaint sheet sit beside the
 * scroll view as separate layers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsUri as screenAddress, trackOfferChat, trackOfferDetailsView } from '@/analytics';
import { isAppError } from '@/api/errors';
import { useRouteParams, type ScreenRouteParams } from '@/app/navigation';
import {
  buildDictionaryIndex,
  buildOfferSections,
  buildOfferSummary,
  completedVideo,
  formatMoney,
  formatOfferDate,
  pickOfferPrice,
} from '@/format';
import { errorMessage, useOffersStrings, type OffersStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useProfile } from '@/stores/authHooks';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from '@/stores/favorites';
import { useOffersDisplay } from '@/stores/offersDisplay';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing, stickyBarBottomOffset } from '@/theme';
import { Glyph, Skeleton, StateView, Text } from '@/ui';
import { USE_NATIVE_DRIVER } from '@/ui/animation';

import { isValidOfferId } from '../api/calls';
import {
  AttributeRow,
  CollapsibleText,
  ComplaintSheet,
  LOGO_PILL_HEIGHT,
  LogoPill,
  OfferActionsBar,
  OfferGallery,
  OfferMapSection,
  OfferNavbar,
  OfferSection,
  OfferSlider,
  OfferTagBadge,
  OfferVideoSection,
  PhotoViewer,
  handleShare,
  PrimaryComplaintSection,
} from '../components';
import { useDictionaries, useNearbyOffers, useOffer, useSimilarOffers } from '../hooks';
import type { Offer } from '../records';
import {
  ACTIONS_BAR_SPACE,
  galleryThreshold,
  isWriteDisabled,
  navbarOpacityRange,
  nonBlank,
  offerCoordinates,
  sellerDisplayName,
  sellerInitial,
  sliderIconIds,
} from './offerPage';
import {
  createPageScroll,
  type SectionName,
  type SliderFlags,
  type SliderName,
} from './pageScroll';

const EYE_ICON = require('../../../../assets/icons/offers/eye.png');
const METRO_ICON = require('../../../../assets/icons/offers/metro.png');
const LOCATION_ICON = require('../../../../assets/icons/offers/location.png');
const MAP_BG = require('../../../../assets/icons/offers/map-bg.png');
const MAP_PIN = require('../../../../assets/icons/offers/map-pin.png');
const MAP_PIN_HOME = require('../../../../assets/icons/offers/map-pin-home.png');

/**
 * The native-stack type is needed for push, which the general navigation type does not offer.
 */
type Navigation = NativeStackNavigationProp<ScreenRouteParams>;

/**
 * One shared array keeps the same reference between renders, so the memos below hand the icon
 * look-up an unchanged argument while there is nothing to ask.
 */
const NO_IDS: number[] = [];

/** The offer navbar's row under the logo pill. */
const NAVBAR_ROW_HEIGHT = 56;

/** The page of one secondary-market offer. */
export function OfferScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useRouteParams('Offer');
  // An id that fails the check becomes null and leads straight to the not-found state. The hooks
  // below still have to run on each render in the same order, so they get 0 in place of null.
  const pageId = isValidOfferId(params.id) ? params.id : null;
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  const currency = useOffersDisplay((state) => state.currency);
  const authorized = useAuth((state) => state.mode === 'authorized');
  const insets = useSafeAreaInsets();
  const { width, height: windowHeight } = useWindowDimensions();
  // Depends on the window width and the top inset, so a rotation gives a new threshold, which
  // usePageScroll passes on to its controller.
  const threshold = galleryThreshold(width, insets.top);

  const offerQuery = useOffer(pageId ?? 0);
  const offer = pageId === null ? undefined : offerQuery.data;
  const dictionaries = useDictionaries().data;
  // Asked once the offer is there: a missing offer (a 404) asks nothing more.
  const similarQuery = useSimilarOffers(pageId ?? 0, offer !== undefined);
  const similar = similarQuery.data;
  const point = offer?.location?.location;
  // Until the offer is loaded this hook runs with undefined coordinates and the kind 'flat'; the
  // real values follow on the render that has the offer.
  const nearbyQuery = useNearbyOffers({
    offerId: pageId ?? 0,
    baseKind: kindOf(offer),
    lat: point?.lat,
    lon: point?.lon,
  });
  const nearby = nearbyQuery.data;
  // The page's heart is asked at once; the sliders' hearts in one look-up once neither slider is on
  // its way (both wait for the offer), so no id is asked twice.
  const slidersSettled = !offerQuery.isLoading && !similarQuery.isLoading && !nearbyQuery.isLoading;
  // Wrapping the id in a new array on each render would change the look-up's argument without
  // changing its content, hence the memo.
  const pageIconIds = useMemo(() => (pageId === null ? NO_IDS : [pageId]), [pageId]);
  const sliderIds = useMemo(
    () => (slidersSettled ? sliderIconIds(pageId, nearby, similar) : NO_IDS),
    [slidersSettled, pageId, nearby, similar],
  );
  const pageIcons = useFavoriteOfferIcons(pageIconIds).data;
  const sliderIcons = useFavoriteOfferIcons(sliderIds).data;
  // The page's own entry is spread last, so it wins if a slider look-up holds the same id. With
  // the page's icons {5} and the sliders' {7, 9} the result has the keys 5, 7 and 9. While one
  // look-up is still out, the other's answer is used alone, so the page's heart need not wait for
  // the sliders.
  const icons = useMemo(
    () =>
      pageIcons && sliderIcons ? { ...sliderIcons, ...pageIcons } : (pageIcons ?? sliderIcons),
    [pageIcons, sliderIcons],
  );
  const profileId = useProfile().data?.id;

  // The kind falls back to 'flat' until the offer is known, so this address can change on load.
  // Events that describe the offer should therefore be sent once it is there, as the detail view
  // below does.
  const uri = screenAddress.offer(pageId ?? 0, offer?.attributes?.kind ?? 'flat', language);
  const loaded = offer !== undefined;
  const sold = offer?.status?.is_sold === true;
  const unavailable = offer?.status?.is_unavailable === true;
  // Also decides the bottom padding of the scroll content, so the bar and the room left for it
  // appear together.
  const showsBar = loaded && !sold && !unavailable;
  // Icons are keyed by the id as a string. The entry is undefined until a look-up answers, and the
  // heart then shows as not favorite.
  const pageIcon = pageId === null ? undefined : icons?.[String(pageId)];
  const isFavorite = pageIcon?.is_favorite === true;
  const summary = offer ? buildOfferSummary(offer.attributes, t, language) : '';

  // Holds both whether the photo viewer is open and where it starts: null means closed, and 0 is
  // the first photo. Test it against null, since a truthiness check would treat the first photo as
  // closed.
  const [viewerIndex, setViewerIndex] = useState<number | null>(null);
  const [complaintOpen, setComplaintOpen] = useState(false);

  // The detail view counts once per page instance, whatever refetches or language changes follow.
  const viewSent = useRef(false);
  // The ref is set only after the offer has loaded, so the renders before that do not use up the
  // one event. The address is a dependency because the event carries it; a language change reruns
  // the effect, and the ref then stops a second event.
  useEffect(() => {
    if (!loaded || pageId === null || viewSent.current) return;
    viewSent.current = true;
    trackOfferDetailsView({ offerId: pageId, uri });
  }, [loaded, pageId, uri]);

  // Of what this returns, the animated opacity changes with the scroll offset without a render,
  // while pastThreshold and sliderFlags are React state and do cause one.
  const { controller, onScroll, navbarOpacity, pastThreshold, sliderFlags } = usePageScroll(
    threshold,
    windowHeight,
  );

  const toggle = useToggleFavoriteOffer('offer', {
    analytics: { ctaPosition: 'details', uri },
    // The heart can also be pressed inside the photo viewer, so the viewer is closed before the
    // redirect to sign-in.
    onBeforeAuthRedirect: () => setViewerIndex(null),
  });
  // The current icon goes along with the id and may be undefined if the look-up has not answered
  // yet.
  const onToggleFavorite = () => {
    if (pageId !== null) toggle.mutate({ offerId: pageId, currentIcon: pageIcon });
  };
  const onShare = () => {
    if (offer) void handleShare({ offer, language, ctaPosition: 'details', uri });
  };
  // The event is sent before the sign-in check, so a press by a signed-out user counts as well.
  // Such a press then leads to the phone screen and ends here, without opening the chat.
  const onWrite = () => {
    if (pageId === null) return;
    trackOfferChat({ offerId: pageId, ctaPosition: 'details', uri });
    if (!authorized) {
      navigation.navigate('Phone');
      return;
    }
    if (!offer) return;
    const sellerId = offer.seller?.id;
    const peerName = offer.seller?.name;
    // Nested params walk down the navigators: App, then its Chats screen, then Chat inside it. The
    // optional keys are left out rather than passed as undefined. The seller id is compared with
    // null and undefined, so an id of 0 would still be passed, while an empty name is dropped.
    navigation.navigate('App', {
      screen: 'Chats',
      params: {
        screen: 'Chat',
        params: {
          advertId: offer.id,
          ...(sellerId !== null && sellerId !== undefined ? { recipientId: sellerId } : {}),
          ...(peerName ? { peerName } : {}),
        },
      },
    });
  };
  // Uses push rather than navigate because the target is the same route name: push adds a new page
  // on the stack, so going back returns to this offer. A missing or empty short address leaves the
  // title out, and the next page then falls back to its general title until its own summary is
  // there.
  const openSliderOffer = useCallback(
    (next: Offer) => {
      const title = next.location?.short_address;
      navigation.push('Offer', title ? { id: next.id, title } : { id: next.id });
    },
    [navigation],
  );

  // Covers both an id that was rejected before asking and one the server does not know. Other
  // errors go to the state with a retry.
  const notFound =
    pageId === null || (isAppError(offerQuery.error) && offerQuery.error.kind === 'notFound');
  // The summary is an empty string when nothing could be built, which is falsy, so the chain moves
  // on to the title given by the previous screen and then to the general one.
  const navbarTitle = (loaded && summary) || params.title || t.offersTitle;
  // Keeps the end of the page clear of the actions bar and the bottom inset; without the bar a
  // plain gap is enough.
  const bottomPadding = showsBar
    ? ACTIONS_BAR_SPACE + stickyBarBottomOffset(insets.bottom) + spacing.lg
    : spacing.xxl;

  // Without a loaded offer the navbar stands opaque over the top, so the states begin below it.
  const stateTop = insets.top + LOGO_PILL_HEIGHT + NAVBAR_ROW_HEIGHT;
  // The order of the branches matters. Not found comes first because it is usually an error too
  // and would otherwise get a pointless retry. The error branch also requires that no offer is
  // held, so a failed refetch leaves a loaded page in place.
  let content: ReactNode;
  if (notFound) {
    content = (
      <OfferSection style={{ marginTop: stateTop }}>
        <StateView title={t.offerNotFoundTitle} description={t.offerNotFoundDescription} />
      </OfferSection>
    );
  } else if (offerQuery.isError && !offer) {
    content = (
      <OfferSection style={{ marginTop: stateTop }}>
        <StateView
          title={t.offerErrorTitle}
          description={errorMessage(offerQuery.error, t)}
          actionTitle={t.retry}
          onAction={() => void offerQuery.refetch()}
        />
      </OfferSection>
    );
  } else if (!offer) {
    // Reached when there is neither an offer nor an error, which is the first load.
    content = <PageSkeleton top={stateTop} />;
  } else {
    content = (
      <OfferContent
        offer={offer}
        t={t}
        language={language}
        currency={currency}
        summary={summary}
        dictionaries={dictionaries}
        topInset={insets.top}
        isFavorite={isFavorite}
        icons={icons}
        nearby={nearby ?? []}
        similar={similar ?? []}
        uri={uri}
        sliderFlags={sliderFlags}
        onBack={() => navigation.goBack()}
        onOpenViewer={setViewerIndex}
        onVideoBadge={() => controller.scrollToSection('video')}
        onMapThumbnail={() => controller.scrollToSection('map')}
        onReport={() => setComplaintOpen(true)}
        onToggleFavorite={onToggleFavorite}
        onShare={onShare}
        onPressSliderOffer={openSliderOffer}
        onSectionLayout={controller.onSectionLayout}
        onSliderLayout={controller.onSliderLayout}
      />
    );
  }

  // Later siblings draw over earlier ones, so the navbar and logo lie above the scroll content.
  // Until the offer loads the navbar is fully opaque and takes touches; afterwards its opacity
  // follows the scroll. A transparent view still receives touches, so pointerEvents switches with
  // pastThreshold to let presses reach the gallery beneath. The logo layer takes no touches at
  // all.
  return (
    <View style={styles.screen} testID="offer-screen">
      <Animated.ScrollView
        ref={(view: ScrollView | null) => controller.attach(view)}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={controller.onViewLayout}
        contentContainerStyle={{ paddingBottom: bottomPadding }}
        testID="offer-scroll"
      >
        {content}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.navbarLayer, loaded && { opacity: navbarOpacity }]}
        pointerEvents={!loaded || pastThreshold ? 'auto' : 'none'}
        onLayout={controller.onNavbarLayout}
        testID="offer-navbar-layer"
      >
        <OfferNavbar
          title={navbarTitle}
          isFavorite={isFavorite}
          onBack={() => navigation.goBack()}
          // An offer that does not exist offers nothing to do with it.
          onToggleFavorite={notFound ? undefined : onToggleFavorite}
          onShare={notFound ? undefined : onShare}
        />
      </Animated.View>
      <View style={[styles.logoLayer, { top: insets.top }]} pointerEvents="none">
        <LogoPill />
      </View>
      {showsBar && offer ? (
        <OfferActionsBar
          offerId={offer.id}
          onWrite={onWrite}
          writeDisabled={isWriteDisabled(profileId, offer)}
          analyticsUri={uri}
        />
      ) : null}
      <PhotoViewer
        visible={viewerIndex !== null}
        images={offer?.images ?? NO_IMAGES}
        initialIndex={viewerIndex ?? 0}
        title={summary}
        address={offer?.location?.short_address ?? ''}
        offerId={pageId ?? 0}
        isFavorite={isFavorite}
        onToggleFavorite={onToggleFavorite}
        onShare={onShare}
        onClose={() => setViewerIndex(null)}
        analyticsUri={uri}
      />
      {pageId !== null && !notFound ? (
        <ComplaintSheet
          visible={complaintOpen}
          realtyType="offer"
          entityId={pageId}
          onClose={() => setComplaintOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has been evaluated.
 * Sharing one array keeps the viewer's images prop unchanged while the offer has none.
 */
const NO_IMAGES: NonNullable<Offer['images']> = [];

/**
 * Narrows the kind for the nearby query: 'house' and 'land' pass through, while a missing offer, a
 * missing kind or another value becomes 'flat'.
 */
function kindOf(offer: Offer | undefined): 'flat' | 'house' | 'land' {
  const kind = offer?.attributes?.kind;
  return kind === 'house' || kind === 'land' ? kind : 'flat';
}

/**
 * The page's scroll: the offset drives the navbar through an animated value, and the geometry lives in a
 * controller that reports only flag changes, so scrolling re-renders the page only when a flag flips.
 */
function usePageScroll(threshold: number, windowHeight: number) {
  // Drives the navbar's pointerEvents and not its opacity, so it needs to change only when the
  // threshold is crossed and not on each scroll event.
  const [pastThreshold, setPastThreshold] = useState(false);
  const [sliderFlags, setSliderFlags] = useState<SliderFlags>({ nearby: false, similar: false });
  // The initializer function runs once, so the controller lives as long as the page. State setters
  // keep their identity, which is why the callbacks handed over here stay valid. A controller
  // built anew on each render would not know the layouts already reported to the earlier one.
  const [controller] = useState(() =>
    createPageScroll({
      onPastThresholdChange: setPastThreshold,
      onSliderFlagsChange: setSliderFlags,
    }),
  );
  const [scrollY] = useState(() => new Animated.Value(0));
  // Rotation changes these numbers while the controller stays, so they are pushed into it after
  // the render instead of being fixed at creation.
  useEffect(
    () => controller.setGeometry(threshold, windowHeight),
    [controller, threshold, windowHeight],
  );

  // Each scroll event feeds two readers: the vertical offset is written into scrollY, and the same
  // event goes to the controller's listener. With the native driver on, the animated value is
  // updated on the native side, which is why the page uses Animated.ScrollView. The memo keeps one
  // handler across renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: controller.onScroll,
      }),
    [scrollY, controller],
  );
  // A new threshold gives a new interpolation over the same scrollY, so the navbar keeps matching
  // the current offset after a rotation.
  const navbarOpacity = useMemo(
    () => scrollY.interpolate(navbarOpacityRange(threshold)),
    [scrollY, threshold],
  );
  return { controller, onScroll, navbarOpacity, pastThreshold, sliderFlags };
}

/**
 * The inline paddingTop overrides the top side of the style's general padding, which puts the
 * first block below the opaque navbar. The other sides keep the general value.
 */
function PageSkeleton({ top }: { top: number }) {
  return (
    <View style={[styles.skeleton, { paddingTop: top }]} testID="offer-loading">
      <Skeleton height={240} radius={radii.xl} />
      <Skeleton width="60%" height={24} />
      <Skeleton width="45%" height={20} />
      <Skeleton width="80%" height={16} />
    </View>
  );
}

type OfferContentProps = {
  offer: Offer;
  t: OffersStrings;
  language: 'ru' | 'uz';
  currency: 'USD' | 'UZS';
  summary: string;
  /**
   * Taken from the function that consumes it, so the prop follows that signature. The value may
   * still be undefined here, as the page does not wait for the dictionaries.
   */
  dictionaries: Parameters<typeof buildDictionaryIndex>[0];
  topInset: number;
  isFavorite: boolean;
  icons: Parameters<typeof OfferSlider>[0]['favoriteIcons'];
  nearby: Offer[];
  similar: Offer[];
  uri: string;
  sliderFlags: SliderFlags;
  onBack: () => void;
  onOpenViewer: (index: number) => void;
  onVideoBadge: () => void;
  onMapThumbnail: () => void;
  onReport: () => void;
  onToggleFavorite: () => void;
  onShare: () => void;
  onPressSliderOffer: (offer: Offer) => void;
  /**
   * Called with positions inside the scroll content; the controller needs them before
   * scrollToSection has a place to go to.
   */
  onSectionLayout: (name: SectionName, event: LayoutChangeEvent) => void;
  onSliderLayout: (name: SliderName, event: LayoutChangeEvent) => void;
};

/**
 * Mounted only with a loaded offer, so its hooks can read the offer without guards. Each optional
 * block is left out when its data is missing, and a block that has to be found by scrolling
 * reports its layout through the two layout callbacks.
 */
function OfferContent({
  offer,
  t,
  language,
  currency,
  summary,
  dictionaries,
  topInset,
  isFavorite,
  icons,
  nearby,
  similar,
  uri,
  sliderFlags,
  onBack,
  onOpenViewer,
  onVideoBadge,
  onMapThumbnail,
  onReport,
  onToggleFavorite,
  onShare,
  onPressSliderOffer,
  onSectionLayout,
  onSliderLayout,
}: OfferContentProps) {
  const sold = offer.status?.is_sold === true;
  const unavailable = offer.status?.is_unavailable === true;
  const video = completedVideo(offer.videos);
  // Decides both the map thumbnail near the top and the map section further down, so the thumbnail
  // is not shown without a section to scroll to.
  const coords = offerCoordinates(offer.location?.location);
  // Rebuilt when the dictionaries arrive or the language changes, but not when a slider flag or a
  // heart causes a render.
  const sections = useMemo(
    () => buildOfferSections(offer.attributes, buildDictionaryIndex(dictionaries), t, language),
    [offer.attributes, dictionaries, t, language],
  );
  // Copied before sorting because sort works in place and would reorder the offer's own array,
  // which other readers may share. Orders 3, 1, 2 come out as 1, 2, 3; missing tags give an empty
  // list.
  const tags = useMemo(
    () => [...(offer.tags ?? [])].sort((a, b) => a.order - b.order),
    [offer.tags],
  );
  // Formats with the currency of the price that was picked, not with the requested one, so the
  // amount and its label belong together. Null means there is no price to show, and the layout
  // drops that text.
  const money = (prices: Parameters<typeof pickOfferPrice>[0]) => {
    const picked = pickOfferPrice(prices, currency);
    return picked ? formatMoney(picked.raw, picked.currency, language) : null;
  };
  const price = money(offer.pricing?.total);
  const perSquare = money(offer.pricing?.per_square);
  const description = nonBlank(offer.attributes?.description);
  const review = nonBlank(offer.seo?.description);
  // Without a usable name the seller block shows the kind on its main line as well as on the line
  // below.
  const sellerName = sellerDisplayName(offer.seller?.name);
  const sellerKind = sellerKindLabel(t, offer.seller?.kind);
  // Both lists may hold several entries, but the page shows just the first of each. A missing or
  // empty list gives undefined, and the row is left out.
  const subway = offer.attributes?.subways?.[0];
  const landmark = offer.attributes?.landmarks?.[0];
  // Uses || rather than ?? so that an empty full address also falls back to the short one.
  const address = offer.location?.full_address || offer.location?.short_address;
  // Checked below with typeof instead of truthiness, so a count of 0 is still shown.
  const views = offer.analytics?.views?.total;
  const posted = formatOfferDate(offer.created_at, language);

  // onLayout gives y relative to the parent. The wrappers of the video, the map and the sliders
  // are direct children of this root view, which starts at the top of the scroll content, so their
  // y can serve as a scroll offset. Nested one level deeper, they would report a position within
  // that inner view. The notice for a sold or unavailable offer pads itself by the top inset and
  // the logo height, as it comes before the gallery.
  return (
    <View>
      {sold || unavailable ? (
        <View
          style={[styles.notice, { paddingTop: topInset + LOGO_PILL_HEIGHT + spacing.md }]}
          testID="offer-notice"
        >
          <Text variant="bodyBold">{sold ? t.offerSoldTitle : t.offerUnavailableTitle}</Text>
        </View>
      ) : null}
      <OfferGallery
        images={offer.images ?? []}
        hasVideo={video !== null}
        isFavorite={isFavorite}
        onOpenViewer={onOpenViewer}
        onVideoBadgePress={onVideoBadge}
        onBack={onBack}
        onReport={onReport}
        onToggleFavorite={onToggleFavorite}
        onShare={onShare}
      />
      <OfferSection style={styles.summary} testID="offer-summary">
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <OfferTagBadge key={tag.type} type={tag.type} />
            ))}
          </View>
        ) : null}
        {summary !== '' ? <Text variant="priceLarge">{summary}</Text> : null}
        {price !== null || perSquare !== null ? (
          <View style={styles.prices}>
            {price !== null ? <Text variant="priceLarge">{price}</Text> : null}
            {perSquare !== null ? (
              <Text variant="body" color="secondary">
                {t.pricePerSquare(perSquare)}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.seller}>
          <View style={styles.avatar}>
            <Text variant="bodySemibold">{sellerInitial(offer.seller?.name)}</Text>
          </View>
          <View style={styles.sellerLines}>
            <Text variant="bodySemibold" numberOfLines={1}>
              {sellerName ?? sellerKind}
            </Text>
            <Text variant="caption" color="secondary">
              {sellerKind}
            </Text>
          </View>
        </View>
        <View style={styles.meta}>
          {posted !== '' ? (
            <Text variant="caption" color="secondary">
              {t.postedAt(posted)}
            </Text>
          ) : null}
          {typeof views === 'number' ? (
            <View style={styles.views}>
              <Glyph source={EYE_ICON} size={16} color={colors.textSecondary} />
              <Text variant="caption" color="secondary">
                {t.viewsCount(views)}
              </Text>
            </View>
          ) : null}
        </View>
      </OfferSection>
      <OfferSection title={t.locationTitle} style={styles.block} testID="offer-location">
        <View style={styles.locationRow}>
          <View style={styles.locationTexts}>
            {address ? <Text variant="body">{address}</Text> : null}
            {subway ? (
              <View style={styles.subway}>
                <Glyph
                  source={METRO_ICON}
                  size={24}
                  color={subway.line_color ?? colors.textPrimary}
                />
                <Text variant="body">{subway.name}</Text>
              </View>
            ) : null}
          </View>
          {coords ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.onMapTitle}
              onPress={onMapThumbnail}
              style={styles.thumbnail}
              testID="offer-map-thumbnail"
            >
              <Glyph source={MAP_BG} size={78} style={styles.thumbnailBackground} />
              <View style={styles.thumbnailPin}>
                <Glyph source={MAP_PIN} size={28} />
                <Glyph source={MAP_PIN_HOME} size={12} style={styles.thumbnailHome} />
              </View>
            </Pressable>
          ) : null}
        </View>
        {landmark ? (
          <View style={styles.landmark}>
            <Glyph source={LOCATION_ICON} size={16} color={colors.tagComplexMortgageText} />
            <Text variant="bodyCompact" style={styles.landmarkText}>
              {t.nearPlacePrefix}
              {landmark}
            </Text>
          </View>
        ) : null}
      </OfferSection>
      {sections.map((section) => (
        <OfferSection key={section.key} title={section.title} style={styles.block}>
          <View style={styles.rows}>
            {section.rows.map((row) => (
              <AttributeRow
                key={`${row.glyph}:${row.label}`}
                glyph={row.glyph}
                label={row.label}
                value={row.value}
                tone={section.tone}
              />
            ))}
          </View>
        </OfferSection>
      ))}
      {video?.urn ? (
        <View onLayout={(event) => onSectionLayout('video', event)} style={styles.block}>
          <OfferVideoSection urn={video.urn} />
        </View>
      ) : null}
      {description ? (
        <OfferSection style={styles.block}>
          <CollapsibleText title={t.description} text={description} />
        </OfferSection>
      ) : null}
      {review ? (
        <OfferSection style={styles.block}>
          <CollapsibleText title={t.seoReviewTitle} text={review} />
        </OfferSection>
      ) : null}
      {coords ? (
        <View onLayout={(event) => onSectionLayout('map', event)} style={styles.block}>
          <OfferMapSection coords={coords} poi={offer.attributes?.poi ?? []} />
        </View>
      ) : null}
      {!sold && !unavailable ? (
        <PrimaryComplaintSection
          title={t.complaintTitle}
          subtitle={t.complaintSubtitle}
          buttonLabel={t.complaintButton}
          onPress={onReport}
        />
      ) : null}
      {nearby.length > 0 ? (
        <View onLayout={(event) => onSliderLayout('nearby', event)} style={styles.block}>
          <OfferSlider
            title={t.nearbyOffers}
            tone="nearby"
            showCompass
            offers={nearby}
            favoriteIcons={icons}
            onPressOffer={onPressSliderOffer}
            screenUri={uri}
            impressionsEnabled={sliderFlags.nearby}
          />
        </View>
      ) : null}
      {similar.length > 0 ? (
        <View onLayout={(event) => onSliderLayout('similar', event)} style={styles.block}>
          <OfferSlider
            title={t.similarOffers}
            tone="similar"
            offers={similar}
            favoriteIcons={icons}
            onPressOffer={onPressSliderOffer}
            screenUri={uri}
            impressionsEnabled={sliderFlags.similar}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparisons narrow a free string to the keys that the label table is indexed with here.
 * Null, undefined and unknown kinds get the 'unset' label, so the result is a string in each case.
 */
function sellerKindLabel(t: OffersStrings, kind: string | null | undefined): string {
  return kind === 'owner' || kind === 'agent' || kind === 'unset' || kind === 'OTHER'
    ? t.seller[kind]
    : t.seller.unset;
}

/**
 * Some values depend on one another. The summary's negative top margin pulls it up over the end of
 * the gallery. The avatar's radius of 20 is half its side of 40, which makes a circle. The
 * thumbnail's 78 matches the size of its background glyph, and overflow hidden cuts that image to
 * the rounded corners. The home glyph is absolute, so it lies on the pin instead of below it. The
 * logo layer gets its top from the inset at render time.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  navbarLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  logoLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  skeleton: { padding: spacing.lg, gap: spacing.md },
  notice: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.noticeBackground,
  },
  summary: { marginTop: -spacing.xxl, gap: spacing.md },
  block: { marginTop: spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: spacing.sm },
  seller: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.avatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sellerLines: { flex: 1 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  views: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  locationRow: { flexDirection: 'row', gap: spacing.md },
  locationTexts: { flex: 1, gap: spacing.sm },
  subway: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  thumbnail: {
    width: 78,
    height: 78,
    borderRadius: radii.lg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailBackground: { position: 'absolute', top: 0, left: 0 },
  thumbnailPin: { alignItems: 'center', justifyContent: 'center' },
  thumbnailHome: { position: 'absolute', top: 5 },
  landmark: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.xl,
    backgroundColor: colors.nearPlaceBackground,
  },
  landmarkText: { flex: 1 },
  rows: { gap: spacing.lg },
});
