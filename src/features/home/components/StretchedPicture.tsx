import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * A backdrop picture stretched over its parent. Filling the parent by position keeps it in step with the
 * parent's size without measuring it, so a section's layout never draws the section twice.
 */
export function StretchedPicture({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={source} resizeMode="stretch" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
