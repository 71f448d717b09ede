/*
 * Draws the Home page as one vertical scroll view and wires it to focus, impressions and
 * navigation. Layout and scroll events of that scroll view go to two trackers at once: one judges
 * whole sections and hands its flags down to them, the other judges the journal's grid rows. Focus
 * drives the status bar, the page view, the retry of failed bands and the journal's active state.
 * Sections get callbacks and call them with the item that was opened, so routes and the feed's
 * filters are decided here and not in the sections.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analyticsUri, trackMainPageView, useScrollVisibility } from '@/analytics';
import type { HomeRouteParams, RootRouteParams } from '@/app/navigation';
import type { Article } from '@/features/journal';
import { useOffersFilters, type Offer } from '@/features/offers';
import type { Complex } from '@/features/primary';
import { useShellStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useSellIntent } from '@/stores/sellIntent';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text, useFloatingTabBarSpace } from '@/ui';

import { DeveloperComplexesSection } from '../components/DeveloperComplexesSection';
import { JournalSection } from '../components/JournalSection';
import { MortgageOffersSection } from '../components/MortgageOffersSection';
import { SectionLink } from '../components/SectionLink';
import { SocialSection } from '../components/SocialSection';
import { VerifiedSellerSection } from '../components/VerifiedSellerSection';
import { isDaytimeNow } from '../homeLogic';
import { HOME_IMAGES } from '../icons';
import { useHomeRefresh } from '../useHomeRefresh';
import { useSectionsVisibility } from '../useSectionsVisibility';

type Navigation = NativeStackNavigationProp<HomeRouteParams & RootRouteParams, 'Home'>;

/**
 * The picture is 8 points taller than the hero (266 against 258), so its bottom edge runs on
 * behind the links card. The card is drawn later and covers that strip except at its rounded top
 * corners, where the picture shows instead of the screen colour. Keep the picture the taller of
 * the two when changing either height.
 */
const HERO_HEIGHT = 258;
const HERO_PICTURE_HEIGHT = 266;
const LOGO_TOP = 64;

/** The Home tab: hero, section links and map banner, then the content sections, each with its own data. */
export function HomeScreen() {
  const navigation = useNavigation<Navigation>();
  // Tabs and stack screens stay mounted when another one is in front, so mounting says nothing
  // about being seen; the effects below depend on this flag instead.
  const focused = useIsFocused();
  const t = useShellStrings();
  const language = useSettings((state) => state.language);
  const setSellPending = useSellIntent((state) => state.setPending);
  // Used as bottom padding of the scroll content, so the social section can be scrolled clear of
  // the tab bar floating over it.
  const tabBarSpace = useFloatingTabBarSpace();
  // Chosen once per mount: the picture does not switch under a user who keeps the screen open.
  const [daytime] = useState(isDaytimeNow);

  // Dark icons over the day picture, light over the night one, only while Home is in front; the entry
  // leaves the status bar's stack on blur, so the next screen's or the app's own style applies again.
  const barStyle = daytime ? 'dark-content' : 'light-content';
  useEffect(() => {
    // The web build has no status bar and no stack to push to.
    if (!focused || typeof StatusBar.pushStackEntry !== 'function') return undefined;
    // The entry returned by the push is what the cleanup must hand back: popping by entry removes
    // this one even if another screen has pushed its own on top since.
    const entry = StatusBar.pushStackEntry({ barStyle });
    return () => StatusBar.popStackEntry(entry);
  }, [focused, barStyle]);

  // A ref and not state, because marking the view as sent must not draw the screen again. It lasts
  // as long as the mount, so coming back to the tab sends nothing more.
  const pageViewSent = useRef(false);
  useEffect(() => {
    if (!focused || pageViewSent.current) return;
    // Set before the call, so a later run of the effect stops at the check above. Without it,
    // changing the language from ru to uz with Home in front would count a second view, since
    // language is a dependency.
    pageViewSent.current = true;
    trackMainPageView({ uri: analyticsUri.mainSite(language) });
  }, [focused, language]);

  const { refreshing, refresh } = useHomeRefresh(focused);
  const sections = useSectionsVisibility();
  // The journal rows are judged only once the section has told the tracker where its grid starts.
  const [gridPlaced, setGridPlaced] = useState(false);
  // Starts disabled and turns on through gridPlaced. The rows report positions relative to their
  // grid, so they can't be compared with the page's scroll offset until the base offset is known.
  const grid = useScrollVisibility({
    horizontal: false,
    resetKey: 'home-journal-grid',
    enabled: gridPlaced,
  });
  // The offset is stored first and the flag raised second, so the tracker is never enabled without
  // a base. Later calls, when the grid moves, still update the offset, while setting the flag to
  // true again changes nothing.
  const placeGrid = useCallback(
    (offset: number) => {
      grid.setBaseOffset(offset);
      setGridPlaced(true);
    },
    [grid],
  );
  // These handlers are closures over the tracker's own variables and don't use `this`, so they can
  // be taken off the object and passed around.
  const { onViewportLayout, onScroll: onSectionsScroll, wrapperLayout } = sections.tracker;
  // A scroll view takes one onLayout handler, so this one feeds both trackers. Both need the
  // viewport's height, and dropping either call would leave that tracker judging without it.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      onViewportLayout(event);
      grid.onContainerLayout(event);
    },
    [onViewportLayout, grid],
  );
  // Runs up to once per 16 ms while scrolling, as scrollEventThrottle below allows, so avoid
  // setting state here directly; the section tracker calls back only when a flag flips.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onSectionsScroll(event);
      grid.onScroll(event);
    },
    [onSectionsScroll, grid],
  );

  // The title travels with the id and may be undefined, as a complex can come without info.
  const openComplex = useCallback(
    (complex: Complex) =>
      navigation.navigate('Complex', { id: complex.id, title: complex.info?.name }),
    [navigation],
  );
  const openOffer = useCallback(
    (offer: Offer) => navigation.navigate('Offer', { id: offer.id }),
    [navigation],
  );
  const openArticle = useCallback(
    (article: Article) => navigation.navigate('Article', { id: article.id, title: article.title }),
    [navigation],
  );
  // Journal is a tab inside App, so it is reached through the nested form. The section link and
  // the journal section's see-all share this callback.
  const openJournal = useCallback(
    () => navigation.navigate('App', { screen: 'Journal' }),
    [navigation],
  );
  // Each see-all clears the feed's filters and sets only its own flag, as one change of the store: the feed
  // must never find the cleared filters without the flag.
  const seeAllMortgage = useCallback(() => {
    // The section shows flats only, but its feed lists every kind of offer with a mortgage.
    useOffersFilters.getState().resetTo({ mortgageIsAvailable: true });
    // Navigation comes after the store change, so the feed finds the new filters on its first
    // render. getState() is used because Home needs to write the filters, not to draw again when
    // they change.
    navigation.navigate('OffersFeed');
  }, [navigation]);
  // Same order as the mortgage see-all. As resetTo starts from cleared filters, pressing one
  // see-all after the other doesn't combine the two flags.
  const seeAllVerified = useCallback(() => {
    useOffersFilters.getState().resetTo({ userIsVerified: true });
    navigation.navigate('OffersFeed');
  }, [navigation]);
  // The auth mode is read at the moment of the press, so signing in or out while Home stays
  // mounted can't leave a stale answer here.
  const sell = () => {
    if (useAuth.getState().mode === 'authorized') {
      // The profile goes beneath the form, so its back stays in the Profile stack (and asks first).
      navigation.navigate('App', {
        screen: 'Profile',
        params: { screen: 'OfferForm', initial: false },
      });
      return;
    }
    // Any mode other than 'authorized' ends up here. The intent is put in its store before the
    // phone screen opens, so it is already there during sign-in and doesn't depend on route
    // params.
    setSellPending();
    navigation.navigate('Phone');
  };

  // The three measured wrappers are direct children of the scroll content, so their y is in the
  // same coordinates as the scroll offset; nesting them deeper would make it relative to the new
  // parent. They stay mounted even when a section draws nothing, and then report a height of 0.
  return (
    <View style={styles.screen} testID="home-screen">
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onScroll={onScroll}
        contentContainerStyle={{ paddingBottom: tabBarSpace }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            tintColor={colors.brand}
            colors={[colors.brand]}
          />
        }
        testID="home-scroll"
      >
        <View style={styles.hero}>
          <Image
            source={daytime ? HOME_IMAGES.heroDay : HOME_IMAGES.heroNight}
            resizeMode="cover"
            style={styles.heroPicture}
            testID={daytime ? 'home-hero-day' : 'home-hero-night'}
          />
          <Image
            source={HOME_IMAGES.logo}
            resizeMode="contain"
            style={[styles.logo, !daytime && styles.logoOnNight]}
          />
        </View>

        <View style={styles.linksCard}>
          <View style={styles.heading}>
            <Text variant="h3" accessibilityRole="header" style={styles.centred}>
              {t.homeHeroTitle}
            </Text>
            <Text variant="body" color="secondary" style={styles.centred}>
              {t.homeHeroSubtitle}
            </Text>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.links}
            testID="home-links"
          >
            <SectionLink
              label={t.homeSectionNewBuildings}
              image={HOME_IMAGES.key}
              onPress={() => navigation.navigate('PrimaryFeed')}
              testID="home-link-newBuildings"
            />
            <SectionLink
              label={t.homeSectionSecondary}
              image={HOME_IMAGES.door}
              onPress={() => navigation.navigate('OffersFeed')}
              testID="home-link-secondary"
            />
            <SectionLink
              label={t.homeSectionSell}
              image={HOME_IMAGES.dollar}
              onPress={sell}
              testID="home-link-sell"
            />
            <SectionLink
              label={t.tabJournal}
              image={HOME_IMAGES.journal}
              onPress={openJournal}
              testID="home-link-journal"
            />
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Map')}
            style={({ pressed }) => [styles.mapBanner, pressed && styles.pressed]}
            testID="home-map-banner"
          >
            <Text variant="bodyLargeSemibold">{t.homeMap}</Text>
            <Image source={HOME_IMAGES.mapPreview} style={styles.mapPreview} />
          </Pressable>
        </View>

        <DeveloperComplexesSection onOpenComplex={openComplex} />
        <View onLayout={wrapperLayout.mortgage} testID="home-mortgage-wrap">
          <MortgageOffersSection
            impressionsEnabled={sections.visible.mortgage}
            onOpenOffer={openOffer}
            onSeeAll={seeAllMortgage}
          />
        </View>
        <View onLayout={wrapperLayout.verified}>
          <VerifiedSellerSection
            impressionsEnabled={sections.visible.verified}
            onOpenOffer={openOffer}
            onSeeAll={seeAllVerified}
          />
        </View>
        <View onLayout={wrapperLayout.journal} style={styles.journalWrap}>
          <JournalSection
            deckVisible={sections.visible.journal}
            isActive={focused}
            journalWrapOffset={sections.journalWrapOffset}
            gridItemLayoutHandler={grid.itemLayoutHandler}
            setGridBaseOffset={placeGrid}
            onOpenArticle={openArticle}
            onSeeAll={openJournal}
          />
        </View>
        <View style={styles.socialWrap}>
          <SocialSection />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * heroPicture is taken out of the flow, so the logo is placed from the hero's top by its own
 * margin. journalWrap's margin lies outside the measured box, so the y reported for the journal
 * already includes it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  hero: { height: HERO_HEIGHT, alignItems: 'center' },
  heroPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: HERO_PICTURE_HEIGHT,
  },
  logo: { marginTop: LOGO_TOP, width: 124, height: 24 },
  logoOnNight: { tintColor: colors.textInverse },
  linksCard: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.sm,
    gap: spacing.lg,
  },
  heading: { gap: spacing.xs, paddingHorizontal: screenPadding },
  centred: { textAlign: 'center' },
  links: { paddingHorizontal: screenPadding, gap: spacing.sm },
  mapBanner: {
    height: 56,
    marginHorizontal: screenPadding,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.screen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mapPreview: { width: 64, height: 48 },
  pressed: { opacity: 0.85 },
  journalWrap: { marginTop: spacing.lg },
  socialWrap: { marginTop: spacing.lg, marginHorizontal: screenPadding },
});
