/*
 * Draws a promotional story as a photo stage above a text card, and offers the full story when the
 * text is too long. The images are turned into a stage of none, one or two photos. On first render
 * a probe measures the text and reports its line count into state, which unmounts the probe and
 * decides on the button. A press hands the whole item back to the parent, which shows the rest.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';
import { Photo, Text } from '@/ui';

import type { PromoContent } from '../records';
import { LineCountProbe } from './LineCountProbe';
import { promoStage } from './sectionRules';

/**
 * The left offsets and widths of the photos below are worked out for this width, so changing it
 * means changing them too.
 */
export const PROMO_CARD_WIDTH = 324;
const STAGE_HEIGHT = 218;
/**
 * Both the cut and the threshold for the button: a text of exactly 4 lines fits and gets no
 * button, while 5 lines are cut and get one.
 */
const TEXT_LINES = 4;

export type PromoContentCardProps = {
  item: PromoContent;
  onReadMore: (item: PromoContent) => void;
  t: PrimaryStrings;
};

/** One promotional story: up to two fanned photos over a text card cut to four lines. */
export const PromoContentCard = memo(function PromoContentCard({
  item,
  onReadMore,
  t,
}: PromoContentCardProps) {
  // Keyed on the images array itself, so the photo addresses are rebuilt when the array's identity
  // changes and not when the line count arrives.
  const stage = useMemo(() => promoStage(item.images), [item.images]);
  // Measured once, when the card is first laid out.
  const [lines, setLines] = useState<number | null>(null);
  // The first report wins: after 6, a later report of 4 leaves 6 in place and the button stays.
  // Reading the known count through the updater lets the callback keep one identity with no
  // dependencies.
  const onLines = useCallback(
    (count: number) => setLines((known) => (known === null ? count : known)),
    [],
  );
  const content = item.content ?? '';
  return (
    <View style={styles.card} testID="promo-content-card">
      {stage.kind === 'pair' ? (
        <View style={styles.stage}>
          <View style={[styles.photo, styles.back]}>
            <Photo uri={stage.back} resizeMode="cover" />
          </View>
          <View style={[styles.photo, styles.front]}>
            <Photo uri={stage.front} resizeMode="cover" />
          </View>
        </View>
      ) : stage.kind === 'single' ? (
        <View style={styles.stage}>
          <View style={[styles.photo, styles.single]}>
            <Photo uri={stage.front} resizeMode="cover" />
          </View>
        </View>
      ) : null}
      <View style={styles.textCard}>
        <Text variant="titleCard" numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.body}>
          {lines === null ? (
            <LineCountProbe text={content} variant="body" onLines={onLines} />
          ) : null}
          <Text variant="body" numberOfLines={TEXT_LINES}>
            {content}
          </Text>
        </View>
        {lines !== null && lines > TEXT_LINES ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onReadMore(item)}
            style={({ pressed }) => [styles.readMore, pressed && styles.pressed]}
            testID="promo-content-read-more"
          >
            <Text variant="bodySemibold" color="link">
              {t.promoContentsReadMoreButton}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The single photo is centred: 75 + 174 leaves 75 on the right of 324. In a pair the back photo
 * ends at 55 + 166 = 221 and the front one starts at 140, so they overlap by 81 before rotation.
 * The front is rendered later and therefore lies on top.
 */
const styles = StyleSheet.create({
  card: { width: PROMO_CARD_WIDTH },
  stage: { height: STAGE_HEIGHT },
  photo: {
    position: 'absolute',
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
    ...shadows.xs,
  },
  single: { left: 75, top: 3, width: 174, height: 212 },
  back: { left: 55, top: 10, width: 166, height: 197, transform: [{ rotate: '-8deg' }] },
  front: { left: 140, top: 0, width: 174, height: 212, transform: [{ rotate: '6deg' }] },
  textCard: {
    borderRadius: radii.xxl,
    backgroundColor: colors.screen,
    padding: spacing.lg,
  },
  body: { marginTop: spacing.md },
  readMore: { alignSelf: 'center', marginTop: spacing.md },
  pressed: { opacity: 0.7 },
});
