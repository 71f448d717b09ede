import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { headingProps } from './a11y';
import { BACK_BUTTON_SIZE, BackButton } from './BackButton';
import { Text } from './Text';

export type CentredTitleBarProps = {
  title: string;
  onBack: () => void;
  backTestID?: string;
  /** The row's spacing, which differs between the screens that use it. */
  style?: StyleProp<ViewStyle>;
};

/**
 * A back button and a one-line title centred on the screen: a box the back button's size balances the
 * row on the right.
 */
export function CentredTitleBar({ title, onBack, backTestID, style }: CentredTitleBarProps) {
  return (
    <View style={[styles.row, style]}>
      <BackButton onPress={onBack} testID={backTestID} />
      <Text
        {...headingProps(1)}
        variant="bodyCompactSemibold"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
});
