/*
 * Draws a fixed-height block with a heading and a row of equal icon buttons, one for each entry in
 * SOCIAL_NETWORKS. That list sets the order, while two lookup tables supply each button's picture
 * and spoken name. The address is worked out at the moment of the press from the network and the
 * current language, then handed to the system through Linking.
 */
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useShellStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { Text } from '@/ui';

import { HOME_IMAGES } from '../icons';
import { SOCIAL_NETWORKS, socialLinkFor, type SocialNetwork } from '../socialLinks';
import { StretchedPicture } from './StretchedPicture';

/**
 * The height does not grow with its content and the block clips what overflows, so longer texts or
 * larger buttons need this number raised.
 */
const BLOCK_HEIGHT = 160;

/**
 * Typing the table as a Record over SocialNetwork makes the compiler demand an entry for each
 * network in that union. Sizes are kept per icon because they differ in shape: two are 24 by 24,
 * while the third is 26 by 18.
 */
const ICONS: Record<SocialNetwork, { source: ImageSourcePropType; width: number; height: number }> =
  {
    instagram: { source: HOME_IMAGES.instagram, width: 24, height: 24 },
    telegram: { source: HOME_IMAGES.telegram, width: 24, height: 24 },
    youtube: { source: HOME_IMAGES.youtube, width: 26, height: 18 },
  };

/**
 * The buttons show only a picture, so these names are what a screen reader announces. They are
 * brand names and stay the same in each language.
 */
const LABELS: Record<SocialNetwork, string> = {
  instagram: 'Instagram',
  telegram: 'Telegram',
  youtube: 'YouTube',
};

/** An invitation to follow the service, with buttons that open its pages on three networks. */
export function SocialSection() {
  const t = useShellStrings();
  // Subscribing to the language alone avoids a re-render when other settings change; after a
  // switch, the buttons use the newly chosen language for their links.
  const language = useSettings((state) => state.language);

  return (
    <View style={styles.block} testID="home-social">
      <StretchedPicture source={HOME_IMAGES.sectionGradient} />
      <View style={styles.header}>
        <Text variant="h4" accessibilityRole="header" style={styles.centred}>
          {t.homeSocialTitle}
        </Text>
        <Text variant="bodyCompact" color="secondary" numberOfLines={1} style={styles.centred}>
          {t.homeSocialSubtitle}
        </Text>
      </View>
      <View style={styles.buttons}>
        {SOCIAL_NETWORKS.map((network) => {
          // The table entry gives both the source and the drawn size, so an icon keeps its
          // proportions while the button around it stretches.
          const icon = ICONS[network];
          // openURL returns a promise, and the catch turns a failure into undefined; without it,
          // the failure would surface as an unhandled rejection.
          return (
            <Pressable
              key={network}
              accessibilityRole="link"
              accessibilityLabel={LABELS[network]}
              // A device that cannot open the address leaves the screen as it was.
              onPress={() =>
                Linking.openURL(socialLinkFor(network, language)).catch(() => undefined)
              }
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID={`home-social-${network}`}
            >
              <Image
                source={icon.source}
                resizeMode="contain"
                style={{ width: icon.width, height: icon.height }}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    height: BLOCK_HEIGHT,
    borderRadius: radii.xl,
    overflow: 'hidden',
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.xxl,
    justifyContent: 'center',
    gap: spacing.lg,
  },
  header: { gap: spacing.xxs },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
