import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { useOffersStrings } from '@/i18n';
import { spacing, typography } from '@/theme';
import { Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

export type CollapsibleTextProps = {
  title: string;
  text: string;
  collapsedLines?: number;
};

type Measured = { text: string; lines: number };

// The toggle is one line of text, last in its block: it grows up over the text and down past the block.
const TOGGLE_SLOP = hitSlopFor(MIN_TOUCH_TARGET, typography.body.lineHeight ?? 24);

/**
 * A long text cut to a few lines with a read-more toggle. The whole text is laid out once, hidden, to learn
 * whether it is longer than the cut; a new text is measured again and starts collapsed.
 */
export function CollapsibleText({ title, text, collapsedLines = 6 }: CollapsibleTextProps) {
  const t = useOffersStrings();
  const [measured, setMeasured] = useState<Measured | null>(null);
  const [expandedText, setExpandedText] = useState<string | null>(null);

  const lineCount = measured?.text === text ? measured.lines : undefined;
  const expanded = expandedText === text;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setMeasured({ text, lines: event.nativeEvent.lines.length });
  // The web build reports no text lines: its height in the text's line height counts them there.
  const onLayout = (event: LayoutChangeEvent) => {
    const lineHeight = typography.body.lineHeight ?? 24;
    setMeasured({ text, lines: Math.round(event.nativeEvent.layout.height / lineHeight) });
  };

  return (
    <View style={styles.block}>
      {lineCount === undefined ? (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            variant="body"
            testID="collapsible-text-measure"
            onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
            onLayout={Platform.OS === 'web' ? onLayout : undefined}
          >
            {text}
          </Text>
        </View>
      ) : null}
      <Text variant="h4" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="body" numberOfLines={expanded ? undefined : collapsedLines}>
        {text}
      </Text>
      {lineCount !== undefined && lineCount > collapsedLines ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={expanded}
          hitSlop={TOGGLE_SLOP}
          onPress={() => setExpandedText(expanded ? null : text)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text variant="body" color="link">
            {expanded ? t.collapse : t.readMore}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.md },
  // Laid over the block, behind it and invisible; the title above is not part of the measured text.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, zIndex: -1 },
  pressed: { opacity: 0.7 },
});
