import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PrimaryStrings } from '@/i18n';
import { spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

const BUILDING = require('../../../../assets/icons/primary/developer-building.png');
const CONSTRUCTED = require('../../../../assets/icons/primary/developer-constructed.png');

export type DeveloperCountsProps = {
  /** Null leaves the count out; the other then takes the whole row. */
  underConstruction: number | null;
  constructed: number | null;
  t: PrimaryStrings;
  /** The flat page's developer block is tighter: a smaller count, and labels cut at two lines. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The developer's complexes under construction and completed, each beside its illustration, in one row. */
export function DeveloperCounts({
  underConstruction,
  constructed,
  t,
  compact = false,
  style,
  testID,
}: DeveloperCountsProps) {
  const Tile = compact ? StatHalf : StatTile;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {underConstruction !== null ? (
        <Tile
          count={underConstruction}
          icon={BUILDING}
          label={t.developerUnderConstruction(underConstruction)}
        />
      ) : null}
      {constructed !== null ? (
        <Tile count={constructed} icon={CONSTRUCTED} label={t.developerConstructed(constructed)} />
      ) : null}
    </View>
  );
}

export type StatTileProps = {
  count: number;
  icon: ImageSourcePropType;
  label: string;
};

/** One count beside its illustration, in the large card style; the tiles of a row share it equally. */
export function StatTile(props: StatTileProps) {
  return <Stat {...props} compact={false} />;
}

/** The flat page's tighter tile: a smaller count, and its label cut at two lines. */
export function StatHalf(props: StatTileProps) {
  return <Stat {...props} compact />;
}

function Stat({ count, icon, label, compact }: StatTileProps & { compact: boolean }) {
  return (
    <View style={styles.tile}>
      <Glyph source={icon} size={48} />
      <View style={styles.texts}>
        <Text variant={compact ? 'bodyCompactSemibold' : 'titleCard'}>{String(count)}</Text>
        <Text variant="caption" color="secondary" numberOfLines={compact ? 2 : undefined}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.lg },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
});
