/*
 * Edits the name and seller type of the account in a local draft and writes them back with one
 * mutation. The cached profile seeds the draft once, at mount or when it first arrives, and
 * afterwards only the fields change it. The phone number, the verified state and the check for
 * saving still read the live profile. A successful save leaves the screen; a failed one keeps the
 * draft and shows the error above the buttons.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Profile, ProfileMode } from '@/api/identity';
import { errorMessage, useStrings } from '@/i18n';
import { useProfile, useUpdateProfile } from '@/stores/authHooks';
import { colors, radii, screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import { Text } from '@/ui';

import { MyIdBanner } from '../components/MyIdBanner';
import { NameField } from '../components/NameField';
import { PhoneField } from '../components/PhoneField';
import { ProfileEditNavbar } from '../components/ProfileEditNavbar';
import { SaveCancelBar } from '../components/SaveCancelBar';
import { SellerTypeField } from '../components/SellerTypeField';
import { canSaveProfile } from '../profileEdit';

/**
 * Only what the user can change here; everything else on the screen is read straight from the
 * profile.
 */
type Draft = { name: string; mode: ProfileMode };

/**
 * Missing values become an empty name and the 'user' mode, so the fields have something to show
 * before a profile exists.
 */
const draftOf = (profile: Profile | undefined): Draft => ({
  name: profile?.name ?? '',
  mode: profile?.mode ?? 'user',
});

/** Seller type and display name of the signed-in account, with its MyID state. */
export function ProfileEditScreen() {
  const navigation = useNavigation();
  const t = useStrings();
  const { bottom } = useSafeAreaInsets();
  const { data: profile } = useProfile();
  const update = useUpdateProfile();
  const [draft, setDraft] = useState<Draft>(() => draftOf(profile));
  // True from the start when the profile was already cached, since the initial draft then holds
  // its values.
  const [filled, setFilled] = useState(profile !== undefined);
  const [error, setError] = useState<string | null>(null);
  // Read at the press: the pending flag reaches the screen only on its next render.
  const saving = useRef(false);

  // A profile that arrives after the screen opened fills the fields once; later reads leave the typing alone.
  if (!filled && profile !== undefined) {
    // Setting state during render makes React render again at once, before the children. The flag
    // has to change in the same pass, or the condition would stay true and the renders would never
    // end.
    setFilled(true);
    setDraft(draftOf(profile));
  }

  const goBack = () => navigation.goBack();

  // Without a profile only the navbar is drawn, which still gives a way back. The return comes
  // after the last hook, as the hook order must not vary, and the code below can read the profile
  // without checks.
  if (profile === undefined) {
    return (
      <SafeAreaView style={styles.screen} edges={['top']} testID="profile-edit-screen">
        <ProfileEditNavbar onBack={goBack} />
      </SafeAreaView>
    );
  }

  const canSave = canSaveProfile({ ...draft, profile, saving: update.isPending });
  // The value from the last render covers the draft and the pending state; the ref covers a second
  // press before the next render.
  const save = () => {
    if (!canSave || saving.current) return;
    saving.current = true;
    setError(null);
    // Outer spaces are cut only in what is sent: " Ann " goes out as "Ann" while the draft keeps
    // its spaces.
    update.mutate(
      { mode: draft.mode, name: draft.name.trim() },
      {
        // Skipped if the screen is already unmounted, so leaving during a save does not go back a
        // second time.
        onSuccess: () => navigation.goBack(),
        onError: (failure) => setError(errorMessage(failure, t)),
        // Runs after a failure too, which lets the same draft be saved again.
        onSettled: () => {
          saving.current = false;
        },
      },
    );
  };

  // The name is locked only when verified is exactly true; any other value leaves it editable. The
  // safe area covers the top edge alone because the footer adds the bottom inset itself.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="profile-edit-screen">
      <ProfileEditNavbar onBack={goBack} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <SellerTypeField value={draft.mode} onChange={(mode) => setDraft({ ...draft, mode })} />
            <NameField
              value={draft.name}
              onChangeText={(name) => setDraft({ ...draft, name })}
              disabled={profile.verified === true}
            />
            <PhoneField msisdn={profile.msisdn} />
            <MyIdBanner verified={profile.verified} />
          </View>
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: stickyBarBottomOffset(bottom) }]}>
          {error !== null ? (
            <Text
              variant="bodyCompact"
              color="danger"
              style={styles.error}
              testID="profile-edit-error"
            >
              {error}
            </Text>
          ) : null}
          <SaveCancelBar
            canSave={canSave}
            saving={update.isPending}
            onSave={save}
            onCancel={goBack}
          />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  fill: { flex: 1 },
  content: { paddingHorizontal: screenPadding, paddingBottom: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    gap: spacing.xl,
  },
  footer: { paddingHorizontal: screenPadding, paddingTop: spacing.sm, gap: spacing.sm },
  error: { textAlign: 'center' },
});
