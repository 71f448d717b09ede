import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { StateView } from '@/ui';

const ILLUSTRATION = require('../../../../assets/icons/chats/empty.png');

export type ChatEmptyViewProps = {
  title: string;
  description: string;
  /** Under the texts, e.g. the way to the offers. */
  children?: ReactNode;
  testID?: string;
};

/** The chat illustration with its texts: no conversations yet, or no messages yet. */
export function ChatEmptyView({ title, description, children, testID }: ChatEmptyViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Image source={ILLUSTRATION} style={styles.illustration} accessibilityIgnoresInvertColors />
      <StateView title={title} description={description} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  illustration: { width: 120, height: 120 },
});
