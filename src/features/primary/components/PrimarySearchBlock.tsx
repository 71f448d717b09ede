/*
 * Shows the main filters as a card and writes changes straight to the shared filters store. Values
 * for drawing come through store selectors, while the handlers call getState at press time. The
 * tab decides which field the room chips read and write: roomsType for flats, rooms for complexes.
 * Opening the search and the filters is left to the parent's callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePrimaryStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Chip, Glyph, SegmentedControl, Text } from '@/ui';
import { Pressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';

import { usePrimaryFilters } from '../filtersStore';
import { pressFlatRoomChip, roomChipSelected } from '../screens/primaryFeed';
import { toggleValue } from '../filterSheetRules';
import { activeTextFilter, clearTextFilter } from './PrimaryFiltersSheet';
import { PrimaryTextFilterField } from './PrimaryTextFilterField';

/**
 * Both callbacks only ask for something to open; what is chosen there comes back through the
 * store, not through these props.
 */
export type PrimarySearchBlockProps = {
  onOpenSearch: () => void;
  onOpenFilters: () => void;
};

/**
 * 0 is the studio: its chip alone gets the style that grows into the spare width of its row.
 */
const ROOM_CHIPS = [0, 1, 2, 3, 4] as const;
const FILTER_ICON = require('../../../../assets/icons/offers/filter.png');
/**
 * Used just to work out the touch reach. The styles below do not set a chip's height, so this must
 * agree with what Chip draws.
 */
const ROOM_CHIP_HEIGHT = 32;
/**
 * Feeds both the button's style and its reach, so the two cannot drift apart: 40 plus 4 above and
 * 4 below makes 48.
 */
const FILTERS_BUTTON_HEIGHT = 40;
// Rows 12 apart: a chip (48 wide already) reaches 8 up and down, the field under it 4.
const ROOM_CHIP_SLOP = hitSlopFor(MIN_TOUCH_TARGET, ROOM_CHIP_HEIGHT);
const FILTERS_BUTTON_SLOP = hitSlopFor(MIN_TOUCH_TARGET, FILTERS_BUTTON_HEIGHT);

/** The card under the hero: the list switch, room chips, the text search and the filters button. */
function PrimarySearchBlockView({ onOpenSearch, onOpenFilters }: PrimarySearchBlockProps) {
  const t = usePrimaryStrings();
  const tab = usePrimaryFilters((state) => state.tab);
  const rooms = usePrimaryFilters((state) => state.rooms);
  const roomsType = usePrimaryFilters((state) => state.roomsType);
  // Passed directly as the selector, and paired with clearTextFilter from the same module. The
  // field gets a single text or null and need not know which filter it came from.
  const textFilter = usePrimaryFilters(activeTextFilter);

  // The lists are read at press time, not taken from the render, so two quick presses build on
  // each other: the second starts from the list the first one left.
  const pressRoom = (chip: number) => {
    const store = usePrimaryFilters.getState();
    // On the flats tab the chips narrow the room types, the only room filter the flats list knows.
    if (tab === 'flats') store.setRoomsType(pressFlatRoomChip(chip, store.roomsType));
    else store.setRooms(toggleValue(store.rooms, chip));
  };

  return (
    <View style={styles.card} testID="primary-search-block">
      <SegmentedControl
        options={[
          { value: 'complexes', label: t.tabComplexes },
          { value: 'flats', label: t.tabFlats },
        ]}
        value={tab}
        onChange={(value) =>
          usePrimaryFilters.getState().setTab(value === 'flats' ? 'flats' : 'complexes')
        }
      />
      <View style={styles.chips}>
        {ROOM_CHIPS.map((chip) => {
          // Takes both lists and the tab, and must agree with pressRoom on which list counts, or a
          // press would change a list that the chip does not show.
          const selected = roomChipSelected(tab, chip, rooms, roomsType);
          return (
            <Chip
              key={chip}
              label={t.roomsChipLabel(chip)}
              selected={selected}
              accessibilityState={{ selected }}
              onPress={() => pressRoom(chip)}
              hitSlop={ROOM_CHIP_SLOP}
              style={[styles.chip, chip === 0 && styles.studio]}
              testID={`primary-room-chip-${chip}`}
            />
          );
        })}
      </View>
      <PrimaryTextFilterField
        textFilter={textFilter}
        onOpen={onOpenSearch}
        onClear={clearTextFilter}
        accessibilityRole="search"
        testID="primary-search-field"
        style={styles.search}
      />
      <Pressable
        accessibilityRole="button"
        onPress={onOpenFilters}
        hitSlop={FILTERS_BUTTON_SLOP}
        style={({ pressed }) => [styles.filters, pressed && styles.pressed]}
        testID="primary-filters-button"
      >
        <Glyph source={FILTER_ICON} size={16} color={colors.textPrimary} />
        <Text variant="bodySemibold">{t.filtersButton}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With memo, a parent's render is skipped while both callbacks keep their identity, so pass stable
 * ones. Store changes still get through, as the hooks subscribe inside.
 */
export const PrimarySearchBlock = memo(PrimarySearchBlockView);

/**
 * The negative top margin pulls the card up over the lower edge of what is drawn above it. The
 * card's gap also bounds the touch areas: a chip's reach of 8 and the field's 4 fill 12 exactly,
 * so a smaller gap would make them overlap.
 */
const styles = StyleSheet.create({
  card: {
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: -24,
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.surface,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { minWidth: 48 },
  studio: { flexGrow: 1 },
  search: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  filters: {
    height: FILTERS_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceMuted,
  },
  pressed: { opacity: 0.7 },
});
