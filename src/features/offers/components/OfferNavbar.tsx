import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffersStrings } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor } from '@/ui/touchTarget';

import { LOGO_PILL_HEIGHT } from './LogoPill';
import { favoriteButtonLabel, toggleButtonState } from './readerLabels';

export type OfferNavbarProps = {
  title: string;
  isFavorite: boolean;
  onBack: () => void;
  /** Without these two the bar holds only the back button: there is no offer to act on. */
  onToggleFavorite?: () => void;
  onShare?: () => void;
};

const ICONS = {
  back: require('../../../../assets/icons/common/arrow-left.png'),
  heart: require('../../../../assets/icons/offers/heart.png'),
  share: require('../../../../assets/icons/offers/share.png'),
} satisfies Record<string, ImageSourcePropType>;

const ROUND_BUTTON_SIZE = 40;
/** The heart and share buttons side by side. */
const ACTIONS_WIDTH = ROUND_BUTTON_SIZE * 2 + spacing.sm;
// The bar's row is 56 high and the two actions stand 8 apart, so 4 of slop on each side fits.
const ROUND_BUTTON_SLOP = hitSlopFor(ROUND_BUTTON_SIZE);

/** Width of the centred title box of the offers navbars. */
export const NAVBAR_TITLE_WIDTH = 191;

type RoundButtonProps = {
  icon: ImageSourcePropType;
  tint: string;
  label: string;
  onPress: () => void;
  testID: string;
  background?: string;
  /** The state of a toggle (a heart), told to assistive technology; absent for a plain action. */
  selected?: boolean;
};

export function NavbarRoundButton({
  icon,
  tint,
  label,
  onPress,
  testID,
  background = colors.screen,
  selected,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleButtonState(selected)}
      hitSlop={ROUND_BUTTON_SLOP}
      onPress={onPress}
      style={({ pressed }) => [
        navbarStyles.round,
        { backgroundColor: background },
        pressed && navbarStyles.pressed,
      ]}
      testID={testID}
    >
      <Glyph source={icon} size={16} color={tint} />
    </Pressable>
  );
}

/** The offer page's top bar; the page draws the logo pill over its top inset. */
export function OfferNavbar({
  title,
  isFavorite,
  onBack,
  onToggleFavorite,
  onShare,
}: OfferNavbarProps) {
  const t = useOffersStrings();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + LOGO_PILL_HEIGHT }]} testID="offer-navbar">
      <View style={styles.row}>
        <NavbarRoundButton
          icon={ICONS.back}
          tint={colors.textPrimary}
          label={t.back}
          onPress={onBack}
          testID="offer-navbar-back"
        />
        <Text
          variant="bodyCompactSemibold"
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={navbarStyles.title}
        >
          {title}
        </Text>
        {/* The box stays when empty, so the title keeps the middle of the bar. */}
        <View style={styles.actions}>
          {onToggleFavorite ? (
            <NavbarRoundButton
              icon={ICONS.heart}
              tint={isFavorite ? colors.danger : colors.textPrimary}
              label={favoriteButtonLabel(t, isFavorite)}
              selected={isFavorite}
              onPress={onToggleFavorite}
              testID="offer-navbar-favorite"
            />
          ) : null}
          {onShare ? (
            <NavbarRoundButton
              icon={ICONS.share}
              tint={colors.textPrimary}
              label={t.shareLabel}
              onPress={onShare}
              testID="offer-navbar-share"
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export const navbarStyles = StyleSheet.create({
  round: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: ROUND_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  title: { width: NAVBAR_TITLE_WIDTH, textAlign: 'center' },
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radii.lg,
    borderBottomRightRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    ...shadows.xs,
  },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    width: ACTIONS_WIDTH,
  },
});
