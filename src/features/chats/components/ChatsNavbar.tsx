import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LogoPill } from '@/features/offers';
import { spacing } from '@/theme';
import { Navbar, Text } from '@/ui';

export type ChatsNavbarProps = {
  title: string;
  /** A round back button on the left, balanced by a spacer on the right; none on the tab's first screen. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
};

const BACK_BUTTON_SIZE = 40;

/** The header of the chat screens: the logo pill, then the centred one-line title. */
export function ChatsNavbar({ title, onBack, style }: ChatsNavbarProps) {
  return (
    <View style={[styles.header, style]}>
      <LogoPill />
      <Navbar title={title} onBack={onBack} style={styles.bar}>
        <Text
          variant={onBack ? 'titleCard' : 'bodyCompactSemibold'}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {onBack ? <View style={styles.spacer} /> : null}
      </Navbar>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.sm },
  bar: { backgroundColor: 'transparent' },
  title: { flex: 1, textAlign: 'center' },
  spacer: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
});
