/*
 * Waits after mount, asks whether a check is allowed, fetches the manifest, marks the check as
 * done and then decides whether to offer the build. The accepted manifest is kept in state and
 * drawn in a full-screen modal, while a separate flag opens and closes it. The download, later,
 * close and back actions all lower that flag, and nothing in the component raises it again during
 * the same mount. The glow behind the picture is placed from two measured layouts and stays
 * invisible until both have arrived.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Linking,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION_CODE } from '@/api/appVersion';
import {
  fetchAppUpdateManifest,
  isUpdateCheckAllowed,
  markUpdateChecked,
  type AppUpdateManifest,
} from '@/api/updateCheck';
import { useShellStrings } from '@/i18n';
import { useSettings } from '@/stores/settings';
import { colors, fontFamily, radii, spacing } from '@/theme';

import { HIDDEN_FROM_READER, headingProps } from './a11y';
import { Button } from './Button';
import { Glyph } from './Glyph';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { hitSlopFor } from './touchTarget';

const CLOSE_ICON = require('../../assets/icons/offerForm/close.png');
const ILLUSTRATION = require('../../assets/icons/update/illustration.png');
const GLOW = require('../../assets/icons/update/glow.png');

/** From mount to the check, so the check never competes with the first screen. */
export const UPDATE_CHECK_DELAY_MS = 2000;
/**
 * Both sizes feed the styles and the glow arithmetic, so the drawn box and the computed position
 * change together.
 */
const ILLUSTRATION_SIZE = 220;
const GLOW_SIZE = 500;
/** The glow's centre stands this far above the illustration's centre. */
const GLOW_LIFT = 58;
/**
 * Named because the glow's position has to count the same padding as the card style.
 */
const CARD_TOP_PADDING = spacing.xxl;
/**
 * Also the width of the empty box on the left of the header, which balances the close button and
 * keeps the title centred.
 */
const CLOSE_SIZE = 40;
const CLOSE_SLOP = hitSlopFor(CLOSE_SIZE);

/** Offers a newer build once per mount, two seconds after it, when the daily check finds one. */
export function UpdatePrompt() {
  const insets = useSafeAreaInsets();
  const t = useShellStrings();
  // Subscribed to, so an open prompt redraws its notes when the language changes.
  const language = useSettings((state) => state.language);
  const [offer, setOffer] = useState<AppUpdateManifest | null>(null);
  // Kept apart from the offer: hiding leaves the content in place, so the modal still has
  // something to draw while it slides away.
  const [visible, setVisible] = useState(false);
  // Null means not yet measured; 0 is a valid position.
  const [blockY, setBlockY] = useState<number | null>(null);
  const [illustrationY, setIllustrationY] = useState<number | null>(null);

  useEffect(() => {
    let cancelled = false;
    const run = async () => {
      // A build without a version code has nothing to compare with, so it stops before touching
      // storage or the network.
      const runningCode = APP_VERSION_CODE;
      if (runningCode === null) return;
      // `cancelled` is read after the await, so an unmount during the storage read still prevents
      // the fetch.
      if (!(await isUpdateCheckAllowed()) || cancelled) return;
      const manifest = await fetchAppUpdateManifest();
      // A failed fetch leaves no mark, so the next launch tries again.
      if (cancelled || manifest === null) return;
      // Marked before the versions are compared, so an equal version or a blank note also holds
      // back the next check. The price is that an offer not shown now waits for the next allowed
      // check.
      await markUpdateChecked();
      // The language at decision time, not the one this render drew with.
      const note = manifest.notes[useSettings.getState().language];
      // With build 10 running, manifest 10 or 9 stops here and 11 goes on. A note of spaces alone
      // counts as none. The flag is read again because writing the mark was another wait.
      if (cancelled || manifest.versionCode <= runningCode || note.trim() === '') return;
      setOffer(manifest);
      setVisible(true);
    };
    const timer = setTimeout(() => void run(), UPDATE_CHECK_DELAY_MS);
    // Clearing the timer stops a check that has not begun; the flag stops one that is already
    // waiting on storage or the network.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);

  // Stays below the hooks, which must run in the same order on every render.
  if (offer === null) return null;

  const hide = () => setVisible(false);
  // Closes first, so the prompt is gone whether or not the system can open the address. A
  // rejection is swallowed and the user gets no message.
  const download = () => {
    setVisible(false);
    Linking.openURL(offer.apkUrl).catch(() => undefined);
  };
  // Each layout y is relative to its parent: the picture within the block, the block within the
  // scroll content. The glow layer covers the whole card, padding included, so the padding is
  // added. Then comes half the picture to reach its centre, less the lift, less half the glow to
  // get its top edge. With 24 of padding and both offsets at 0: 24 + 110 - 58 - 250 = -174.
  // Scrolling does not enter the sum, so the glow stays put while the content moves.
  const glowTop =
    blockY !== null && illustrationY !== null
      ? CARD_TOP_PADDING +
        blockY +
        illustrationY +
        ILLUSTRATION_SIZE / 2 -
        GLOW_LIFT -
        GLOW_SIZE / 2
      : null;

  // The glow layer comes before the scroll view so that it is painted behind the picture and the
  // texts.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      onRequestClose={hide}
      testID="update-prompt"
    >
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <View style={styles.header}>
          <View style={styles.headerSide} />
          <Text
            {...headingProps(1)}
            variant="bodyCompactSemibold"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.headerTitle}
          >
            {t.updateNavTitle}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.updateLater}
            hitSlop={CLOSE_SLOP}
            onPress={hide}
            style={({ pressed }) => [styles.headerSide, styles.close, pressed && styles.pressed]}
            testID="update-close"
          >
            <Glyph source={CLOSE_ICON} size={16} color={colors.textPrimary} />
          </Pressable>
        </View>
        <View style={[styles.card, { paddingBottom: spacing.xxl + insets.bottom }]}>
          <View style={styles.glowLayer}>
            <Image
              {...HIDDEN_FROM_READER}
              source={GLOW}
              style={[styles.glow, glowTop === null ? styles.invisible : { top: glowTop }]}
              testID="update-glow"
            />
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View
              style={styles.centre}
              testID="update-centre"
              onLayout={(event: LayoutChangeEvent) => setBlockY(event.nativeEvent.layout.y)}
            >
              <Image
                {...HIDDEN_FROM_READER}
                source={ILLUSTRATION}
                style={styles.illustration}
                testID="update-illustration"
                onLayout={(event: LayoutChangeEvent) =>
                  setIllustrationY(event.nativeEvent.layout.y)
                }
              />
              <View style={styles.texts}>
                <Text {...headingProps(2)} style={styles.title}>
                  {t.updateTitle}
                </Text>
                <Text variant="bodyLarge" style={styles.notes}>
                  {offer.notes[language]}
                </Text>
              </View>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <Button title={t.updateConfirm} onPress={download} testID="update-confirm" />
            <Button
              title={t.updateLater}
              variant="secondary"
              titleVariant="body"
              onPress={hide}
              testID="update-later"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card clips its overflow because the glow is 500 wide and can start above the card's top
 * edge. `flexGrow` on the scroll content lets a short note stand centred in the free height, while
 * a long one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  header: {
    height: 64,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerSide: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  headerTitle: { flex: 1, textAlign: 'center' },
  close: {
    borderRadius: radii.full,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    // The web build's modal moves focus to its first control as it opens, and the browser would ring
    // this round button in its thick default outline although nobody reached it by keyboard.
    outlineColor: 'transparent',
  },
  pressed: { opacity: 0.7 },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radii.xxl,
    overflow: 'hidden',
    paddingHorizontal: spacing.lg,
    paddingTop: CARD_TOP_PADDING,
    gap: spacing.lg,
  },
  glowLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'none' },
  glow: { position: 'absolute', width: GLOW_SIZE, height: GLOW_SIZE },
  invisible: { opacity: 0 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xl },
  illustration: { width: ILLUSTRATION_SIZE, height: ILLUSTRATION_SIZE },
  texts: { alignItems: 'center', gap: spacing.sm },
  title: {
    fontFamily: fontFamily.headingBold,
    fontSize: 26,
    lineHeight: 40,
    letterSpacing: 0.26,
    textAlign: 'center',
    color: colors.textPrimary,
  },
  notes: { textAlign: 'center' },
  buttons: { gap: spacing.sm },
});
