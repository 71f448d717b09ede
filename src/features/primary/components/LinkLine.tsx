import type { Insets } from 'react-native';

import { Text } from '@/ui';
import { Pressable, type PressableProps } from '@/ui/Pressable';

export type LinkLineProps = {
  text: string;
  onPress: () => void;
  /** The reach past the drawn line that brings it to a finger's size, within the room its neighbours leave. */
  hitSlop: Insets;
  numberOfLines?: number;
  style?: PressableProps['style'];
  testID?: string;
};

/** A line of its own in the link colour that opens another page: a complex, a developer. */
export function LinkLine({ text, onPress, hitSlop, numberOfLines, style, testID }: LinkLineProps) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      <Text variant="bodySemibold" color="link" numberOfLines={numberOfLines}>
        {text}
      </Text>
    </Pressable>
  );
}
