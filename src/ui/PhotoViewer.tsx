import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePrimaryStrings } from '@/i18n';
import { colors, radii, spacing, stickyBarBottomOffset } from '@/theme';

import { CloseIcon } from './CloseIcon';
import { Pressable } from './Pressable';
import { hitSlopFor } from './touchTarget';
import { useGestureKit } from './useGestureKit';

export type PhotoViewerProps = {
  visible: boolean;
  /** Image addresses in page order. */
  uris: string[];
  /** 0-based page shown on opening. */
  initialIndex: number;
  onClose: () => void;
  header?: ReactNode;
  /** Buttons placed left of the close button. */
  actions?: ReactNode;
  footer?: ReactNode;
  counterLabel: (position: number, total: number) => string;
  onIndexChange?: (index: number) => void;
};

const HEADER_HEIGHT = 42;
const CLOSE_SIZE = 32;
const ACTIONS_GAP = spacing.sm;
// The target keeps within the header row below (the pager starts there) and half the gap away from the
// caller's last action; the top of the screen and the row's side padding take the rest.
const CLOSE_SLOP = hitSlopFor(CLOSE_SIZE, CLOSE_SIZE, {
  bottom: (HEADER_HEIGHT - CLOSE_SIZE) / 2,
  left: ACTIONS_GAP / 2,
  right: spacing.lg,
});

/** Full-screen gallery over the current screen: pages, zooms and pans photos. */
export function PhotoViewer({
  visible,
  uris,
  initialIndex,
  onClose,
  header,
  actions,
  footer,
  counterLabel,
  onIndexChange,
}: PhotoViewerProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const closeLabel = usePrimaryStrings().close;
  // The web fetches the pager with the gesture library when a viewer is first drawn (still closed,
  // on the pages that have one), so it is there by the time the viewer opens; a failed fetch is
  // tried again on opening.
  const kit = useGestureKit(visible);
  const Root = kit?.GestureHandlerRootView ?? View;

  return (
    <Modal
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      testID="photo-viewer"
    >
      <Root style={styles.root}>
        <View
          style={[
            styles.screen,
            { paddingTop: insets.top, paddingBottom: stickyBarBottomOffset(insets.bottom) },
          ]}
        >
          <View style={styles.headerRow}>
            <View style={styles.header}>{header}</View>
            <View style={styles.actions}>
              {actions}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={CLOSE_SLOP}
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
                testID="photo-viewer-close"
              >
                <CloseIcon size={16} color={colors.textInverse} />
              </Pressable>
            </View>
          </View>
          {/* Mounted only while open, and afresh for a new first page, so every opening starts at rest. */}
          {visible && kit ? (
            <kit.PhotoViewerPager
              key={initialIndex}
              uris={uris}
              initialIndex={initialIndex}
              counterLabel={counterLabel}
              onIndexChange={onIndexChange}
              width={width}
            />
          ) : null}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </Root>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.galleryBackground },
  headerRow: {
    height: HEADER_HEIGHT,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  header: { flex: 1, gap: spacing.xxs, marginRight: spacing.md },
  actions: { flexDirection: 'row', alignItems: 'center', gap: ACTIONS_GAP },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  footer: { paddingHorizontal: spacing.lg },
});
