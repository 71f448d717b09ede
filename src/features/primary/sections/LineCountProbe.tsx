import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { typography, type TypographyName } from '@/theme';
import { Text } from '@/ui';

export type LineCountProbeProps = {
  text: string;
  variant: TypographyName;
  onLines: (lines: number) => void;
};

/**
 * An invisible, uncut copy of a text laid out behind its caller, reporting how many lines the text takes.
 * The web build reports no text lines, so there the height in the style's line height counts them.
 */
export function LineCountProbe({ text, variant, onLines }: LineCountProbeProps) {
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    onLines(event.nativeEvent.lines.length);
  const onLayout = (event: LayoutChangeEvent) => {
    const lineHeight = typography[variant].lineHeight ?? 24;
    onLines(Math.round(event.nativeEvent.layout.height / lineHeight));
  };
  return (
    <View
      style={styles.probe}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text
        variant={variant}
        testID="line-count-probe"
        onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
        onLayout={Platform.OS === 'web' ? onLayout : undefined}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, zIndex: -1 },
});
