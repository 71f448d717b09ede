/*
 * Draws a photo banner that runs up under the status bar, with a logo, back button and title on
 * top of it. The time of day picks one entry of a table, which supplies both the picture and the
 * colour behind it. The top safe-area inset is added to the banner's height and to the padding of
 * its content, so the picture fills the inset while the controls stay below it. Layers follow
 * render order: picture, shade, then controls.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LogoPill } from '@/features/offers';
import { usePrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';
import { BACK_BUTTON_SIZE, BackButton, Text } from '@/ui';

import { getHeroTimeOfDay, type HeroTimeOfDay } from '../screens/primaryFeed';

export type PrimaryHeaderProps = { onBack: () => void };

/**
 * Leaves out the top inset, which the component adds: with an inset of 47 the banner is 257 high.
 */
export const HERO_HEIGHT = 210;

/**
 * The colour fills the hero's own box, so it shows wherever the picture has not been painted yet.
 * Record makes the compiler ask for an entry for each time of day.
 */
const HERO: Record<HeroTimeOfDay, { image: number; background: string }> = {
  day: {
    image: require('../../../../assets/icons/primary/hero-banner-day.png'),
    background: '#BAC9D5',
  },
  sunset: {
    image: require('../../../../assets/icons/primary/hero-banner-sunset.png'),
    background: '#C1825A',
  },
  night: {
    image: require('../../../../assets/icons/primary/hero-banner-night.png'),
    background: '#587293',
  },
};

/**
 * Both ends share one colour and differ in alpha alone. LinearGradient runs top to bottom by
 * default, so the shade is strongest at the status bar and gone at the lower edge.
 */
const SHADE = ['rgba(15, 15, 30, 0.4)', 'rgba(15, 15, 30, 0)'] as const;

/** The feed's photo banner for the time of day in Tashkent, with the logo, back button and title. */
export function PrimaryHeader({ onBack }: PrimaryHeaderProps) {
  const t = usePrimaryStrings();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Taken once: the picture does not change at an hour boundary while the feed is open.
  const [timeOfDay] = useState(getHeroTimeOfDay);
  const hero = HERO[timeOfDay];
  const height = top + HERO_HEIGHT;
  return (
    <View
      style={[styles.hero, { height, backgroundColor: hero.background }]}
      testID={`primary-hero-${timeOfDay}`}
    >
      <Image source={hero.image} resizeMode="cover" style={[styles.banner, { width, height }]} />
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={{ paddingTop: top + spacing.sm }}>
        <LogoPill />
        <View style={styles.bar}>
          <BackButton onPress={onBack} label={t.back} testID="primary-header-back" />
          <Text
            variant="bodyCompactSemibold"
            color="inverse"
            numberOfLines={1}
            style={styles.title}
            accessibilityRole="header"
          >
            {t.primaryTitle}
          </Text>
          <View style={styles.spacer} />
        </View>
      </View>
    </View>
  );
}

/**
 * The empty spacer has the back button's size, which lets space-between keep the title in the
 * middle of the bar.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden' },
  banner: { position: 'absolute', top: 0, left: 0 },
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { width: 191, textAlign: 'center' },
  spacer: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
});
