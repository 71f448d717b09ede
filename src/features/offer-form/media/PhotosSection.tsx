/*
 * Draws the photo list as a grid of draggable tiles and turns presses and drops into updates of
 * the caller's list. It holds no photos itself: an action builds an update function and passes it
 * to `onChange`, and `usePhotoUploads` gets the same callback for its own changes. A pick runs in
 * a fixed order: permission, picker, new entries appended, uploads started. The measured width
 * feeds the cell positions, the grid height and the drop target, so nothing is placed until the
 * first layout.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { useToastStore } from '@/stores/toast';
import { colors } from '@/theme';
import { Button, Glyph, Text } from '@/ui';
import { useGestureKit } from '@/ui/useGestureKit';

import { minPhotosForKind, type OfferFormPhoto, type OfferKind } from '../model';
import { pickPhotos, requestLibraryPermission } from './mediaPicker';
import {
  appendPhotos,
  gridCell,
  gridHeight,
  gridIndexAt,
  makeMainPhoto,
  movePhoto,
  newPhotoEntries,
  removePhoto,
  rotatePhotoEntry,
  type PhotoListUpdate,
} from './photoList';
import { PhotoTile } from './PhotoTile';
import { TILE_ICONS } from './TileButton';
import { usePhotoUploads } from './usePhotoUploads';

export type PhotosSectionProps = {
  kind: OfferKind;
  value: readonly OfferFormPhoto[];
  /**
   * Takes a function from the list to a new list, not the list itself. The caller must apply it to
   * its newest state, since updates can come while an older render is on screen.
   */
  onChange: (update: PhotoListUpdate) => void;
  /**
   * Gates the line about the minimum only; the line about photos with errors shows regardless.
   */
  showErrors: boolean;
};

type DraggableCellProps = {
  item: OfferFormPhoto;
  index: number;
  gridWidth: number;
  /**
   * The number of photos, passed to `gridIndexAt` with the drop point and read out by the tile as
   * its total.
   */
  count: number;
  onDrop: (id: string, toIndex: number) => void;
  onMakeMain: (id: string) => void;
  onRemove: (id: string) => void;
  onRotate: (id: string, step: 1 | -1) => void;
};

/** A tile in its grid cell; a long press lifts it, and where it is let go is its new place. */
const DraggableCell = memo(function DraggableCell({
  item,
  index,
  gridWidth,
  count,
  onDrop,
  onMakeMain,
  onRemove,
  onRotate,
}: DraggableCellProps) {
  // Created once per cell through the state initializer. Moving it with `setValue` shifts the tile
  // without a React render for each finger movement.
  const [offset] = useState(() => new Animated.ValueXY());
  const cell = useMemo(() => gridCell(gridWidth, index), [gridWidth, index]);
  const [lifted, setLifted] = useState(false);
  // Null for the moment the web build is still fetching the gesture library: the tile is drawn
  // the same, only not yet draggable.
  const kit = useGestureKit();
  // Only a ready photo can be dragged, and only after a press of 250 ms, so a shorter touch stays
  // free for scrolling and the tile's buttons. The callbacks set React state and call props, hence
  // `runOnJS`. Without the kit the whole chain gives undefined.
  const gesture = useMemo(
    () =>
      kit?.Gesture.Pan()
        .runOnJS(true)
        .enabled(item.status === 'ready')
        .activateAfterLongPress(250)
        .onStart(() => setLifted(true))
        .onUpdate((event) => offset.setValue({ x: event.translationX, y: event.translationY }))
        .onEnd((event) => {
          // The drop is judged by the middle of the tile, not by the finger. At width 343 the
          // first cell has its middle at x = 83.75; dragged 175.5 to the right it ends at 259.25,
          // the middle of the second column.
          const x = cell.left + cell.width / 2 + event.translationX;
          const y = cell.top + cell.height / 2 + event.translationY;
          onDrop(item.id, gridIndexAt(gridWidth, x, y, count));
        })
        .onFinalize(() => {
          // Runs after a drop and also after a cancelled gesture, so a tile cannot stay shifted or
          // lifted. After a drop the new index places it.
          offset.setValue({ x: 0, y: 0 });
          setLifted(false);
        }),
    [cell, count, gridWidth, item.id, item.status, kit, offset, onDrop],
  );
  const tile = (
    <Animated.View
      style={[
        styles.cell,
        { left: cell.left, top: cell.top, width: cell.width },
        lifted && styles.lifted,
        { transform: offset.getTranslateTransform() },
      ]}
      testID={`offer-form-photo-cell-${index}`}
    >
      <PhotoTile
        item={item}
        isMain={index === 0}
        position={index + 1}
        total={count}
        onMakeMain={onMakeMain}
        onRemove={onRemove}
        onRotate={onRotate}
      />
    </Animated.View>
  );
  return kit && gesture ? (
    <kit.GestureDetector gesture={gesture}>{tile}</kit.GestureDetector>
  ) : (
    tile
  );
});

export const PhotosSection = memo(function PhotosSection({
  kind,
  value,
  onChange,
  showErrors,
}: PhotosSectionProps) {
  const t = useAccountStrings();
  // When the kit arrives the root changes its component type and React mounts the cells anew. The
  // photos live with the caller, so none are lost.
  const GridRoot = useGestureKit()?.GestureHandlerRootView ?? View;
  const [width, setWidth] = useState(0);
  const uploads = usePhotoUploads(onChange);
  const min = minPhotosForKind(kind);
  // The tiles' callbacks keep their identity whatever the caller hands in, so a change redraws one tile.
  const onChangeRef = useRef(onChange);
  // Written after the commit and not during render, so the ref holds the callback of a render that
  // took effect.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  const change = useCallback((update: PhotoListUpdate) => onChangeRef.current(update), []);

  // A refusal ends in a toast, and the list stays as it was.
  const pick = useCallback(async () => {
    if (!(await requestLibraryPermission())) {
      useToastStore.getState().show(t.offerFormPhotosPermissionDenied);
      return;
    }
    const items = await pickPhotos();
    // Nothing picked, so the caller gets no update at all.
    if (items.length === 0) return;
    const entries = newPhotoEntries(items);
    // The entries go into the list before their uploads start, so progress and results have an
    // entry to land on.
    change(appendPhotos(entries));
    // Entries and picked items match by index, so pairing comes before filtering. With a, b, a too
    // small photo and c, filtering first would move c to index 2 and pair it with the small
    // photo's file.
    uploads.start(
      entries
        .map((entry, index) => ({ id: entry.id, status: entry.status, item: items[index] }))
        .filter((job) => job.status === 'uploading'),
    );
  }, [change, t, uploads]);

  const onMakeMain = useCallback((id: string) => change(makeMainPhoto(id)), [change]);
  // The upload side lets go of the id before the entry leaves the list. This callback keeps its
  // identity only while `uploads` does; a new object on each render would redraw all the tiles.
  const onRemove = useCallback(
    (id: string) => {
      uploads.forget(id);
      change(removePhoto(id));
    },
    [change, uploads],
  );
  const onRotate = useCallback(
    (id: string, step: 1 | -1) => change(rotatePhotoEntry(id, step)),
    [change],
  );
  const onDrop = useCallback((id: string, to: number) => change(movePhoto(id, to)), [change]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );

  // Photos still uploading or failed don't count towards the minimum: with a minimum of 3, two
  // ready and one uploading still bring up the message.
  const readyCount = value.filter((photo) => photo.status === 'ready').length;
  const hasError = value.some((photo) => photo.status === 'error');
  // The index one past the last photo, which is the next free cell.
  const addCell = gridCell(width, value.length);

  // The cells are absolutely placed and give their parent no height, so the grid gets one from
  // `gridHeight`. The key is the photo id, so a cell keeps its state when the order changes.
  return (
    <View style={styles.section} onLayout={onLayout} testID="offer-form-photos">
      <Text variant="body" color="secondary">
        {t.offerFormPhotosHint(min)}
      </Text>
      {value.length === 0 ? (
        <Button
          title={t.offerFormPhotosUploadButton}
          size="sm"
          onPress={pick}
          style={styles.uploadButton}
          testID="offer-form-photos-upload"
        />
      ) : (
        <GridRoot style={{ height: gridHeight(width, value.length) }}>
          {width > 0
            ? value.map((photo, index) => (
                <DraggableCell
                  key={photo.id}
                  item={photo}
                  index={index}
                  gridWidth={width}
                  count={value.length}
                  onDrop={onDrop}
                  onMakeMain={onMakeMain}
                  onRemove={onRemove}
                  onRotate={onRotate}
                />
              ))
            : null}
          {width > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.offerFormPhotosAddName}
              onPress={pick}
              style={[styles.addTile, addCell]}
              testID="offer-form-photos-add"
            >
              <Glyph source={TILE_ICONS.photo} size={24} color={colors.brand} />
              <Text variant="caption" style={styles.brandText}>
                {t.offerFormPhotosAddLabel}
              </Text>
            </Pressable>
          ) : null}
        </GridRoot>
      )}
      {hasError ? (
        <Text variant="caption" color="danger" testID="offer-form-photos-error-line">
          {t.offerFormPhotosErrorTile}
        </Text>
      ) : null}
      {showErrors && readyCount < min ? (
        <Text variant="caption" color="danger" testID="offer-form-photos-min">
          {t.offerFormPhotosMinRequired(min)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * `zIndex` keeps a lifted tile above the cells drawn after it.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  uploadButton: { alignSelf: 'flex-start' },
  cell: { position: 'absolute' },
  lifted: { zIndex: 2, opacity: 0.9 },
  addTile: {
    position: 'absolute',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.brand,
    borderRadius: 16,
    backgroundColor: colors.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  brandText: { color: colors.brand },
});
