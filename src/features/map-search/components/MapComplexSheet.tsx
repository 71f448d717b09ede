/*
 * Shows the card of the one complex whose pin was pressed. The id drives two lookups, the card and
 * its favourite icon, and the sheet body follows the card's state: skeletons while it loads, the
 * card once it is there, nothing otherwise. Opening the complex is left to the parent through
 * onPress, while the favourite toggle is handled here.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { analyticsUri } from '@/analytics';
import { type Complex } from '@/features/primary';
import { ComplexCard } from '@/features/primary/components';
import { useFavoriteOfferIcons, useToggleFavoriteOffer } from '@/stores/favorites';
import { useSettings } from '@/stores/settings';
import { spacing } from '@/theme';
import { Skeleton } from '@/ui';

import { useComplexMapCard } from '../hooks';
import { MapSheetFrame } from './MapSheetFrame';

/** The complex sheet is as tall as the card's design allows on a 812-point screen. */
export const COMPLEX_SHEET_HEIGHT_SHARE = 716 / 812;

export type MapComplexSheetProps = {
  visible: boolean;
  complexId: number | null;
  onClose: () => void;
  onPress: (complex: Complex) => void;
};

/**
 * One shared empty list, so that having no complex does not create a new array for the icon
 * lookup.
 */
const NO_IDS: number[] = [];

export function MapComplexSheet({ visible, complexId, onClose, onPress }: MapComplexSheetProps) {
  const language = useSettings((state) => state.language);
  const card = useComplexMapCard(complexId);
  const ids = useMemo(() => (complexId === null ? NO_IDS : [complexId]), [complexId]);
  const icons = useFavoriteOfferIcons(ids, 'complex').data;
  // Serves both the toggle and the card, so their events name the same place and uri.
  const placement = useMemo(
    () => ({ ctaPosition: 'map' as const, uri: analyticsUri.primaryMap(language) }),
    [language],
  );
  const toggle = useToggleFavoriteOffer('complex', {
    onBeforeAuthRedirect: onClose,
    analytics: placement,
  }).mutate;
  // Data not yet loaded and the null answered for an unknown id both end up as null here.
  const complex = card.data ?? null;
  const icon = complex ? icons?.[String(complex.id)] : undefined;
  // Does nothing until there is a complex, as the toggle needs its id and the icon now shown.
  const toggleFavorite = useCallback(() => {
    if (complex) toggle({ offerId: complex.id, currentIcon: icon });
  }, [complex, icon, toggle]);

  let content = null;
  // The id is checked too, because a query without an id may still count as pending and would show
  // skeletons for nothing.
  if (card.isPending && complexId !== null) {
    content = (
      <View style={styles.skeletons} testID="map-complex-loading">
        <Skeleton height={200} />
        <Skeleton height={24} width="60%" />
        <Skeleton height={16} width="40%" />
      </View>
    );
  } else if (complex) {
    content = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.card}>
        <ComplexCard
          complex={complex}
          favoriteIcon={icon}
          analytics={placement}
          onPress={() => onPress(complex)}
          onToggleFavorite={toggleFavorite}
        />
      </ScrollView>
    );
  }

  // The frame is rendered whatever the content, so visible alone decides whether the sheet is
  // open.
  return (
    <MapSheetFrame
      visible={visible}
      onClose={onClose}
      heightShare={COMPLEX_SHEET_HEIGHT_SHARE}
      testID="map-complex-sheet"
    >
      {content}
    </MapSheetFrame>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: spacing.md, paddingHorizontal: spacing.lg },
  card: { paddingHorizontal: spacing.lg },
});
