/*
 * Draws the write and call buttons side by side in a card that floats above the bottom edge, and
 * animates its arrival. One animated value running from 0 to 1 drives both the opacity and the
 * vertical shift. Writing is left to the parent through onWrite, while calling is handled by
 * PhoneButton from the offer id and the analytics address.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOffersStrings } from '@/i18n';
import { screenPadding, spacing, stickyBarBottomOffset } from '@/theme';
import { Button, StickyBarCard } from '@/ui';
import { USE_NATIVE_DRIVER } from '@/ui/animation';

import { PhoneButton } from './PhoneButton';

export type OfferActionsBarProps = {
  offerId: number;
  onWrite: () => void;
  /**
   * Affects the write button alone; the call button stays usable.
   */
  writeDisabled?: boolean;
  analyticsUri: string;
};

/** How far below its place the bar starts, and when and how fast it rises. */
const ENTER_OFFSET = 64;
/**
 * The delay runs before the duration, so the bar comes to rest 470 ms after the animation starts.
 */
const ENTER_DELAY_MS = 250;
const ENTER_DURATION_MS = 220;

/** The floating write-or-call bar of the offer page; it rises into place once, shortly after it mounts. */
export function OfferActionsBar({
  offerId,
  onWrite,
  writeDisabled = false,
  analyticsUri,
}: OfferActionsBarProps) {
  const t = useOffersStrings();
  const insets = useSafeAreaInsets();
  // The lazy initialiser keeps one value for the life of the component. A new value on each render
  // would put the bar back at 0 and, as the effect's dependency, start the entrance again.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const enter = Animated.timing(progress, {
      toValue: 1,
      delay: ENTER_DELAY_MS,
      duration: ENTER_DURATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    // Stops an entrance that is still waiting or running when the bar unmounts.
    return () => enter.stop();
  }, [progress]);

  // Progress 0 gives a shift of 64, 0.5 gives 32 and 1 gives 0. The shift is a transform and not a
  // change of bottom, because the native driver cannot animate layout properties.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTER_OFFSET, 0] });

  return (
    <Animated.View
      style={[
        styles.bar,
        { bottom: stickyBarBottomOffset(insets.bottom), opacity: progress },
        { transform: [{ translateY }] },
      ]}
      testID="offer-actions-bar"
    >
      <StickyBarCard>
        <View style={styles.half}>
          <Button
            title={t.writeButton}
            disabled={writeDisabled}
            onPress={onWrite}
            style={styles.writeButton}
            testID="offer-write-button"
          />
        </View>
        <View style={styles.half}>
          <PhoneButton
            offerId={offerId}
            variant="secondary"
            analyticsCtaPosition="details"
            analyticsUri={analyticsUri}
          />
        </View>
      </StickyBarCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: screenPadding, right: screenPadding },
  half: { flex: 1, minWidth: 0 },
  writeButton: { paddingHorizontal: spacing.sm },
});
