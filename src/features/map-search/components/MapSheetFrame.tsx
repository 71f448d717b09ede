import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { BottomSheet } from '@/ui';

/** The list sheets' content height limit, as a share of the window's. */
export const LIST_SHEET_HEIGHT_SHARE = 0.85;

export type MapSheetFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** The content's height limit as a share of the window's height. */
  heightShare: number;
  testID?: string;
  children?: ReactNode;
};

/** A kit sheet whose content never grows past its share of the window and scrolls inside it. */
export function MapSheetFrame({
  visible,
  onClose,
  heightShare,
  testID,
  children,
}: MapSheetFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID={testID}>
      <View style={[styles.content, { maxHeight: Math.round(height * heightShare) }]}>
        {children}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flexShrink: 1 },
});
