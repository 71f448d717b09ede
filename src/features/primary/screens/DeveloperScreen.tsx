/*
 * Draws one developer as a list: the header holds its card, counts, description and tabs, and the
 * rows are the complexes of the active tab. The developer and both complex lists are loaded side
 * by side, and the two totals decide which tab opens until the user picks one. The active list
 * then feeds the rows, the empty state, the footer, paging and refresh. A failure of the developer
 * request replaces the list, while a failure of a complex list is shown inside it. The call bar
 * lies over the list, so the footer reserves room for it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Linking,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  analyticsUri,
  trackComplexListClick,
  trackComplexListImpression,
  useFlatListVisibility,
} from '@/analytics';
import type { AppError } from '@/api/errors';
import type { HomeRouteParams } from '@/app/navigation/routes';
import { useRouteParams } from '@/app/navigation/useRouteParams';
import { developerFoundedYear, imageUrl, phoneDialUrl } from '@/format';
import { errorMessage, usePrimaryStrings, type PrimaryStrings } from '@/i18n';
import {
  useFavoriteOfferIcons,
  useToggleFavoriteOffer,
  type FavoriteIcon,
} from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import {
  BottomSheet,
  Button,
  CardListSkeleton,
  CloseIcon,
  Glyph,
  Photo,
  SegmentedControl,
  Skeleton,
  StateView,
  Text,
} from '@/ui';

import { isValidPrimaryId } from '../api/calls';
import type { PrimaryApiFilters } from '../api/params';
import { CARD_ICONS } from '../components/cardIcons';
import { ComplexCard } from '../components/ComplexCard';
import { PrimaryCardNavbar } from '../components/PrimaryCardNavbar';
import { RoundButton } from '../components/RoundButton';
import { useComplexes, useDeveloper } from '../hooks';
import { phoneContact } from '../readings';
import { DeveloperCounts } from '../sections/DeveloperCounts';
import { LineCountProbe } from '../sections/LineCountProbe';
import type { Complex } from '../records';
import {
  DESCRIPTION_LINES,
  activeDeveloperTab,
  canReadMore,
  developerCounts,
  type DeveloperTab,
} from './developerPage';

type Navigation = NativeStackNavigationProp<HomeRouteParams>;

/** Room the call bar takes: 12 above, the 40-high button, 8 and a 16-high caption. */
const CALL_BAR_SPACE = 76;

/**
 * The total comes from the last loaded page, the most recent answer. Null means no page has
 * arrived, which differs from a known 0: with pages reporting 40 and then 41 the result is 41,
 * with none it is null.
 */
const totalOf = (pages: { meta: { pagination: { total: number } } }[] | undefined) =>
  pages && pages.length > 0 ? pages[pages.length - 1].meta.pagination.total : null;

/** One developer: its card, counts and description, and its complexes on sale and sold. */
export function DeveloperScreen() {
  const navigation = useNavigation<Navigation>();
  const params = useRouteParams('Developer');
  const companyId = params?.companyId;
  // Guards everything that uses the id. Params may be absent and the id may be null or not a
  // usable number, in which case the page goes straight to not found.
  const validId = isValidPrimaryId(companyId);
  const t = usePrimaryStrings();
  const language = useSettings((state) => state.language);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  const developer = useDeveloper(companyId);
  // The on-sale tab asks "published" and "pre_sale", as the feed and a developer's flats do: with "published"
  // alone a pre-sale complex would be in neither tab.
  const onSaleFilters = useMemo<PrimaryApiFilters>(
    () => ({ companyId: validId ? companyId : 0, statusesOverride: ['published', 'pre_sale'] }),
    [companyId, validId],
  );
  // The memo keeps the same filters object between renders. An invalid id is replaced by 0 only to
  // satisfy the type: validId goes to the hook alongside it and is then false.
  const soldFilters = useMemo<PrimaryApiFilters>(
    () => ({ companyId: validId ? companyId : 0, statusesOverride: ['sold'] }),
    [companyId, validId],
  );
  // Both lists are asked at once, not just the visible one, because the tab labels show both
  // totals and the opening tab depends on them.
  const onSale = useComplexes(onSaleFilters, validId);
  const sold = useComplexes(soldFilters, validId);
  const onSaleTotal = totalOf(onSale.data?.pages);
  const soldTotal = totalOf(sold.data?.pages);

  // Null means the user has not chosen, so the tab may still follow the totals. A press stores a
  // value here.
  const [chosenTab, setChosenTab] = useState<DeveloperTab | null>(null);
  // Null means not measured yet, and it keeps the hidden probe mounted. The first number stored
  // removes the probe.
  const [descriptionLines, setDescriptionLines] = useState<number | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);
  // With nothing chosen, totals of 0 on sale and 2 sold open the sold tab. The totals are null
  // until their lists answer.
  const tab = activeDeveloperTab(chosenTab, onSaleTotal, soldTotal);
  // Everything below that says query means the list of the active tab, so retry, paging and
  // refresh leave the other list alone.
  const query = tab === 'sold' ? sold : onSale;
  const pages = query.data?.pages;
  // Joins the loaded pages into one array. It is rebuilt when pages changes, which also keeps the
  // ids below stable between renders.
  const items = useMemo(() => (pages ?? []).flatMap((page) => page.data), [pages]);

  const record = developer.data;
  const uri = analyticsUri.developer(validId ? companyId : 0, language);
  // The loaded name wins, then the title from the route, then a general title, so the navbar is
  // never blank while loading or on not found.
  const title = record?.name ?? params?.title ?? t.primaryTitle;
  // Decides two things that must agree: whether the call bar is drawn and how much room the footer
  // leaves for it.
  const phone = phoneContact(record?.contacts);

  const ids = useMemo(() => items.map((item) => item.id), [items]);
  // Icons are looked up by complex id for the rows loaded so far, and the value is undefined until
  // the lookup answers.
  const icons = useFavoriteOfferIcons(ids, 'complex').data;
  const placement = useMemo(() => ({ ctaPosition: 'list-item' as const, uri }), [uri]);
  const toggleFavorite = useToggleFavoriteOffer('complex', { analytics: placement }).mutate;
  // Here an invalid id becomes undefined rather than 0, since companyId is optional in the
  // placement. The object is memoised because it is part of the handlers below.
  const cardPlacement = useMemo(
    () => ({
      ctaPosition: 'company-item' as const,
      companyId: validId ? companyId : undefined,
      uri,
    }),
    [companyId, validId, uri],
  );

  // Reports complexes as they come into view. The tab is the reset key, since switching tabs swaps
  // the whole list under the same FlatList.
  const visibility = useFlatListVisibility<Complex>({
    getKey: (item) => `complex:${item.id}`,
    resetKey: tab,
    // The index is zero-based and the reported position starts at 1, so the first card is 1. Rows
    // are numbered through all loaded pages, and page stays 1.
    onVisible: (item, index) =>
      trackComplexListImpression({
        complexId: item.id,
        position: index + 1,
        page: 1,
        filters: [],
        uri,
      }),
  });

  // One memoised object for all rows. Creating it inline would hand every memoised row a new prop
  // on each render and make the memo useless.
  const handlers = useMemo<RowHandlers>(
    () => ({
      // The click is tracked before navigating, with the same position and uri as the impression,
      // so the two events can be matched.
      press: (complex, index) => {
        trackComplexListClick({
          complexId: complex.id,
          position: index + 1,
          page: 1,
          filters: [],
          uri,
        });
        // The name goes along as the title for the next page to use before its own data is loaded.
        navigation.navigate('Complex', { id: complex.id, title: complex.info?.name });
      },
      report: () => navigation.navigate('ComingSoon', { withBack: true }),
      // The icon currently shown is passed with the id, so the mutation knows which state it is
      // toggling from.
      toggleFavorite: (complex, icon) => toggleFavorite({ offerId: complex.id, currentIcon: icon }),
      placement: cardPlacement,
    }),
    [uri, navigation, toggleFavorite, cardPlacement],
  );
  // Changes when the icons or handlers change, which makes the list draw its rows again. A row
  // receives just its own icon, so rows whose icon is the same object can skip the work.
  const renderItem = useCallback(
    ({ item, index }: { item: Complex; index: number }) => (
      <DeveloperComplexRow
        complex={item}
        index={index}
        icon={icons?.[item.id]}
        handlers={handlers}
      />
    ),
    [icons, handlers],
  );

  // An invalid id and a notFound error from the server end in the same view. This test comes
  // before the general error below, so neither case offers a retry.
  const notFound = !validId || (developer.error as AppError | null)?.kind === 'notFound';
  const failure = notFound ? (
    <StateView title={t.developerNotFoundTitle} description={t.developerNotFoundDescription} />
  ) : developer.isError ? (
    <StateView
      title={t.developerErrorTitle}
      description={errorMessage(developer.error, t)}
      actionTitle={t.retry}
      onAction={() => void developer.refetch()}
    />
  ) : null;

  // Takes the record even while it is undefined, so it can run before the loading check.
  const counts = developerCounts(record);
  const description = record?.description ?? null;
  // Without a logo the photo is left out, and the name loses the margin that would separate them.
  const logo = imageUrl(record?.logo_urn, {
    width: 240,
    height: 240,
    mode: 'fit',
    quality: 80,
    trim: null,
  });
  const year = developerFoundedYear(record?.founded_date);

  // Null until the developer is loaded. The measuring callback keeps the first line count through
  // known ?? lines: after 5 is stored, a later 4 is ignored, so the button cannot flicker. A
  // missing total is shown as 0 in the tab label, though the tab choice still sees null.
  const header = record ? (
    <View style={styles.headerBlocks}>
      <View style={[styles.card, styles.centred]}>
        {logo ? (
          <View style={styles.logo}>
            <Photo uri={logo} resizeMode="contain" />
          </View>
        ) : null}
        <Text
          variant="h4"
          accessibilityRole="header"
          style={[styles.centreText, logo ? styles.afterLogo : null]}
        >
          {record.name ?? ''}
        </Text>
        <Text variant="bodyLarge" color="secondary" style={[styles.centreText, styles.subtitle]}>
          {t.developerSubtitle(year)}
        </Text>
      </View>
      {counts.hasStats || description ? (
        <View style={styles.card} testID="developer-description-card">
          <DescriptionCardRows
            hasStats={counts.hasStats}
            underConstruction={counts.underConstruction}
            constructed={counts.constructed}
            description={description}
            descriptionLines={descriptionLines}
            canReadMore={canReadMore(descriptionLines)}
            onMeasureDescription={(lines) => setDescriptionLines((known) => known ?? lines)}
            onReadMore={() => setSheetVisible(true)}
            t={t}
          />
        </View>
      ) : null}
      <View style={styles.complexesHeader}>
        <Text variant="h4" accessibilityRole="header">
          {t.developerComplexesTitle}
        </Text>
        <SegmentedControl
          options={[
            { value: 'onSale', label: t.developerOnSaleTab(onSaleTotal ?? 0) },
            { value: 'sold', label: t.developerSoldTab(soldTotal ?? 0) },
          ]}
          value={tab}
          onChange={(value) => setChosenTab(value === 'sold' ? 'sold' : 'onSale')}
        />
      </View>
    </View>
  ) : null;

  // Used when the active tab has no rows, and the order matters: still loading, then failed, and
  // only then truly empty. The header with the tabs stays above it, so the user can still switch.
  const empty = query.isPending ? (
    <CardListSkeleton testID="developer-complexes-loading" style={styles.placeholders} />
  ) : query.isError ? (
    <StateView
      title={t.feedErrorTitle.complexes}
      description={errorMessage(query.error, t)}
      actionTitle={t.retry}
      onAction={() => void query.refetch()}
    />
  ) : (
    <StateView title={t.feedEmptyTitle} description={t.feedEmptyDescription} />
  );

  // The spinner and the error need at least one row, because with none the empty state already
  // shows loading or failure. The error's button asks for the next page again and keeps the loaded
  // rows. The spacer at the end is 76 plus the bar's bottom offset plus a margin when there is a
  // phone, otherwise just a small gap.
  const footer = (
    <View>
      {items.length > 0 && query.isFetchingNextPage ? (
        <ActivityIndicator color={colors.brand} style={styles.spinner} />
      ) : null}
      {items.length > 0 && query.isFetchNextPageError ? (
        <StateView
          title={t.feedErrorTitle.complexes}
          description={errorMessage(query.error, t)}
          actionTitle={t.retry}
          onAction={() => void query.fetchNextPage()}
        />
      ) : null}
      <View
        style={{
          height: phone ? CALL_BAR_SPACE + stickyBarBottomOffset(bottom) + spacing.lg : spacing.xxl,
        }}
      />
    </View>
  );

  // Three outcomes in order: failure, the list once the record exists, or skeletons. The
  // pull-to-refresh spinner is held back while a next page loads, so paging does not look like a
  // refresh. The call bar needs both record and phone, and a failed openURL is swallowed, so a
  // device that cannot dial shows no error. The sheet is limited to 85% of the window height, and
  // longer text scrolls inside it.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="developer-screen">
      <PrimaryCardNavbar title={title} onBack={navigation.goBack} />
      {failure ??
        (record ? (
          <FlatList
            data={items}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={empty}
            ListFooterComponent={footer}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.content}
            onEndReached={() => {
              // The list can report its end repeatedly. The checks stop a second request while one
              // is running, and after a failed page they stop automatic repeats, leaving the retry
              // to the footer button.
              if (query.hasNextPage && !query.isFetchingNextPage && !query.isFetchNextPageError) {
                void query.fetchNextPage();
              }
            }}
            onEndReachedThreshold={0.5}
            refreshControl={
              <RefreshControl
                refreshing={query.isRefetching && !query.isFetchingNextPage}
                onRefresh={() => void query.refetch()}
                colors={[colors.brand]}
                tintColor={colors.brand}
              />
            }
            viewabilityConfig={visibility.viewabilityConfig}
            onViewableItemsChanged={visibility.onViewableItemsChanged}
            testID="developer-complexes"
          />
        ) : (
          <View style={styles.loading} testID="developer-loading">
            <Skeleton width={80} height={80} radius={radii.full} />
            <Skeleton width={160} height={24} />
            <Skeleton width={120} height={16} />
          </View>
        ))}
      {record && phone ? (
        <View
          style={[styles.callBar, { paddingBottom: stickyBarBottomOffset(bottom) }]}
          testID="developer-call-bar"
        >
          <Button
            title={t.callButton}
            size="sm"
            onPress={() => void Linking.openURL(phoneDialUrl(phone.value)).catch(() => undefined)}
            testID="developer-call"
          />
          {record.working_hours ? (
            <Text variant="caption" color="secondary" style={styles.hours}>
              {t.promoBlockCaption(record.working_hours.opening, record.working_hours.closing)}
            </Text>
          ) : null}
        </View>
      ) : null}
      <BottomSheet
        visible={sheetVisible}
        onClose={() => setSheetVisible(false)}
        testID="developer-description-sheet"
      >
        <View style={{ maxHeight: height * 0.85 }}>
          <View style={styles.sheetHeader}>
            <RoundButton look="sheet" label={t.back} onPress={() => setSheetVisible(false)}>
              <Glyph source={CARD_ICONS.arrowLeft} size={16} color={colors.textPrimary} />
            </RoundButton>
            <Text variant="bodyCompactSemibold" numberOfLines={1} style={styles.sheetTitle}>
              {t.developerDescriptionSheetTitle}
            </Text>
            <RoundButton look="sheet" label={t.close} onPress={() => setSheetVisible(false)}>
              <CloseIcon size={16} />
            </RoundButton>
          </View>
          <ScrollView contentContainerStyle={styles.sheetBody}>
            <Text variant="body">{description ?? ''}</Text>
          </ScrollView>
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * Declared at module level so its identity is fixed; a component created inside the screen would
 * be remounted on each render.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The callbacks take the complex, and where needed its index or icon, as arguments. That lets one
 * object serve all rows instead of a closure per row.
 */
type RowHandlers = {
  press: (complex: Complex, index: number) => void;
  report: () => void;
  toggleFavorite: (complex: Complex, icon: FavoriteIcon | undefined) => void;
  placement: { ctaPosition: 'company-item'; companyId?: number; uri: string };
};

/**
 * Memoised, so it is drawn again only when its complex, index, icon or the shared handlers change.
 */
const DeveloperComplexRow = memo(function DeveloperComplexRow({
  complex,
  index,
  icon,
  handlers,
}: {
  complex: Complex;
  index: number;
  icon: FavoriteIcon | undefined;
  handlers: RowHandlers;
}) {
  // Binds this row's complex and index to the shared handler, giving the card a callback that
  // stays the same while they do.
  const onPress = useCallback(() => handlers.press(complex, index), [handlers, complex, index]);
  const onToggleFavorite = useCallback(
    () => handlers.toggleFavorite(complex, icon),
    [handlers, complex, icon],
  );
  // No developer action: on its own page the footer is plain text.
  return (
    <View style={styles.item}>
      <ComplexCard
        complex={complex}
        favoriteIcon={icon}
        analytics={handlers.placement}
        onPress={onPress}
        onReport={handlers.report}
        onToggleFavorite={onToggleFavorite}
      />
    </View>
  );
});

/**
 * The component keeps no state: the measured line count and the open sheet live with the parent,
 * which passes the results back in.
 */
export type DescriptionCardRowsProps = {
  hasStats: boolean;
  underConstruction: number | null;
  constructed: number | null;
  description: string | null;
  /**
   * Null asks for a measurement, any number ends it.
   */
  descriptionLines: number | null;
  /**
   * Decided by the caller from the line count, so it turns true at the earliest after the
   * measurement has come back.
   */
  canReadMore: boolean;
  /**
   * Called by the probe with the number of lines the uncut text takes. The caller must store it,
   * or the probe stays mounted.
   */
  onMeasureDescription: (lines: number) => void;
  onReadMore: () => void;
  t: PrimaryStrings;
};

/**
 * Draws the counts, the cut description and the button, leaving out what has no data. The visible
 * text is limited to DESCRIPTION_LINES and so cannot tell its full length, which is why a separate
 * probe measures the same text in the same variant.
 */
export function DescriptionCardRows({
  hasStats,
  underConstruction,
  constructed,
  description,
  descriptionLines,
  canReadMore: readMore,
  onMeasureDescription,
  onReadMore,
  t,
}: DescriptionCardRowsProps) {
  // Text made only of spaces counts as missing: "  " trims to "" and gives null, so neither the
  // text nor the probe is drawn. Otherwise the original string is kept untrimmed.
  const shownDescription =
    typeof description === 'string' && description.trim() !== '' ? description : null;
  // The gap above the text is added only when the counts stand before it, so a lone description
  // starts at the card's padding.
  return (
    <View>
      {hasStats ? (
        <DeveloperCounts underConstruction={underConstruction} constructed={constructed} t={t} />
      ) : null}
      {shownDescription !== null ? (
        <View style={hasStats ? styles.gapAbove : undefined}>
          <Text variant="body" numberOfLines={DESCRIPTION_LINES} testID="developer-description">
            {shownDescription}
          </Text>
          {descriptionLines === null ? (
            <LineCountProbe text={shownDescription} variant="body" onLines={onMeasureDescription} />
          ) : null}
        </View>
      ) : null}
      {readMore ? (
        <View style={styles.gapAbove}>
          <Button
            title={t.developerReadMoreButton}
            size="sm"
            variant="secondary"
            onPress={onReadMore}
            style={styles.readMore}
            testID="developer-read-more"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The rows and header carry the side padding themselves rather than the list content. callBar is
 * positioned absolutely and takes no space in the layout, so a change to its padding or content
 * also has to reach CALL_BAR_SPACE, or it will cover the last card.
 */
const styles = StyleSheet.create({
  placeholders: { gap: spacing.xxl, paddingHorizontal: screenPadding },
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingTop: spacing.md },
  headerBlocks: { gap: spacing.md, paddingHorizontal: screenPadding, paddingBottom: spacing.md },
  card: { padding: spacing.lg, borderRadius: radii.xxl, backgroundColor: colors.surface },
  centred: { alignItems: 'center' },
  logo: { width: 80, height: 80, borderRadius: radii.lg, overflow: 'hidden' },
  centreText: { textAlign: 'center' },
  afterLogo: { marginTop: spacing.lg },
  subtitle: { marginTop: spacing.xxs },
  complexesHeader: { gap: spacing.md, paddingTop: spacing.md },
  gapAbove: { marginTop: spacing.md },
  readMore: { alignSelf: 'flex-start' },
  item: { paddingHorizontal: screenPadding },
  separator: { height: spacing.md },
  spinner: { paddingVertical: spacing.xl },
  loading: { alignItems: 'center', gap: spacing.md, paddingTop: spacing.xxxl },
  callBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
  hours: { marginTop: spacing.sm, textAlign: 'center' },
  sheetHeader: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  sheetTitle: { flex: 1, textAlign: 'center' },
  sheetBody: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xxl },
});
