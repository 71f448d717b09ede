/*
 * Lets the user add one video to an offer, uploads it and shows its state. The caller owns the
 * video; the section sends it update functions through `onChange`, and null means no video. A pick
 * goes through permission, picker and validation, then sets the value and starts the upload only
 * if the file passed. Each upload has its own `AbortController`, which cancelling and unmounting
 * use to stop it and to silence its late results. `useVideoReread` receives the listing id, the
 * value and the same callback to follow a saved video.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccountStrings } from '@/i18n';
import { useToastStore } from '@/stores/toast';
import { colors } from '@/theme';
import { Glyph, Text } from '@/ui';

import { uploadOfferVideo } from '../api/upload';
import { guessVideoMimeType, validatePickedVideo, type OfferFormVideo } from '../model';
import { pickVideo, requestLibraryPermission, uploadName, type PickedAsset } from './mediaPicker';
import { TILE_ICONS } from './TileButton';
import { useVideoReread } from './useVideoReread';
import { VIDEO_TILE_ASPECT_RATIO, VideoTile } from './VideoTile';

export type VideoSectionProps = {
  value: OfferFormVideo | null;
  /**
   * The update gets the current video, or null when it was removed meanwhile, and must be applied
   * to the newest state.
   */
  onChange: (update: (video: OfferFormVideo | null) => OfferFormVideo | null) => void;
  /** The own listing being edited; none for a new one. */
  offerId?: number | null;
};

export const VideoSection = memo(function VideoSection({
  value,
  onChange,
  offerId,
}: VideoSectionProps) {
  const t = useAccountStrings();
  // The controller of the running upload, or null when none runs.
  const current = useRef<AbortController | null>(null);
  const onChangeRef = useRef(onChange);
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);
  useVideoReread(offerId, value, onChange);

  // Leaving aborts the upload: its result has no form to reach.
  useEffect(
    () => () => {
      current.current?.abort();
      current.current = null;
    },
    [],
  );

  // Has no dependencies because it reaches the caller through the ref, so an upload that outlives
  // many renders still calls the newest `onChange`.
  const upload = useCallback((item: PickedAsset) => {
    const controller = new AbortController();
    current.current = controller;
    const apply = (update: (video: OfferFormVideo | null) => OfferFormVideo | null) => {
      // After an abort nothing from this upload gets through, so it can't write its progress into
      // a video picked later.
      if (!controller.signal.aborted) onChangeRef.current(update);
    };
    // An empty or missing type from the picker falls back to a guess from the file name and uri.
    uploadOfferVideo(
      {
        uri: item.uri,
        name: uploadName(item, 'video.mp4'),
        type: item.mimeType || guessVideoMimeType(item.fileName, item.uri),
        file: item.file ?? null,
      },
      {
        signal: controller.signal,
        // Returning the same object for an unchanged percentage lets React skip the render; a
        // video that is null stays null.
        onProgress: (progress) =>
          apply((video) => (video && video.progress !== progress ? { ...video, progress } : video)),
      },
    ).then(
      ({ urn }) => {
        // Checked before clearing the ref: by now it may hold the controller of a newer upload,
        // which could then no longer be cancelled.
        if (controller.signal.aborted) return;
        current.current = null;
        apply((video) => (video ? { ...video, status: 'uploaded', urn, progress: 100 } : video));
      },
      () => {
        // A cancelled upload usually ends here as a failure; returning early keeps it from showing
        // as an error.
        if (controller.signal.aborted) return;
        current.current = null;
        apply((video) =>
          video ? { ...video, status: 'error', error: 'upload', progress: 0 } : video,
        );
      },
    );
  }, []);

  const pick = useCallback(async () => {
    if (!(await requestLibraryPermission())) {
      useToastStore.getState().show(t.offerFormVideoPermissionDenied);
      return;
    }
    const item = await pickVideo();
    // Closing the picker without a choice leaves the form as it was.
    if (!item) return;
    const error = validatePickedVideo(item);
    // A rejected file becomes the value too, with its error, so the tile can say what was wrong
    // with it.
    onChangeRef.current(() => ({
      uri: item.uri,
      status: error ? 'error' : 'uploading',
      progress: 0,
      ...(error ? { error } : {}),
    }));
    // Comes after the value is set, because upload updates skip a null video and would be lost.
    if (!error) upload(item);
  }, [t, upload]);

  // Aborts first, then clears, so the add tile is back without waiting for the request to end.
  const onCancelUpload = useCallback(() => {
    current.current?.abort();
    current.current = null;
    onChangeRef.current(() => null);
  }, []);
  const onRemove = useCallback(() => onChangeRef.current(() => null), []);

  return (
    <View style={styles.section} testID="offer-form-video">
      <Text variant="body">{t.offerFormVideoHint}</Text>
      <Text variant="caption" color="secondary">
        {t.offerFormVideoLimitsHint}
      </Text>
      {value ? (
        <VideoTile item={value} onCancelUpload={onCancelUpload} onRemove={onRemove} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.offerFormVideoAddName}
          onPress={pick}
          style={styles.addTile}
          testID="offer-form-video-add"
        >
          <Glyph source={TILE_ICONS.camera} size={24} color={colors.brand} />
          <Text variant="caption" style={styles.brandText}>
            {t.offerFormVideoAddLabel}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The add tile spans the width, and the ratio from `VideoTile` gives its height.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  addTile: {
    width: '100%',
    aspectRatio: VIDEO_TILE_ASPECT_RATIO,
    borderRadius: 16,
    backgroundColor: colors.brandSurface,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  brandText: { color: colors.brand },
});
