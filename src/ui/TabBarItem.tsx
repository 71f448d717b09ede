import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';

import { USE_NATIVE_DRIVER } from './animation';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { MIN_TOUCH_TARGET, trackItemSlop } from './touchTarget';
import { TAB_BAR_HEIGHT } from './useFloatingTabBarSpace';

export const TAB_TITLE_FADE_MS = 180;

/** The bar's padding around its items. */
export const TAB_BAR_PADDING = spacing.xs;
// Items stand side by side with no gap, so the slop reaches up and down only, to the bar's edges.
const ITEM_SLOP = trackItemSlop(
  MIN_TOUCH_TARGET,
  TAB_BAR_HEIGHT - 2 * TAB_BAR_PADDING,
  TAB_BAR_PADDING,
  0,
);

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
  const t = useStrings();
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
      accessibilityRole="tab"
      // The dot alone would tell a screen reader nothing.
      accessibilityLabel={showUnreadDot ? t.unreadTab(title) : title}
      accessibilityState={{ selected: focused }}
      hitSlop={ITEM_SLOP}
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
