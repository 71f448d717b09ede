/*
 * Draws the panel that Comments shows once loading has ended without a failure and there are no
 * threads: a picture above a centred title and subtitle.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Text } from '@/ui';

const ILLUSTRATION = require('../../../../assets/icons/blog/comments-empty.png');

export function CommentsEmpty() {
  const t = useStrings();
  return (
    <View style={styles.panel} testID="comments-empty">
      <Image source={ILLUSTRATION} style={styles.picture} />
      <View style={styles.texts}>
        <Text variant="h4" style={styles.centred}>
          {t.commentsEmptyTitle}
        </Text>
        <Text variant="bodyLarge" color="secondary" style={styles.centred}>
          {t.commentsEmptySubtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * The panel has no gap of its own: the picture's bottom margin parts it from the texts, and the
 * texts' gap parts title from subtitle.
 */
const styles = StyleSheet.create({
  panel: {
    alignItems: 'center',
    backgroundColor: colors.surfaceAccent,
    borderRadius: radii.xl,
    padding: spacing.xl,
  },
  picture: { width: 120, height: 120, marginBottom: spacing.sm },
  texts: { gap: spacing.xs },
  centred: { textAlign: 'center' },
});
