/*
 * Draws the message held in the toast store and drives its opacity. A change of message or token
 * restarts the cycle: the running animation stops, the bubble fades in, a timer waits, the bubble
 * fades out, and then `hide` is called. The running animation and the cycle number sit in refs, so
 * changing them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useToastStore } from '@/stores/toast';
import { colors, radii, spacing } from '@/theme';

import { USE_NATIVE_DRIVER } from './animation';
import { Text } from './Text';

export const TOAST_FADE_MS = 200;
/** From the start of a cycle to the start of its fade-out. */
export const TOAST_DISPLAY_MS = 3000;

/** The one app-wide toast: fades in, stays three seconds from the latest `show`, fades out. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const message = useToastStore((state) => state.message);
  const token = useToastStore((state) => state.token);
  const hide = useToastStore((state) => state.hide);
  const [opacity] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const cycle = useRef(0);

  // The token is a dependency so that the same text with a new token restarts the wait.
  // Uninterrupted, the bubble is opaque at 200 ms, starts to fade at 3000 and is gone at 3200.
  useEffect(() => {
    if (message === null) {
      running.current?.stop();
      // The next message must fade in from nothing, even if this one was cut off half-drawn.
      opacity.setValue(0);
      return;
    }
    const thisCycle = ++cycle.current;
    // Stopping a running fade-out ends it unfinished, so it will not clear the new message.
    running.current?.stop();
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: TOAST_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    running.current = fadeIn;
    fadeIn.start();
    const timer = setTimeout(() => {
      const fadeOut = Animated.timing(opacity, {
        toValue: 0,
        duration: TOAST_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      running.current = fadeOut;
      fadeOut.start(({ finished }) => {
        // A stopped fade-out reports `finished` as false. The cycle number also rules out a late
        // callback from an earlier message.
        if (finished && cycle.current === thisCycle) hide();
      });
    }, TOAST_DISPLAY_MS);
    // Clears the wait only; a running animation is stopped by the next run or on unmount.
    return () => clearTimeout(timer);
  }, [message, token, hide, opacity]);

  useEffect(() => () => running.current?.stop(), []);

  if (message === null) return null;
  return (
    <View style={[styles.wrapper, { top: insets.top + spacing.md }]} testID="toast">
      <Animated.View style={[styles.bubble, { opacity }]} testID="toast-bubble">
        <Text variant="bodyCompactSemibold" color="inverse">
          {message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Touches pass through to the screen underneath.
  wrapper: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '100%',
    backgroundColor: colors.textPrimary,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    pointerEvents: 'none',
  },
});
