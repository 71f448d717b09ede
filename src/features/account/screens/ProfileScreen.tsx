/*
 * Chooses between the account view and the guest view by the auth mode, and draws the account view
 * from the profile query. One query result feeds the header, the MyID pill and the body, where an
 * error replaces the sections with a retry. The edit, settings, offers and favorites actions go to
 * routes of the profile stack, while logout runs a mutation and leaves the change of view to the
 * auth mode. The layout depends on the header height, the overlap and the pill height agreeing
 * with each other.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileRouteParams } from '@/app/navigation/routes';
import { errorMessage, useAccountStrings, useOffersStrings, useShellStrings } from '@/i18n';
import { useAuth } from '@/stores/auth';
import { useProfile, useSignOut } from '@/stores/authHooks';
import { colors, radii, screenPadding, spacing } from '@/theme';
import { StateView, Text, useFloatingTabBarSpace } from '@/ui';

import { AccountSection } from '../components/AccountSection';
import { MY_ID_PILL_HEIGHT, MyIdPill } from '../components/MyIdPill';
import { ProfileActions } from '../components/ProfileActions';
import { PROFILE_HEADER_HEIGHT, ProfileHeader } from '../components/ProfileHeader';
import { ACCOUNT_ICONS } from '../icons';
import { GuestProfileScreen } from './GuestProfileScreen';

/** How far the action card reaches up into the header; the MyID pill sits on that seam. */
const ACTIONS_OVERLAP = 24;

function SignedInProfile() {
  const navigation = useNavigation<NativeStackNavigationProp<ProfileRouteParams>>();
  const t = useAccountStrings();
  const shell = useShellStrings();
  // Error texts and the retry label come from this set, while the title of the error view comes
  // from the shell strings.
  const offers = useOffersStrings();
  const profile = useProfile();
  const signOut = useSignOut();
  // A screen can stay mounted while another one is shown, so the light status bar is rendered only
  // under focus and does not carry over to the others.
  const focused = useIsFocused();
  const bottomSpace = useFloatingTabBarSpace();
  const data = profile.data;
  // Compared with false on purpose: while the profile is loading the value is undefined, and a
  // plain negation would show the pill to a verified user for that time.
  const showPill = data?.verified === false;

  // The header counts as loading only when there is no data at all. If a refetch fails, it keeps
  // showing the cached profile while the body shows the error. The pill's full-width wrapper uses
  // box-none, so touches beside the pill reach what lies under it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      testID="profile-screen"
    >
      {focused ? <StatusBar style="light" /> : null}
      <ProfileHeader loading={data === undefined && profile.isPending} profile={data} />
      <View style={styles.actions}>
        <ProfileActions
          onEdit={() => navigation.navigate('ProfileEdit')}
          onSettings={() => navigation.navigate('ProfileSettings')}
        />
      </View>
      {showPill ? (
        <View style={styles.pill} pointerEvents="box-none">
          <MyIdPill onPress={() => navigation.navigate('ProfileEdit')} />
        </View>
      ) : null}
      <View style={styles.body}>
        {profile.error ? (
          <StateView
            title={shell.profileTitle}
            description={errorMessage(profile.error, offers)}
            actionTitle={offers.retry}
            onAction={() => void profile.refetch()}
          />
        ) : (
          <>
            <AccountSection
              title={t.myOffers}
              subtitle={t.myOffersSubtitle}
              illustration={ACCOUNT_ICONS.sectionOffers}
              onPressGoto={() => navigation.navigate('MyOffers')}
            />
            <AccountSection
              title={t.favorites}
              subtitle={t.favoritesSubtitle}
              illustration={ACCOUNT_ICONS.sectionFavorites}
              onPressGoto={() => navigation.navigate('Favorites')}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => signOut.mutate()}
              style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
            >
              <Text variant="bodySemibold" color="danger">
                {t.logout}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </ScrollView>
  );
}

/** The Profile tab's first screen: the account when signed in, the guest profile otherwise. */
export function ProfileScreen() {
  // The selector yields a boolean, so a change between two modes that are both not authorized
  // causes no render here.
  const authorized = useAuth((state) => state.mode === 'authorized');
  // The account view is a component of its own, so its profile query is not mounted for a guest.
  return authorized ? <SignedInProfile /> : <GuestProfileScreen />;
}

/**
 * The pill is centred on the top edge of the action card, 24 above the header's end. With a pill
 * 32 high, top is the header height minus 24 minus 16, and its middle lands at the header height
 * minus 24. It is positioned inside the scrolled content and moves with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  actions: { marginTop: -ACTIONS_OVERLAP, paddingHorizontal: screenPadding },
  pill: {
    position: 'absolute',
    top: PROFILE_HEADER_HEIGHT - ACTIONS_OVERLAP - MY_ID_PILL_HEIGHT / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  body: { paddingHorizontal: screenPadding, paddingTop: spacing.lg, gap: spacing.md },
  logout: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
});
