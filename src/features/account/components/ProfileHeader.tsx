/*
 * Draws the head of the profile: an avatar icon on a gradient, then either skeletons or the role
 * badge, name and phone. The window width and a constant height feed computeGradientPoints, which
 * gives the gradient its start and end. The loading flag alone decides on skeletons, so a missing
 * profile with loading off still renders, without a name and with an empty phone line.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Profile } from '@/api/identity';
import { formatProfilePhone } from '@/format';
import { useAccountStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Skeleton, Text } from '@/ui';

import { computeGradientPoints } from '../gradient';
import { ACCOUNT_ICONS } from '../icons';
import { profileRoleLabel } from '../profileRole';

/**
 * Used as a minimum: the header may grow when its content and the top inset need more room, while
 * the gradient is still worked out for 256.
 */
export const PROFILE_HEADER_HEIGHT = 256;
const GRADIENT_ANGLE = 31.9;
/**
 * Fractions of the line from start to end: the first colour holds up to 0.489, blends until 0.82,
 * and the second fills the rest.
 */
const GRADIENT_LOCATIONS = [0.489, 0.82] as const;
const AVATAR_SIZE = 108;

export type ProfileHeaderProps = {
  loading: boolean;
  profile: Profile | null | undefined;
};

/** Avatar, role, name and phone on the brand gradient. */
export function ProfileHeader({ loading, profile }: ProfileHeaderProps) {
  const t = useAccountStrings();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Worked out again only when the width changes, as on rotation; the height and angle are
  // constants.
  const points = useMemo(
    () => computeGradientPoints(width, PROFILE_HEADER_HEIGHT, GRADIENT_ANGLE),
    [width],
  );
  // A missing, empty or blank name becomes null and its line is left out. The trim serves the test
  // alone: a name that passes is shown as stored, outer spaces included.
  const name = profile?.name?.trim() ? profile.name : null;
  const role = profileRoleLabel(profile, t);

  // The top inset is padding inside the gradient, so the colour fills that area while the content
  // stays below it.
  return (
    <LinearGradient
      colors={[colors.profileHeaderGradientFrom, colors.profileHeaderGradientTo]}
      locations={GRADIENT_LOCATIONS}
      start={points.start}
      end={points.end}
      style={[styles.header, { paddingTop: top }]}
      testID="profile-header"
    >
      <View style={styles.avatar}>
        <Glyph source={ACCOUNT_ICONS.user} size={48} color={colors.brand} />
      </View>
      {loading ? (
        <View style={styles.lines}>
          <Skeleton width={100} height={24} radius={radii.full} style={styles.badgeSkeleton} />
          <Skeleton width={160} height={24} style={styles.onGradient} />
          <Skeleton width={140} height={20} style={styles.onGradient} />
        </View>
      ) : (
        <View style={styles.lines}>
          <View style={styles.badge}>
            <Text variant="captionSemibold" testID="profile-role">
              {role}
            </Text>
          </View>
          {name !== null ? (
            <Text
              variant="h4"
              color="inverse"
              numberOfLines={1}
              accessibilityRole="header"
              style={styles.centred}
            >
              {name}
            </Text>
          ) : null}
          <Text variant="body" color="inverse" testID="profile-phone">
            {profile ? formatProfilePhone(profile.msisdn) : ''}
          </Text>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * The badge and its skeleton share one negative top margin and a height of 24, so the badge keeps
 * its place when loading ends. Half of the avatar's 108 as radius, 54, makes it a circle.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: PROFILE_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xxxl,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.profileAvatarBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { alignItems: 'center', gap: spacing.xs },
  // The badge sits over the avatar's lower edge.
  badge: {
    marginTop: -spacing.md,
    minHeight: 24,
    paddingHorizontal: spacing.md,
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  badgeSkeleton: { marginTop: -spacing.md, backgroundColor: colors.skeletonOnGradient },
  onGradient: { backgroundColor: colors.skeletonOnGradient },
  centred: { textAlign: 'center' },
});
