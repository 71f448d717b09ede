/*
 * Lets the root fill its parent on the theme's screen colour.
 */
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.screen },
});
