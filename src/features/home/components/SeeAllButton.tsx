import { StyleSheet } from 'react-native';

import { useShellStrings } from '@/i18n';
import { Button, type ButtonSize, type ButtonVariant } from '@/ui';

export type SeeAllButtonProps = {
  /** The section's title: a screen reader's list of buttons then tells the "see all"s apart. */
  section: string;
  onPress: () => void;
  variant: ButtonVariant;
  size?: ButtonSize;
  testID: string;
};

/** "See all" under a Home section. */
export function SeeAllButton({
  section,
  onPress,
  variant,
  size = 'md',
  testID,
}: SeeAllButtonProps) {
  const t = useShellStrings();
  return (
    <Button
      title={t.homeSeeAll}
      accessibilityLabel={t.homeSeeAllOf(section)}
      variant={variant}
      size={size}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
