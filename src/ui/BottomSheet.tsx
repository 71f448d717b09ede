import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePrimaryStrings } from '@/i18n';
import { colors, radii, shadows, spacing } from '@/theme';

import { useKeyboardVisible } from './useKeyboardVisible';

export type BottomSheetProps = {
  visible: boolean;
  /** Reports a dismiss request (backdrop tap, system back); the caller hides the sheet by `visible`. */
  onClose: () => void;
  children?: ReactNode;
  /** Names the sheet for tests; its backdrop is `${testID}-backdrop` ("bottom-sheet-backdrop" without one). */
  testID?: string;
};

/** The kit's modal surface: a sheet rising from the bottom edge over a dimmed screen. */
export function BottomSheet({ visible, onClose, children, testID }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const closeLabel = usePrimaryStrings().close;
  const keyboardVisible = useKeyboardVisible();
  // The keyboard covers the system area, so the inset would only leave a gap above it.
  const bottomPadding = (keyboardVisible ? 0 : insets.bottom) + spacing.lg;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      // Edge to edge, so the sheet's own bottom padding is what keeps it clear of the system bar.
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <KeyboardAvoidingView style={styles.container} behavior="padding">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID={`${testID ?? 'bottom-sheet'}-backdrop`}
        />
        <View testID={testID} style={[styles.sheet, { paddingBottom: bottomPadding }]}>
          <View style={styles.handle} />
          <View style={styles.content}>{children}</View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.overlay },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    maxHeight: '100%',
    paddingTop: spacing.sm,
    ...shadows.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 52,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
    marginBottom: spacing.sm,
  },
  content: { paddingHorizontal: spacing.lg, flexShrink: 1 },
});
