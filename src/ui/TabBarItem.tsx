import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radii, spacing } from '@/theme';

import { USE_NATIVE_DRIVER } from './animation';
import { Text } from './Text';

export const TAB_TITLE_FADE_MS = 180;

export type TabBarItemProps = {
  focused: boolean;
  showUnreadDot: boolean;
  icon: ReactNode;
  /** The route's own item style, laid over the item's look. */
  itemStyle?: StyleProp<ViewStyle>;
  title: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
  testID?: string;
};

/** One tab: the icon (with the unread dot), and the title only while focused. */
export function TabBarItem({
  focused,
  showUnreadDot,
  icon,
  itemStyle,
  title,
  onLayout,
  onPress,
  testID,
}: TabBarItemProps) {
  const [titleOpacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!focused) return;
    titleOpacity.setValue(0);
    const fade = Animated.timing(titleOpacity, {
      toValue: 1,
      duration: TAB_TITLE_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [focused, titleOpacity]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={focused}
      onPress={onPress}
      onLayout={onLayout}
      testID={testID}
      style={({ pressed }) => [
        styles.item,
        focused ? styles.focused : styles.unfocused,
        pressed && styles.pressed,
        itemStyle,
      ]}
    >
      <View style={styles.iconBox}>
        {icon}
        {showUnreadDot ? <View style={styles.unreadDot} testID="tab-unread-dot" /> : null}
      </View>
      {focused ? (
        <Animated.View style={[styles.titleBox, { opacity: titleOpacity }]}>
          <Text variant="captionSemibold" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const UNREAD_DOT_SIZE = 8;
const UNREAD_DOT_OVERHANG = 3;

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.full,
    gap: 6,
  },
  unfocused: { flexGrow: 1, flexBasis: 0 },
  focused: { flexGrow: 0, flexShrink: 1, paddingHorizontal: spacing.md },
  pressed: { opacity: 0.7 },
  iconBox: { flexShrink: 0 },
  unreadDot: {
    position: 'absolute',
    top: -UNREAD_DOT_OVERHANG,
    right: -UNREAD_DOT_OVERHANG,
    width: UNREAD_DOT_SIZE,
    height: UNREAD_DOT_SIZE,
    borderRadius: UNREAD_DOT_SIZE / 2,
    backgroundColor: colors.danger,
  },
  // The title gives way first when the bar is tight, down to nothing; the icon keeps its size.
  titleBox: { flexShrink: 1, minWidth: 0 },
});
