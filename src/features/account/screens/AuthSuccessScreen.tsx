/*
 * Plays a two-phase animation over a gradient and, when it has run to its end, hands the user over
 * to the tabs. Four animated values carry the pose and outlive re-renders, while the geometry is
 * worked out anew from the window size. A finished run is the only way out that this code offers,
 * and a ref makes sure it is taken once. A pending sell press, read from its store at that moment,
 * adds a second navigation to the listing form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootRouteParams } from '@/app/navigation/routes';
import { useShellStrings } from '@/i18n';
import { useSellIntent } from '@/stores/sellIntent';
import { colors, screenPadding } from '@/theme';
import { Text } from '@/ui';
import { USE_NATIVE_DRIVER } from '@/ui/animation';

import { computeGradientPoints } from '../gradient';
import {
  CHECK_PHASE_ONE_SCALE,
  CHECK_START_SCALE,
  CIRCLE_START_SCALE,
  PHASE_ONE_MS,
  PHASE_TWO_MS,
  SUCCESS_CHECK_SIZE,
  SUCCESS_CIRCLE_DIAMETER,
  SUCCESS_GRADIENT_ANGLE,
  SUCCESS_GRADIENT_LOCATIONS,
  SUCCESS_TITLE_TOP,
  successGeometry,
  TITLE_FADE_MS,
} from '../successAnimation';

const CHECK = require('../../../../assets/icons/auth/success-check.png');

/**
 * The first phase eases out and the second eases in, so the circle slows down as it nears scale 1
 * and gathers speed again from there.
 */
const EASE_OUT = Easing.out(Easing.ease);
const EASE_IN = Easing.in(Easing.ease);

/**
 * Builds an animation without starting it. The driver flag is shared because circleScale and
 * checkScale run in both phases, and React Native does not let a value go back to the JS driver
 * once the native one has had it.
 */
function timing(value: Animated.Value, toValue: number, duration: number, easing = EASE_IN) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: USE_NATIVE_DRIVER });
}

/** Back to the tabs, then on to the listing form when the sign-in began with a sell press. */
function leaveToTabs(navigation: NativeStackNavigationProp<RootRouteParams>): void {
  // With the tabs already in the stack, popping keeps them and their state; it lands on the first
  // route, so 'App' has to be that one. Otherwise the whole stack is replaced by a fresh 'App'.
  const { routes } = navigation.getState();
  if (routes.some((route) => route.name === 'App')) navigation.popToTop();
  else navigation.reset({ index: 0, routes: [{ name: 'App' }] });
  const sell = useSellIntent.getState();
  if (sell.pending) {
    // Cleared before navigating, so one sell press opens the form once and a later sign-in does
    // not open it again.
    sell.clearPending();
    // The profile goes beneath the form, so its back stays in the Profile stack (and asks first).
    navigationRef.navigate('App', {
      screen: 'Profile',
      params: { screen: 'OfferForm', initial: false },
    });
  }
}

/** The last step of every sign-in: a check grows into a circle that fills the window, then the app opens. */
export function AuthSuccessScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootRouteParams>>();
  const t = useShellStrings();
  const { width, height } = useWindowDimensions();
  // Recomputed on each render, so restY and coverScale follow a resize; startShift counts only on
  // the first render, inside the useState initializer.
  const geometry = successGeometry(width, height);
  const gradient = useMemo(
    () => computeGradientPoints(width, height, SUCCESS_GRADIENT_ANGLE),
    [width, height],
  );

  // Created once with the starting pose; a resize carries on from wherever they are.
  const [{ shift, circleScale, checkScale, titleOpacity }] = useState(() => ({
    shift: new Animated.Value(geometry.startShift),
    circleScale: new Animated.Value(CIRCLE_START_SCALE),
    checkScale: new Animated.Value(CHECK_START_SCALE),
    titleOpacity: new Animated.Value(1),
  }));
  // Still true if the effect runs again after leaving, for instance on a resize before unmount, so
  // a second finished run cannot navigate twice.
  const left = useRef(false);
  const { coverScale } = geometry;

  useEffect(() => {
    // The circle goes from its start scale to 1, then to coverScale; the check goes through its
    // own middle scale and ends at 1. A new coverScale restarts the sequence from phase one with
    // the values as they stand, so a resize during phase two first brings the circle back towards
    // 1.
    const run = Animated.sequence([
      Animated.parallel([
        timing(shift, 0, PHASE_ONE_MS, EASE_OUT),
        timing(circleScale, 1, PHASE_ONE_MS, EASE_OUT),
        timing(checkScale, CHECK_PHASE_ONE_SCALE, PHASE_ONE_MS, EASE_OUT),
      ]),
      Animated.parallel([
        timing(circleScale, coverScale, PHASE_TWO_MS),
        timing(checkScale, 1, PHASE_TWO_MS),
        timing(titleOpacity, 0, TITLE_FADE_MS, EASE_OUT),
      ]),
    ]);
    run.start(({ finished }) => {
      // A run stopped by a resize or by leaving the screen ends here without moving anyone.
      if (!finished || left.current) return;
      left.current = true;
      leaveToTabs(navigation);
    });
    // Stopping reports finished as false to the callback above, which then does nothing.
    return () => run.stop();
  }, [shift, circleScale, checkScale, titleOpacity, coverScale, navigation]);

  // Half the size is taken off so that the circle's centre, about which it scales, lies at width /
  // 2 and restY.
  const half = SUCCESS_CIRCLE_DIAMETER / 2;
  // Later siblings are painted on top: the circle grows over the title, and the check stays
  // visible on the circle. In both transforms translateY comes before scale, so the shift is not
  // scaled: a shift of 100 at scale 0.5 still moves by 100.
  return (
    <LinearGradient
      testID="auth-success-screen"
      colors={[colors.authSuccessGradientFrom, colors.authSuccessGradientTo]}
      locations={SUCCESS_GRADIENT_LOCATIONS}
      start={gradient.start}
      end={gradient.end}
      style={styles.screen}
    >
      <Animated.View style={[styles.title, { opacity: titleOpacity }]}>
        <Text variant="h3" accessibilityRole="header" style={styles.centred}>
          {t.authSuccessTitle}
        </Text>
      </Animated.View>
      <Animated.View
        style={[
          styles.circle,
          {
            top: geometry.restY - half,
            left: width / 2 - half,
            transform: [{ translateY: shift }, { scale: circleScale }],
          },
        ]}
      />
      <Animated.Image
        source={CHECK}
        resizeMode="contain"
        style={[
          styles.check,
          {
            top: geometry.restY - SUCCESS_CHECK_SIZE.height / 2,
            left: width / 2 - SUCCESS_CHECK_SIZE.width / 2,
            transform: [{ translateY: shift }, { scale: checkScale }],
          },
        ]}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: SUCCESS_TITLE_TOP,
    left: screenPadding,
    right: screenPadding,
  },
  centred: { textAlign: 'center' },
  circle: {
    position: 'absolute',
    width: SUCCESS_CIRCLE_DIAMETER,
    height: SUCCESS_CIRCLE_DIAMETER,
    borderRadius: SUCCESS_CIRCLE_DIAMETER / 2,
    backgroundColor: colors.brand,
  },
  check: {
    position: 'absolute',
    width: SUCCESS_CHECK_SIZE.width,
    height: SUCCESS_CHECK_SIZE.height,
    tintColor: colors.textInverse,
  },
});
