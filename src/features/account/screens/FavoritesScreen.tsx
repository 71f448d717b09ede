/*
 * Shows one of three favourites lists at a time, while a single hook holds the data, counts and
 * heart icons of all three. The screen gives that hook the favourite mutations and wires the rows
 * to the toggles it gets back. Presses reach the screen through one memoized handlers object,
 * which sends the click events and opens details in the Home tab. Each list reports its visible
 * rows through its own impression event. The interface language is part of the event addresses, so
 * changing it rebuilds the placements and handlers.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  trackFlatComplexClick,
  trackFlatListClick,
  trackFlatListImpression,
  trackOfferImpression,
} from '@/analytics';
import type { HomeRouteParams, ProfileRouteParams, RootRouteParams } from '@/app/navigation/routes';
import type { Offer } from '@/features/offers';
import { usePrimaryFilters, type Complex, type Flat } from '@/features/primary';
import { errorMessage, useAccountStrings, useOffersStrings, usePrimaryStrings } from '@/i18n';
import { useToggleFavoriteOffer } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, screenPadding, spacing } from '@/theme';
import { CounterTabs, type CounterTabOption } from '@/ui';

import { EmptyState } from '../components/EmptyState';
import { FavoriteComplexRow } from '../components/FavoriteComplexRow';
import { FavoriteFlatRow } from '../components/FavoriteFlatRow';
import { FavoriteOfferRow } from '../components/FavoriteOfferRow';
import { FavoritesNavbar } from '../components/FavoritesNavbar';
import { FavoritesTabList, type FavoritesErrorTexts } from '../components/FavoritesTabList';
import {
  FAVORITES_TABS,
  favoritePosition,
  favoritesImpressionResetKey,
  type FavoriteRowHandlers,
  type FavoritesTab,
} from '../favorites';
import { useFavoritesLists } from '../hooks/useFavoritesLists';
import { ACCOUNT_ICONS } from '../icons';

/**
 * Joins the Profile stack's routes with the root ones, so that navigating to 'App' type-checks
 * from a screen that lives in the Profile stack.
 */
type Navigation = NativeStackNavigationProp<ProfileRouteParams & RootRouteParams, 'Favorites'>;

// Favourites have no filters and count as one page in their events.
const NO_COMPLEX_FILTERS: readonly never[] = [];
const NO_FLAT_FILTERS: Readonly<Record<string, unknown>> = {};
const PAGE = 1;

/** The signed-in user's favourite offers, complexes and flats, in three tabs loaded together. */
export function FavoritesScreen() {
  const navigation = useNavigation<Navigation>();
  const t = useAccountStrings();
  const offersText = useOffersStrings();
  const primaryText = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const [tab, setTab] = useState<FavoritesTab>('offers');

  const offersUri = analyticsUri.offersSite(language);
  const primaryUri = analyticsUri.primaryFavorites(language);
  // The placement an offer card gives its own heart.
  const offerPlacement = useMemo(
    () => ({ ctaPosition: 'list-item' as const, uri: offersUri }),
    [offersUri],
  );
  // Memoized because it is a dependency of handlers: a new object on each render would rebuild the
  // handlers and, with them, the three render functions.
  const complexPlacement = useMemo(
    () => ({ ctaPosition: 'list-item' as const, uri: primaryUri }),
    [primaryUri],
  );
  // Has no ctaPosition, unlike the two above. It reaches the flat rows through handlers, while the
  // flat heart mutation below uses complexPlacement.
  const flatPlacement = useMemo(() => ({ uri: primaryUri }), [primaryUri]);
  const toggleOffer = useToggleFavoriteOffer('offer', { analytics: offerPlacement }).mutate;
  const toggleComplex = useToggleFavoriteOffer('complex', { analytics: complexPlacement }).mutate;
  const toggleFlat = useToggleFavoriteOffer('flat', { analytics: complexPlacement }).mutate;
  // The mutations go in here and are not called by the rows directly. A heart press has to go
  // through the returned toggle, which also receives the icon the row passes.
  const { tabs, refetches } = useFavoritesLists({
    offers: toggleOffer,
    complexes: toggleComplex,
    flats: toggleFlat,
  });
  // Picked out one by one so that handlers depends on these functions alone, not on the tabs
  // object, which also carries counts and icons.
  const pressOfferHeart = tabs.offers.toggle;
  const pressComplexHeart = tabs.complexes.toggle;
  const pressFlatHeart = tabs.flats.toggle;

  // Details open in the Home tab's stack, not on top of the favourites.
  const openInHome = useCallback(
    (target: NavigationTarget) => navigation.navigate('App', { screen: 'Home', params: target }),
    [navigation],
  );

  // One object serves the rows of all three tabs. Anything used inside must also be in the
  // dependency list, or the rows keep calling with an old address or toggle.
  const handlers = useMemo<FavoriteRowHandlers>(
    () => ({
      // Sends no click event here, unlike complexes and flats. A missing location or a null short
      // address both become an undefined title.
      openOffer: (offer) =>
        openInHome({
          screen: 'Offer',
          params: { id: offer.id, title: offer.location?.short_address ?? undefined },
        }),
      toggleOffer: (offer, icon) => pressOfferHeart(offer.id, icon),
      // The event goes out before the navigation and carries the row's index turned into a
      // position by favoritePosition, the same call the impressions use, so a click and an
      // impression of one row agree.
      pressComplex: (complex, index) => {
        trackComplexListClick({
          complexId: complex.id,
          position: favoritePosition('complexes', index),
          page: PAGE,
          filters: NO_COMPLEX_FILTERS,
          uri: primaryUri,
        });
        openInHome({ screen: 'Complex', params: { id: complex.id, title: complex.info?.name } });
      },
      toggleComplex: (complex, icon) => pressComplexHeart(complex.id, icon),
      pressFlat: (flat, index) => {
        trackFlatListClick({
          apartmentId: flat.id,
          position: favoritePosition('flats', index),
          page: PAGE,
          filters: NO_FLAT_FILTERS,
          uri: primaryUri,
        });
        openInHome({ screen: 'Flat', params: { id: flat.id } });
      },
      openFlatComplex: (flat) => {
        const complexId = flat.complex?.id;
        // A flat without a complex sends no event and opens nothing. The test is against undefined
        // only, so an id of 0 would still go through.
        if (complexId === undefined) return;
        trackFlatComplexClick({ apartmentId: flat.id, complexId, uri: primaryUri });
        openInHome({ screen: 'Complex', params: { id: complexId, title: flat.complex?.name } });
      },
      toggleFlat: (flat, icon) => pressFlatHeart(flat.id, icon),
      // Sends nothing itself; it only leads to the coming-soon screen.
      report: () => openInHome({ screen: 'ComingSoon' }),
      complexPlacement,
      flatPlacement,
    }),
    [
      openInHome,
      primaryUri,
      pressOfferHeart,
      pressComplexHeart,
      pressFlatHeart,
      complexPlacement,
      flatPlacement,
    ],
  );

  // Each tab's icon map is read separately, so the render function of a tab depends on its own
  // icons and a change in the offers' map leaves the other two functions as they were. A row whose
  // id has no entry, or a tab without a map, gets an undefined icon.
  const offerIcons = tabs.offers.icons;
  const complexIcons = tabs.complexes.icons;
  const flatIcons = tabs.flats.icons;
  const renderOffer = useCallback(
    ({ item }: { item: Offer }) => (
      <FavoriteOfferRow offer={item} icon={offerIcons?.[item.id]} handlers={handlers} />
    ),
    [offerIcons, handlers],
  );
  const renderComplex = useCallback(
    ({ item, index }: { item: Complex; index: number }) => (
      <FavoriteComplexRow
        complex={item}
        index={index}
        icon={complexIcons?.[item.id]}
        handlers={handlers}
      />
    ),
    [complexIcons, handlers],
  );
  const renderFlat = useCallback(
    ({ item, index }: { item: Flat; index: number }) => (
      <FavoriteFlatRow flat={item} index={index} icon={flatIcons?.[item.id]} handlers={handlers} />
    ),
    [flatIcons, handlers],
  );

  // The empty state's button leads to the search that matches the chosen tab: the offers feed, or
  // the primary feed for the other two.
  const goToSearch = () => {
    if (tab === 'offers') {
      openInHome({ screen: 'OffersFeed' });
      return;
    }
    // Complexes and flats share one feed, so its tab is set in the store before the screen opens.
    // The early return above has already ruled out 'offers', which narrows tab to these two.
    usePrimaryFilters.getState().setTab(tab);
    openInHome({ screen: 'PrimaryFeed' });
  };

  // Counts come from all three tabs whichever is shown, in the order of FAVORITES_TABS.
  const options: CounterTabOption[] = FAVORITES_TABS.map((entry) => ({
    value: entry.tab,
    label: t[entry.label],
    count: tabs[entry.tab].count,
  }));

  const offersErrors: FavoritesErrorTexts = {
    title: offersText.feedErrorTitle,
    description: (error) => errorMessage(error, offersText),
    retry: offersText.retry,
  };
  // A function because complexes and flats differ only in the title; the description and the retry
  // text are common to both.
  const primaryErrors = (title: string): FavoritesErrorTexts => ({
    title,
    description: (error) => errorMessage(error, primaryText),
    retry: primaryText.retry,
  });

  // One element serves all three lists; goToSearch reads the chosen tab, so the button still leads
  // to the right feed.
  const empty = (
    <EmptyState
      image={ACCOUNT_ICONS.favoritesEmpty}
      gap={spacing.lg}
      title={t.favoritesEmptyTitle}
      text={t.favoritesEmptyDescription}
      buttonTitle={t.favoritesEmptyGoToSearch}
      onButtonPress={goToSearch}
    />
  );
  const resetKey = favoritesImpressionResetKey(tab, refetches);

  // The distinct keys make React mount a new list on a tab change, so the scroll offset of the
  // offers does not carry over to the flats. Offers count positions with index + 1, which makes
  // the first row 1, while the other two leave the counting to favoritePosition.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="favorites-screen">
      <FavoritesNavbar onBack={() => navigation.goBack()} />
      <CounterTabs
        options={options}
        value={tab}
        onChange={(value) => setTab(value as FavoritesTab)}
        style={styles.tabs}
      />
      {tab === 'offers' ? (
        <FavoritesTabList
          key="offers"
          tab="offers"
          items={tabs.offers.shown}
          renderItem={renderOffer}
          list={tabs.offers.list}
          errorTexts={offersErrors}
          empty={empty}
          resetKey={resetKey}
          onVisible={(offer, index) =>
            trackOfferImpression({
              offerId: offer.id,
              position: index + 1,
              ctaPosition: 'list-item',
              uri: offersUri,
            })
          }
        />
      ) : tab === 'complexes' ? (
        <FavoritesTabList
          key="complexes"
          tab="complexes"
          items={tabs.complexes.shown}
          renderItem={renderComplex}
          list={tabs.complexes.list}
          errorTexts={primaryErrors(primaryText.feedErrorTitle.complexes)}
          empty={empty}
          resetKey={resetKey}
          onVisible={(complex, index) =>
            trackComplexListImpression({
              complexId: complex.id,
              position: favoritePosition('complexes', index),
              page: PAGE,
              filters: NO_COMPLEX_FILTERS,
              uri: primaryUri,
            })
          }
        />
      ) : (
        <FavoritesTabList
          key="flats"
          tab="flats"
          items={tabs.flats.shown}
          renderItem={renderFlat}
          list={tabs.flats.list}
          errorTexts={primaryErrors(primaryText.feedErrorTitle.flats)}
          empty={empty}
          resetKey={resetKey}
          onVisible={(flat, index) =>
            trackFlatListImpression({
              apartmentId: flat.id,
              position: favoritePosition('flats', index),
              page: PAGE,
              filters: NO_FLAT_FILTERS,
              uri: primaryUri,
            })
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Builds one { screen, params } shape per Home route and joins them into a union, so a screen can
 * only be given its own parameters. Where a route's parameters may be undefined, params can be
 * left out, as the 'ComingSoon' call above does; for the others the compiler demands it.
 */
type NavigationTarget = {
  [R in keyof HomeRouteParams]: undefined extends HomeRouteParams[R]
    ? { screen: R; params?: HomeRouteParams[R] }
    : { screen: R; params: HomeRouteParams[R] };
}[keyof HomeRouteParams];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  tabs: { marginLeft: screenPadding, marginBottom: spacing.md },
});
