import { StyleSheet } from 'react-native';

import { useShellStrings } from '@/i18n';
import { Button, type ButtonSize, type ButtonVariant } from '@/ui';

export type SeeAllButtonProps = {
  onPress: () => void;
  variant: ButtonVariant;
  size?: ButtonSize;
  testID: string;
};

/** "See all" under a Home section. */
export function SeeAllButton({ onPress, variant, size = 'md', testID }: SeeAllButtonProps) {
  const t = useShellStrings();
  return (
    <Button
      title={t.homeSeeAll}
      variant={variant}
      size={size}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
