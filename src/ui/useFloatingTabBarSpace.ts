import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing, stickyBarBottomOffset } from '@/theme';

export const TAB_BAR_HEIGHT = 48;

/** Bottom padding that lets a screen's last item scroll clear of the floating tab bar. */
export function useFloatingTabBarSpace(): number {
  const { bottom } = useSafeAreaInsets();
  return TAB_BAR_HEIGHT + stickyBarBottomOffset(bottom) + spacing.md;
}
