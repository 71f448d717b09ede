/*
 * Lays the offer components out in titled sections, feeding some with seeded offers loaded by id
 * and others with fixed sample values. The cards, the maps and the video load their own offers and
 * show a skeleton until the data they need is there, so a slow offer holds back only its own part.
 * Presses change local state, and several of them appear as counts in text with test ids, where a
 * browser test can read them. The complaint buttons share one sheet: a press stores its target and
 * opens the sheet with it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsUri } from '@/analytics';
import { LogoPill, useOffer, type RealtyType, type Offer } from '@/features/offers';
import {
  AttributeRow,
  CollapsibleText,
  ComplaintSheet,
  OfferActionsBar,
  OfferCard,
  OfferMapSection,
  OfferNavbar,
  OffersNavbar,
  OffersQuickFilters,
  OfferVideoSection,
  PrimaryComplaintSection,
} from '@/features/offers/components';
import { completedVideo, readDecimal } from '@/format';
import { useOffersStrings } from '@/i18n';
import { useFavoriteOfferIcons, type FavoriteIcon } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { colors, screenPadding, spacing } from '@/theme';
import { Button, CurrencySwitch, LanguageSwitch, Skeleton, Text } from '@/ui';

// A page of the web build that shows the offer components working against the mock server, for development
// and browser tests. It is reached only at this path of the web build.
/** Seeded offers of the mock server: photos and a video, sold, a land plot, no photos. */
export const PREVIEW_OFFER_IDS = {
  withVideo: 10119,
  sold: 10034,
  land: 10320,
  noPhotos: 10136,
} as const;

/**
 * Follows the order in which the object lists its keys: 10119, 10034, 10320, 10136. It is made
 * once for the module, so the favourites hook gets the same array on every render.
 */
const CARD_IDS = Object.values(PREVIEW_OFFER_IDS);

/** Seeded entities of the mock server that the complaint buttons report. */
export const PREVIEW_COMPLAINTS: readonly { realtyType: RealtyType; entityId: number }[] = [
  { realtyType: 'offer', entityId: PREVIEW_OFFER_IDS.withVideo },
  { realtyType: 'complex', entityId: 200060 },
  { realtyType: 'flat', entityId: 700001 },
];

/** A seeded house with nearby places of many kinds. */
export const PREVIEW_MAP_OFFER_ID = 10050;

/**
 * Accepts an offer that has not loaded yet, hence the optional chaining. Both coordinates are
 * needed: one null drops the whole point. The test is for null and not for falsiness, so a
 * latitude of 0 still gives a point.
 */
function offerPoint(offer: Offer | undefined) {
  const lat = readDecimal(offer?.location?.location?.lat);
  const lon = readDecimal(offer?.location?.location?.lon);
  return lat === null || lon === null ? null : { lat, lon };
}

/**
 * Draws the same offer twice, first with the point and the nearby places alone, then with location
 * info as well. In the second map the address and the first landmark come from the offer, while
 * the metro station is a fixed sample.
 */
function PreviewMaps() {
  const offer = useOffer(PREVIEW_MAP_OFFER_ID);
  const point = offerPoint(offer.data);
  // The skeleton covers both an offer without data and one without a readable point, so below this
  // line both values are known to be present.
  if (!offer.data || !point) return <Skeleton height={420} radius={24} />;
  return (
    <>
      <View testID="preview-map-offer">
        <OfferMapSection coords={point} poi={offer.data.attributes?.poi} />
      </View>
      <View testID="preview-map-complex">
        <OfferMapSection
          coords={point}
          poi={offer.data.attributes?.poi}
          locationInfo={{
            address: offer.data.location?.full_address,
            metro: { name: 'Алишер Навои', color: '#1E88E5', time: 12, movingWay: 'on_foot' },
            landmark: offer.data.attributes?.landmarks?.[0],
          }}
        />
      </View>
    </>
  );
}

/**
 * The player needs only the urn of the video that completedVideo picks. With no such video or no
 * urn the skeleton stays.
 */
function PreviewVideo() {
  const offer = useOffer(PREVIEW_OFFER_IDS.withVideo);
  const urn = completedVideo(offer.data?.videos)?.urn;
  if (!urn) return <Skeleton height={300} radius={24} />;
  return <OfferVideoSection urn={urn} />;
}

/**
 * Twelve lines, numbered from 1 because i starts at 0. The explicit line breaks keep the text at
 * least twelve lines tall at any screen width, which gives the collapsible block something to
 * fold.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, i) => `Строка ${i + 1}: светлая квартира с ремонтом, рядом школа, парк и остановка.`,
).join('\n');

/**
 * The test id sits on the wrapper, so a search inside it finds both the title and the component on
 * show.
 */
function Section({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <Text variant="captionSemibold" color="secondary">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A component of its own because useOffer is a hook and must not be called inside the parent's map
 * over ids. The favourite icon comes from the parent, which asks for the icons of all the cards in
 * one call.
 */
function PreviewCard({ id, favorite }: { id: number; favorite?: FavoriteIcon }) {
  const offer = useOffer(id);
  // Stands above the early return because hooks must run in the same order on each render. The
  // count is drawn only above 0, so its test id does not exist until the first press; two presses
  // show "opened 2".
  const [opened, setOpened] = useState(0);
  if (!offer.data) return <Skeleton height={420} radius={24} />;
  return (
    <View testID={`preview-card-${id}`}>
      <OfferCard
        offer={offer.data}
        favoriteIcon={favorite}
        onPress={() => setOpened((n) => n + 1)}
      />
      {opened > 0 ? <Text testID={`preview-card-opened-${id}`}>{`opened ${opened}`}</Text> : null}
    </View>
  );
}

export function OffersPreview() {
  const t = useOffersStrings();
  const language = useSettings((state) => state.language);
  // Until the icons arrive, data is undefined and the cards are drawn without one, so they do not
  // wait for this request.
  const icons = useFavoriteOfferIcons(CARD_IDS);
  const [writes, setWrites] = useState(0);
  // Shared by both navbars: one press of back in each shows "backs 2", under the second one.
  const [backs, setBacks] = useState(0);
  // Held only in this page's state, so toggling the heart in the navbar does not go through the
  // favourites hook used for the cards.
  const [favorite, setFavorite] = useState(false);
  // Begins with the first target so that the sheet, which is mounted even while closed, has a type
  // and an id to receive.
  const [complaint, setComplaint] = useState(PREVIEW_COMPLAINTS[0]);
  const [complaintOpen, setComplaintOpen] = useState(false);
  // React applies both updates in one render, so the sheet opens with the new target and not the
  // previous one. Closing changes only the visibility and leaves the target in place.
  const report = (target: (typeof PREVIEW_COMPLAINTS)[number]) => {
    setComplaint(target);
    setComplaintOpen(true);
  };

  return (
    <View style={styles.screen} testID="offers-preview">
      <ScrollView contentContainerStyle={styles.content}>
        <LanguageSwitch />
        <CurrencySwitch />
        <Section title="LogoPill" testID="preview-logo-pills">
          <View style={styles.pills}>
            <LogoPill />
            <LogoPill tone="brand" />
          </View>
        </Section>
        <Section title="OfferCard" testID="preview-cards">
          {CARD_IDS.map((id) => (
            <PreviewCard key={id} id={id} favorite={icons.data?.[id]} />
          ))}
        </Section>
        <Section title="AttributeRow" testID="preview-attributes">
          <View style={styles.block}>
            <AttributeRow glyph="area-total" label={t.attrs.areaTotal} value="65 м²" />
            <AttributeRow
              glyph="floor"
              label={t.attrs.floor}
              value={t.floorOf(3, 9)}
              tone="secondary"
            />
            <AttributeRow glyph="gas" label={t.attrs.gas} value={t.yes} tone="accent" />
          </View>
        </Section>
        <Section title="CollapsibleText" testID="preview-collapsible">
          <View style={styles.block}>
            <CollapsibleText title={t.description} text={LONG_TEXT} />
          </View>
        </Section>
        <Section title="OffersNavbar" testID="preview-offers-navbar">
          <OffersNavbar onBack={() => setBacks((n) => n + 1)} />
        </Section>
        <Section title="OfferNavbar" testID="preview-offer-navbar">
          <OfferNavbar
            title={t.offersTitle}
            isFavorite={favorite}
            onBack={() => setBacks((n) => n + 1)}
            onToggleFavorite={() => setFavorite((value) => !value)}
            onShare={() => undefined}
          />
          {backs > 0 ? <Text testID="preview-backs">{`backs ${backs}`}</Text> : null}
        </Section>
        <Section title="OffersQuickFilters" testID="preview-quick-filters">
          <OffersQuickFilters />
        </Section>
        <Section title="OfferMapSection" testID="preview-maps">
          <PreviewMaps />
        </Section>
        <Section title="OfferVideoSection" testID="preview-video">
          <PreviewVideo />
        </Section>
        <Section title="ComplaintSheet" testID="preview-complaints">
          {PREVIEW_COMPLAINTS.map((target) => (
            <Button
              key={target.realtyType}
              title={`${t.complaintButton}: ${target.realtyType} ${target.entityId}`}
              variant="secondary"
              onPress={() => report(target)}
              testID={`preview-complain-${target.realtyType}`}
            />
          ))}
          <PrimaryComplaintSection
            title={t.complaintTitle}
            subtitle={t.complaintSubtitle}
            buttonLabel={t.complaintButton}
            onPress={() => report(PREVIEW_COMPLAINTS[0])}
          />
        </Section>
        <Section title="OfferActionsBar" testID="preview-actions-bar">
          <View style={styles.barBox}>
            <OfferActionsBar
              offerId={PREVIEW_OFFER_IDS.withVideo}
              onWrite={() => setWrites((n) => n + 1)}
              analyticsUri={analyticsUri.offer(PREVIEW_OFFER_IDS.withVideo, 'flat', language)}
            />
          </View>
          {writes > 0 ? <Text testID="preview-writes">{`writes ${writes}`}</Text> : null}
        </Section>
      </ScrollView>
      <ComplaintSheet
        visible={complaintOpen}
        onClose={() => setComplaintOpen(false)}
        realtyType={complaint.realtyType}
        entityId={complaint.entityId}
      />
    </View>
  );
}

/**
 * The paddingBottom of the content wins over its general padding, leaving 120 below the last
 * section. The barBox gives the actions bar a fixed height to be laid out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: screenPadding, gap: spacing.xxl, paddingBottom: 120 },
  section: { gap: spacing.sm },
  pills: {
    flexDirection: 'row',
    gap: spacing.lg,
    padding: spacing.md,
    backgroundColor: colors.surfaceMuted,
  },
  block: {
    padding: spacing.lg,
    gap: spacing.lg,
    backgroundColor: colors.surface,
    borderRadius: 24,
  },
  barBox: { height: 120 },
});
