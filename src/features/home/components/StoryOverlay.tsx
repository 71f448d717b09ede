import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

const OVERLAY_COLORS = [colors.storyOverlayFrom, colors.storyOverlayTo] as const;

/** Darkens a story's poster towards the bottom so its white title reads; touches pass through. */
export function StoryOverlay() {
  return (
    <LinearGradient colors={OVERLAY_COLORS} style={StyleSheet.absoluteFill} pointerEvents="none" />
  );
}
