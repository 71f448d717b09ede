import { StyleSheet } from 'react-native';

import type { TypographyName } from '@/theme';
import { Text } from '@/ui';

export type TextLinkProps = {
  label: string;
  onPress: () => void;
  variant?: TypographyName;
};

/**
 * A link inside a line of text: in the link colour and underlined, since a colour alone tells it apart from
 * the words around it to no one who cannot see colours.
 */
export function TextLink({ label, onPress, variant = 'caption' }: TextLinkProps) {
  return (
    <Text
      variant={variant}
      color="link"
      accessibilityRole="link"
      onPress={onPress}
      style={styles.link}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
