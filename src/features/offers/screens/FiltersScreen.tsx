/*
 * Renders the filter form for offers over a local draft. The draft is made from the store on the
 * first render; chips and inputs change it through `edit`, and each control draws its selected
 * state or text back from it. Apply hands the draft to `applyDraft` together with the store, reset
 * bypasses the draft and clears the store itself, and both then leave the screen. Going back from
 * the navbar only navigates, so the edits vanish with the component. Bounds stay text while they
 * are edited, cleaned on every keystroke by `BoundRange`.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cleanFilterBoundText } from '@/format';
import { useOffersStrings } from '@/i18n';
import { colors, radii, screenPadding, spacing, typography } from '@/theme';
import { Button, Chip, Navbar, Text } from '@/ui';
import { hitSlopFor } from '@/ui/touchTarget';

import { useOffersFilters } from '../filtersStore';
import { useCities } from '../hooks';
import { OFFER_KINDS } from '../records';
import {
  FILTER_CURRENCIES,
  FILTER_ROOM_COUNTS,
  SORTING_CHOICES,
  applyDraft,
  draftFromFilters,
  toggleCity,
  toggleInOrder,
  type FiltersDraft,
} from './filtersDraft';
import { sortingChoiceLabel } from './filterLabels';

/**
 * Used both as the gap between chips and, halved, as their hit slop. Changing it moves the two
 * together, so neighbouring touch targets keep meeting in the middle without overlapping.
 */
const CHIP_GAP = spacing.sm;
/** The kit's chip on the screen's background: one line of text and 4 above and below it. */
const CHIP_HEIGHT = (typography.body.lineHeight ?? 24) + 2 * spacing.xs;
// The chips wrap in rows 8 apart every way, so each takes half of that on every side: 40 high, not 48.
const CHIP_SLOP = hitSlopFor(CHIP_HEIGHT, CHIP_HEIGHT, {
  top: CHIP_GAP / 2,
  bottom: CHIP_GAP / 2,
  left: CHIP_GAP / 2,
  right: CHIP_GAP / 2,
});

/** Edits a copy of the offers filters; nothing reaches the store until the user applies or resets. */
export function FiltersScreen() {
  const navigation = useNavigation();
  const t = useOffersStrings();
  // Taken once: the copy must not follow the store while the user edits it.
  const [draft, setDraft] = useState<FiltersDraft>(() =>
    draftFromFilters(useOffersFilters.getState()),
  );
  // Undefined until the cities are there, and also when their request fails. The city section is
  // left out then, as it is for an empty list, while the rest of the form works without it.
  const cities = useCities().data;
  // Merges into the latest draft, not the one of this render, so edits of different fields made
  // before a re-render are all kept. The new value itself is worked out by the caller from the
  // rendered draft, as with the toggled lists below.
  const edit = (change: Partial<FiltersDraft>) =>
    setDraft((current) => ({ ...current, ...change }));

  // Reads the store at the moment of the press and writes the whole draft to it. The write comes
  // before `goBack`, so the screen underneath finds the new filters when it is shown.
  const onApply = () => {
    applyDraft(draft, useOffersFilters.getState());
    navigation.goBack();
  };
  // Goes to the store without touching the draft, which is about to be dropped with the screen. It
  // also clears filters this form has no control for, such as the mortgage and verified-user
  // flags.
  const onReset = () => {
    useOffersFilters.getState().reset();
    navigation.goBack();
  };

  // Kinds, rooms and the city toggle off on a second tap, while currency and sorting stay on the
  // tapped choice. A city is matched by name, so an address that is not in the list selects no
  // chip and stays in the draft until a city is tapped. `keyboardShouldPersistTaps` lets a chip
  // react to the first tap while the keyboard is open, and the footer sits outside the scroll view
  // so its buttons stay in sight.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="offers-filters-screen">
      <Navbar title={t.filtersTitle} onBack={() => navigation.goBack()} backLabel={t.back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Section title={t.filtersTitle}>
          <ChipRow>
            {OFFER_KINDS.map((kind) => (
              <Chip
                key={kind}
                label={t.kindLabel[kind]}
                selected={draft.kinds.includes(kind)}
                hitSlop={CHIP_SLOP}
                onPress={() => edit({ kinds: toggleInOrder(draft.kinds, kind) })}
              />
            ))}
          </ChipRow>
        </Section>
        <Section>
          <ChipRow>
            {FILTER_ROOM_COUNTS.map((count) => (
              <Chip
                key={count}
                label={t.roomsFilterLabel(count)}
                selected={draft.rooms.includes(count)}
                hitSlop={CHIP_SLOP}
                onPress={() => edit({ rooms: toggleInOrder(draft.rooms, count) })}
              />
            ))}
          </ChipRow>
        </Section>
        <Section title={t.priceFrom}>
          <BoundRange
            from={draft.priceFrom}
            to={draft.priceTo}
            placeholders={[t.priceFrom, t.priceTo]}
            labels={[t.priceFrom, t.priceToLabel]}
            onChange={(priceFrom, priceTo) => edit({ priceFrom, priceTo })}
            testID="filters-price"
          />
          <ChipRow>
            {FILTER_CURRENCIES.map((ccy) => (
              <Chip
                key={ccy}
                label={ccy}
                selected={draft.ccy === ccy}
                hitSlop={CHIP_SLOP}
                onPress={() => edit({ ccy })}
              />
            ))}
          </ChipRow>
        </Section>
        <Section title={t.areaFrom}>
          <BoundRange
            from={draft.areaFrom}
            to={draft.areaTo}
            placeholders={[t.areaFrom, t.areaTo]}
            labels={[t.areaFrom, t.areaToLabel]}
            onChange={(areaFrom, areaTo) => edit({ areaFrom, areaTo })}
            decimal
            testID="filters-area"
          />
        </Section>
        {cities && cities.length > 0 ? (
          <Section title={t.city}>
            <ChipRow>
              {cities.map((city) => (
                <Chip
                  key={String(city.id)}
                  label={city.name}
                  selected={draft.address === city.name}
                  hitSlop={CHIP_SLOP}
                  onPress={() => edit({ address: toggleCity(draft.address, city.name) })}
                />
              ))}
            </ChipRow>
          </Section>
        ) : null}
        <Section title={t.sortingTitle}>
          <ChipRow>
            {SORTING_CHOICES.map((choice) => (
              <Chip
                key={choice.value ?? 'relevance'}
                label={
                  choice.field && choice.order
                    ? sortingChoiceLabel(t, choice.field, choice.order)
                    : t.sorting.relevance
                }
                selected={draft.sorting === choice.value}
                hitSlop={CHIP_SLOP}
                onPress={() => edit({ sorting: choice.value })}
              />
            ))}
          </ChipRow>
        </Section>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t.filtersReset}
          variant="secondary"
          onPress={onReset}
          style={styles.footerButton}
        />
        <Button title={t.filtersApply} onPress={onApply} style={styles.footerButton} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The title is optional because the rooms follow the kinds without a heading of their own. When
 * present it has the header role, so screen readers can jump between sections.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title ? (
        <Text variant="h4" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

/**
 * Bounds travel as text, not numbers: an area typed as "5000.50" stays that way in the box, while
 * a number would turn it into 5000.5. An empty string is a bound that is not set.
 */
type BoundRangeProps = {
  from: string;
  to: string;
  /**
   * The first entry belongs to the "from" field and the second to the "to" field, here and in
   * `labels`.
   */
  placeholders: [string, string];
  /** The fields' spoken names: the short "to" placeholder means nothing on its own. */
  labels: [string, string];
  /**
   * Gets both bounds on every change: the edited one cleaned, the other as it was passed in.
   */
  onChange: (from: string, to: string) => void;
  /** Areas take a decimal part; prices are whole. */
  decimal?: boolean;
  /**
   * A prefix: the fields add `-from` and `-to` to it.
   */
  testID: string;
};

/**
 * The two bounds side by side. Every change is cleaned to what the search will read (no sign, no blanks, no
 * more digits than a bound holds), so the box never shows a number other than the one that is sent.
 */
function BoundRange({
  from,
  to,
  placeholders,
  labels,
  onChange,
  decimal = false,
  testID,
}: BoundRangeProps) {
  // A plain function that returns an element, called during render. As a component declared here
  // it would be a new type on each render, and React would remount the input and drop the focus
  // after every keystroke. The text is cleaned before it reaches the draft, and the draft feeds
  // `value`, so "-5 000,50" shows as "5000" for a price and "5000.50" for an area.
  const input = (
    value: string,
    placeholder: string,
    label: string,
    change: (text: string) => void,
    id: string,
  ) => (
    <TextInput
      value={value}
      onChangeText={(text) => change(cleanFilterBoundText(text, decimal))}
      placeholder={placeholder}
      placeholderTextColor={colors.textPlaceholder}
      keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
      inputMode={decimal ? 'decimal' : 'numeric'}
      accessibilityLabel={label}
      style={[typography.bodyLarge, styles.input]}
      testID={id}
    />
  );
  return (
    <View style={styles.inputs}>
      {input(from, placeholders[0], labels[0], (text) => onChange(text, to), `${testID}-from`)}
      {input(to, placeholders[1], labels[1], (text) => onChange(from, text), `${testID}-to`)}
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the two bound inputs share the row equally whatever their
 * content; the footer buttons split their row in the same way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: screenPadding, gap: spacing.xxl },
  section: { gap: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  inputs: { flexDirection: 'row', gap: spacing.sm },
  input: {
    flex: 1,
    minWidth: 0,
    height: 48,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    color: colors.textPrimary,
    outlineColor: 'transparent',
  },
  footer: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: screenPadding,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  footerButton: { flex: 1 },
});
