import { ScrollView, View } from 'react-native';

import { useStripPaging } from './useStripPaging';

export type CardPhotoStripProps = {
  count: number;
  /** One page's content; each page is as wide as the strip. */
  renderPage: (position: number) => React.ReactNode;
  pageKey: (position: number) => string;
  /** The user began to drag the strip. */
  onSwipeStart: () => void;
  /** The strip came to rest on this page. */
  onSettle: (index: number) => void;
  testID: string;
};

/**
 * The horizontal strip of a card's photos, paging by whole photos. The pages are sized as shares of the
 * strip, so nothing waits for the strip to be measured.
 */
export function CardPhotoStrip(props: CardPhotoStripProps) {
  const { count, renderPage, pageKey, onSwipeStart, testID } = props;
  const settle = useStripPaging(count, props.onSettle);
  const pageStyle = { width: `${100 / count}%` } as const;
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ width: `${count * 100}%` }}
      onScrollBeginDrag={onSwipeStart}
      onMomentumScrollEnd={settle.onMomentumScrollEnd}
      scrollEventThrottle={settle.scrollEventThrottle}
      // The card around is the button that opens the offer; its photos would only repeat it, unnamed.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      {Array.from({ length: count }, (_, position) => (
        <View key={pageKey(position)} style={pageStyle}>
          {renderPage(position)}
        </View>
      ))}
    </ScrollView>
  );
}
