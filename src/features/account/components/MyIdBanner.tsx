/*
 * Shows one of two blocks under a round picture that overlaps the plate's top edge. A verified
 * account gets a title and a subtitle; otherwise the block also has a button to the web form and a
 * hint below it. The accent stands at the end of the first title and at the start of the second,
 * so each title is put together from two translated strings in its own order.
 */
import { Image, StyleSheet, View } from 'react-native';

import { buildOfferFormUrl } from '@/format';
import { useAccountStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, radii, spacing } from '@/theme';
import { Button, Text } from '@/ui';

import { ACCOUNT_ICONS } from '../icons';
import { openExternal } from '../openExternal';

/**
 * Half of this, 40, is used three times: the circle rises 40 above the plate, the margin keeps
 * that space free, and the padding moves the text below the lower half.
 */
const CUTOUT = 80;
/**
 * Centred in the 80-wide circle, a 64-wide picture leaves a ring of 8 around it.
 */
const PICTURE = 64;

/**
 * Whether the account passed MyID. The identification happens on the web site when a listing is placed
 * there, so an account that has not passed it is sent to the site's new-listing page.
 */
export function MyIdBanner({ verified }: { verified: boolean | null | undefined }) {
  const t = useAccountStrings();
  // The form's address is built from the settings language, so the site opens in the language the
  // app is using.
  const language = useSettings((state) => state.language);
  // Only true counts as passed; false, null and undefined all show the invitation, so an unknown
  // status looks the same as an unverified one.
  const done = verified === true;
  return (
    <View style={styles.plate} testID={done ? 'myid-banner-done' : 'myid-banner-invite'}>
      <View style={styles.cutout}>
        <Image
          source={done ? ACCOUNT_ICONS.myIdDone : ACCOUNT_ICONS.myIdWarning}
          style={styles.picture}
        />
      </View>
      {done ? (
        <>
          <Text variant="h4" style={styles.centred}>
            {t.myIdDoneTitle}
            <Text variant="h4" style={styles.brand}>
              {t.myIdDoneTitleAccent}
            </Text>
          </Text>
          <Text variant="bodyCompact" color="secondary" style={styles.centred}>
            {t.myIdDoneSubtitle}
          </Text>
        </>
      ) : (
        <>
          <Text variant="h4" style={styles.centred}>
            <Text variant="h4" style={styles.warning}>
              {t.myIdInviteTitleAccent}
            </Text>
            {t.myIdInviteTitleRest}
          </Text>
          <Text variant="bodyCompact" color="secondary" style={styles.centred}>
            {t.myIdInviteSubtitle}
          </Text>
          <Button
            title={t.myIdInviteAction}
            variant="secondary"
            onPress={() => openExternal(buildOfferFormUrl(language))}
            style={styles.action}
          />
          <Text variant="caption" color="secondary" style={styles.centred}>
            {t.myIdInviteWebHint}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    marginTop: CUTOUT / 2,
    paddingTop: CUTOUT / 2 + spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.surfaceAccent,
    alignItems: 'center',
    gap: spacing.sm,
  },
  // A round hole in the plate's top edge, in the card's colour, holding the picture.
  cutout: {
    position: 'absolute',
    top: -CUTOUT / 2,
    width: CUTOUT,
    height: CUTOUT,
    borderRadius: CUTOUT / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE, height: PICTURE },
  centred: { textAlign: 'center' },
  brand: { color: colors.brand },
  warning: { color: colors.myIdWarning },
  action: { alignSelf: 'stretch', marginTop: spacing.xs },
});
