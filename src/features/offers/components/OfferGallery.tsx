/*
 * Lays a horizontal photo pager across the window and places buttons, a video badge and a page
 * counter over it. The number of images chooses between placeholder, pager alone and pager with
 * counter, while the optional callbacks choose the buttons. A settled swipe turns the scroll
 * offset into `pageIndex`, the one piece of state, which feeds the counter. A press on a page goes
 * straight to `onOpenViewer` with that page's index.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { imageRefUrl } from '@/format';
import { useOffersStrings, useStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Photo, Text } from '@/ui';
import { Pressable as SlopPressable } from '@/ui/Pressable';
import { hitSlopFor, MIN_TOUCH_TARGET } from '@/ui/touchTarget';
import { pageIndexFromOffset } from '@/ui/zoom';

import type { ImageRef } from '../records';
import { LOGO_PILL_HEIGHT } from './LogoPill';
import { OverlayButton } from './OverlayButton';
import { favoriteButtonLabel } from './readerLabels';
import { usePageSettle } from './usePageSettle';

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
const BACK_ICON = require('../../../../assets/icons/common/arrow-left.png');
const HEART_ICON = require('../../../../assets/icons/offers/heart.png');
const SHARE_ICON = require('../../../../assets/icons/offers/share.png');
const COMPLAINT_ICON = require('../../../../assets/icons/offers/complaint.png');
const CAMERA_ICON = require('../../../../assets/icons/offers/camera.png');

const BUTTON_SIZE = 40;
// The buttons stand 8 apart, well inside the photo's edges.
const BUTTON_SLOP = hitSlopFor(BUTTON_SIZE);
/**
 * Used for both the drawn height and the slop below, which have to agree. With `spacing.sm` at 8
 * the target is 4 above, 24 of badge and 20 below, 48 together.
 */
const VIDEO_BADGE_HEIGHT = 24;
// The badge sits 8 under the back button: half of that above it, the rest of its 48 below, over the photo.
const VIDEO_BADGE_SLOP = {
  ...hitSlopFor(MIN_TOUCH_TARGET, VIDEO_BADGE_HEIGHT),
  top: spacing.sm / 2,
  bottom: MIN_TOUCH_TARGET - VIDEO_BADGE_HEIGHT - spacing.sm / 2,
};
const COUNTER_BOTTOM = 32;
const VIDEO_BADGE_LEFT = 16;

/**
 * Width over height: a window 375 wide gets a gallery 330 high, and one 750 wide gets 660.
 */
export const DEFAULT_GALLERY_ASPECT_RATIO = 375 / 330;

/** The gallery's photo address: 960 × 640, fitted, as the resizer keeps the owner's rotation. */
export function galleryImageUri(image: ImageRef): string | null {
  return imageRefUrl(image, { width: 960, height: 640, mode: 'fit', quality: 80, trim: 100 });
}

/**
 * Pages are keyed by position and object name together: images without a name, or two images of one
 * name, would otherwise share a key and React would drop or repeat a page.
 */
export const galleryPageKey = (image: ImageRef, index: number): string =>
  `${index}:${image.urn ?? ''}`;

/**
 * The optional callbacks double as switches: a button exists only if its callback is given, so
 * leaving one out removes the button rather than disabling it.
 */
export type OfferGalleryProps = {
  images: ImageRef[];
  hasVideo?: boolean;
  photoResizeMode?: Extract<ImageResizeMode, 'cover' | 'contain'>;
  /**
   * Owned by the caller. The gallery keeps no copy, so after `onToggleFavorite` the heart changes
   * once a new value is passed in.
   */
  isFavorite?: boolean;
  /**
   * Receives the zero-based page index, also for a single photo.
   */
  onOpenViewer: (index: number) => void;
  /**
   * Has no effect unless `hasVideo` is set as well.
   */
  onVideoBadgePress?: () => void;
  onBack?: () => void;
  onReport?: () => void;
  /**
   * Takes the back button's place at the left, and is ignored when `onBack` is given.
   */
  topLeftContent?: ReactNode;
  /**
   * Replaces the whole computed top of the button row, the safe-area inset included, so a caller
   * passing it has to allow for the inset itself.
   */
  topOffset?: number;
  onToggleFavorite?: () => void;
  onShare?: () => void;
  /**
   * Best kept the same function between renders, because a new one rebuilds `renderItem`. A null
   * result is handed on to `Photo`, as the placeholder does.
   */
  buildImageUri?: (image: ImageRef) => string | null;
  edgeInset?: number;
  topCornerRadius?: number;
  aspectRatio?: number;
};

/** The full-width photo pager at the head of a detail page, with its buttons, video badge and counter. */
export function OfferGallery({
  images,
  hasVideo = false,
  photoResizeMode = 'cover',
  isFavorite = false,
  onOpenViewer,
  onVideoBadgePress,
  onBack,
  onReport,
  topLeftContent,
  topOffset,
  onToggleFavorite,
  onShare,
  buildImageUri = galleryImageUri,
  edgeInset = spacing.lg,
  topCornerRadius = 0,
  aspectRatio = DEFAULT_GALLERY_ASPECT_RATIO,
}: OfferGalleryProps) {
  const t = useOffersStrings();
  const general = useStrings();
  const insets = useSafeAreaInsets();
  // The gallery always spans the window, so it never has to measure itself.
  const { width } = useWindowDimensions();
  const height = width / aspectRatio;
  // Zero-based; the counter adds 1 when it shows it.
  const [pageIndex, setPageIndex] = useState(0);
  const count = images.length;
  // `??` lets a `topOffset` of 0 count as given. The video badge is placed from this value too: a
  // row at 100 puts it at 100 + 40 + 8 = 148.
  const rowTop = topOffset ?? insets.top + LOGO_PILL_HEIGHT + spacing.md;

  // On a window 750 wide an offset of 1500 is page index 2, shown as 3.
  const settle = usePageSettle((offsetX) =>
    setPageIndex(pageIndexFromOffset(offsetX, width, count)),
  );

  // `pageIndex` is not among the dependencies, so a settled swipe keeps the same function. The
  // labels need `count` and the language strings, so a change in either must rebuild it.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ImageRef>) => (
      <GalleryPage
        uri={buildImageUri(item)}
        index={index}
        label={general.photoPosition(index + 1, count)}
        width={width}
        height={height}
        resizeMode={photoResizeMode}
        onOpenViewer={onOpenViewer}
      />
    ),
    [buildImageUri, general, count, width, height, photoResizeMode, onOpenViewer],
  );

  // The keys on the right-hand buttons are needed because they are rendered from an array, and
  // they let React keep a button when the order changes.
  const favorite = onToggleFavorite ? (
    <OverlayButton
      size={BUTTON_SIZE}
      key="favorite"
      icon={HEART_ICON}
      tint={isFavorite ? colors.danger : colors.textInverse}
      label={favoriteButtonLabel(t, isFavorite)}
      selected={isFavorite}
      hitSlop={BUTTON_SLOP}
      onPress={onToggleFavorite}
      testID="gallery-favorite"
    />
  ) : null;
  const share = onShare ? (
    <OverlayButton
      size={BUTTON_SIZE}
      key="share"
      icon={SHARE_ICON}
      label={t.shareLabel}
      hitSlop={BUTTON_SLOP}
      onPress={onShare}
      testID="gallery-share"
    />
  ) : null;
  // Missing buttons are null in these arrays; React renders nothing for them, so they leave no gap
  // in the row.
  const rightButtons = onReport
    ? [
        <OverlayButton
          size={BUTTON_SIZE}
          key="report"
          icon={COMPLAINT_ICON}
          label={t.complaintButton}
          hitSlop={BUTTON_SLOP}
          onPress={onReport}
          testID="gallery-report"
        />,
        share,
        favorite,
      ]
    : [favorite, share];

  // The overlays come after the pager so that they draw above it. `box-none` on the button row
  // lets swipes between the buttons reach the photos, and `none` does so for the whole counter.
  // Without a back button or caller content an empty view still fills the left slot, as
  // `space-between` would otherwise move the right-hand buttons to the left edge.
  return (
    <View
      style={[
        styles.frame,
        {
          width,
          height,
          borderTopLeftRadius: topCornerRadius,
          borderTopRightRadius: topCornerRadius,
        },
      ]}
      testID="offer-gallery"
    >
      {count > 0 ? (
        <FlatList
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={galleryPageKey}
          renderItem={renderItem}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={1}
          windowSize={3}
          {...settle}
          testID="gallery-pager"
        />
      ) : (
        <View style={styles.placeholder} testID="gallery-placeholder">
          <Photo uri={null} tone="light" />
        </View>
      )}
      <View
        style={[styles.row, { top: rowTop, left: edgeInset, right: edgeInset }]}
        pointerEvents="box-none"
      >
        {onBack ? (
          <OverlayButton
            size={BUTTON_SIZE}
            icon={BACK_ICON}
            onPress={onBack}
            label={t.back}
            hitSlop={BUTTON_SLOP}
            testID="gallery-back"
          />
        ) : (
          (topLeftContent ?? <View />)
        )}
        <View style={styles.rightButtons}>{rightButtons}</View>
      </View>
      {hasVideo && onVideoBadgePress ? (
        <SlopPressable
          accessibilityRole="button"
          hitSlop={VIDEO_BADGE_SLOP}
          onPress={onVideoBadgePress}
          style={({ pressed }) => [
            styles.videoBadge,
            { top: rowTop + BUTTON_SIZE + spacing.sm },
            pressed && styles.pressed,
          ]}
          testID="gallery-video-badge"
        >
          <Text variant="captionSemibold" color="inverse">
            {t.videoBadge}
          </Text>
          <Glyph source={CAMERA_ICON} size={16} color={colors.textInverse} />
        </SlopPressable>
      ) : null}
      {count > 1 ? (
        <View style={styles.counterRow} pointerEvents="none">
          <View style={styles.counter}>
            <Text variant="captionSemibold" color="inverse" testID="gallery-counter">
              {t.photoCounter(pageIndex + 1, count)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

type GalleryPageProps = {
  uri: string | null;
  index: number;
  /** The photo's place among all, as a screen reader says it. */
  label: string;
  /**
   * Has to equal the item length given in `getItemLayout`, which places page 2 of a 750 wide
   * window at 1500 without measuring. A page of another width would put the offsets and the
   * counter out of step.
   */
  width: number;
  height: number;
  resizeMode: ImageResizeMode;
  onOpenViewer: (index: number) => void;
};

/**
 * `memo` compares props one by one. These are plain values and one callback, so a page is skipped
 * on a re-render as long as the caller keeps `onOpenViewer` the same. The index is bound here,
 * inside the page, for the same reason: a closure made in `renderItem` would be new each time.
 */
const GalleryPage = memo(function GalleryPage({
  uri,
  index,
  label,
  width,
  height,
  resizeMode,
  onOpenViewer,
}: GalleryPageProps) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => onOpenViewer(index)}
      style={{ width, height }}
      testID="gallery-page"
    >
      <Photo uri={uri} tone="light" resizeMode={resizeMode} />
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` on the frame is what cuts the photos to the rounded top corners. The
 * absolutely placed overlays are measured from the frame's edges.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surfaceMuted, overflow: 'hidden' },
  placeholder: { ...StyleSheet.absoluteFill },
  row: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  rightButtons: { flexDirection: 'row', gap: spacing.sm },
  pressed: { opacity: 0.7 },
  videoBadge: {
    position: 'absolute',
    left: VIDEO_BADGE_LEFT,
    height: VIDEO_BADGE_HEIGHT,
    borderRadius: radii.lg,
    backgroundColor: colors.badgeDark,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
  },
  counterRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: COUNTER_BOTTOM,
    alignItems: 'center',
  },
  counter: {
    height: 32,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.overlay,
    justifyContent: 'center',
  },
});
