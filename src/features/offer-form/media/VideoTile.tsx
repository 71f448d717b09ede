/*
 * Shows one video of the offer form as a tile: an error card for the statuses 'error' and
 * 'failed', otherwise a player with an overlay and buttons chosen by status. The player reads the
 * local file while its address is known and the stored video after that. Uploading shows progress
 * and a cancel button, the processing stages show a hint and a remove button, and a completed
 * video shows play and remove. Pressing play sets local state that hides all of these and turns on
 * the native controls.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { videoUrl } from '@/format/links';
import { useAccountStrings } from '@/i18n';
import { colors } from '@/theme';
import { Glyph, Text } from '@/ui';

import type { OfferFormVideo } from '../model';
import { LoadingDots } from './LoadingDots';
import { TILE_ICONS, TileButton } from './TileButton';

/**
 * Width divided by height: a tile 343 wide comes out 160 high.
 */
export const VIDEO_TILE_ASPECT_RATIO = 2.14375;

export type VideoTileProps = {
  item: OfferFormVideo;
  onCancelUpload: () => void;
  onRemove: () => void;
};

type VideoStrings = ReturnType<typeof useAccountStrings>;

/**
 * The status is tested before the error, so a 'failed' item gets the processing message whatever
 * its `error` holds. An item in 'error' with neither 'format' nor 'size' falls through to the
 * upload message.
 */
function errorMessage(t: VideoStrings, item: OfferFormVideo): string {
  if (item.status === 'failed') return t.offerFormVideoErrorProcessing;
  if (item.error === 'format') return t.offerFormVideoErrorFormat;
  if (item.error === 'size') return t.offerFormVideoErrorSize;
  return t.offerFormVideoErrorUpload;
}

/** The local file while it is here, else the stored one. */
export function videoTileSource(item: Pick<OfferFormVideo, 'uri' | 'urn'>): string | null {
  // An empty uri counts as absent: videoFromDraft sets uri to '', so a stored video is addressed
  // through its urn.
  if (item.uri) return item.uri;
  return videoUrl(item.urn);
}

function PlayerTile({ item, onCancelUpload, onRemove }: VideoTileProps) {
  const t = useAccountStrings();
  const player = useVideoPlayer(videoTileSource(item), (created) => {
    created.loop = false;
  });
  // Only the play button changes this, and only to true, so the overlays and buttons stay hidden
  // until the component is mounted anew.
  const [playing, setPlaying] = useState(false);
  // Started once the view holds the player: the web player reaches only the mounted video elements.
  useEffect(() => {
    // The player is a dependency as well, so if the hook hands out another one while `playing` is
    // true, that one is started too.
    if (playing) player.play();
  }, [playing, player]);

  // In both statuses the file has already been sent, so the tile offers removal where an upload in
  // progress offers cancelling.
  const busy = item.status === 'uploaded' || item.status === 'processing';
  return (
    <View style={styles.tile} testID={`offer-form-video-${item.status}`}>
      <VideoView
        player={player}
        nativeControls={playing}
        contentFit={playing ? 'contain' : 'cover'}
        fullscreenOptions={{ enable: playing }}
        style={styles.video}
        testID="offer-form-video-view"
      />
      {!playing && item.status === 'uploading' ? (
        <View style={styles.overlay}>
          <LoadingDots />
          <Text variant="captionSemibold" color="inverse" testID="offer-form-video-progress">
            {t.offerFormVideoUploadingLabel(item.progress)}
          </Text>
        </View>
      ) : null}
      {!playing && busy ? (
        <View style={styles.overlay}>
          <LoadingDots />
          <Text variant="caption" color="inverse" style={styles.centred}>
            {t.offerFormVideoProcessingHint}
          </Text>
        </View>
      ) : null}
      {!playing && item.status === 'completed' ? (
        <View style={styles.centre} pointerEvents="box-none">
          <TileButton
            icon={TILE_ICONS.play}
            label={t.offerFormVideoPlay}
            onPress={() => setPlaying(true)}
            testID="offer-form-video-play"
          />
        </View>
      ) : null}
      {!playing && item.status === 'uploading' ? (
        <View style={styles.topRight}>
          <TileButton
            icon={TILE_ICONS.close}
            label={t.offerFormVideoCancel}
            onPress={onCancelUpload}
            testID="offer-form-video-cancel"
          />
        </View>
      ) : null}
      {!playing && (busy || item.status === 'completed') ? (
        <View style={styles.topRight}>
          <TileButton
            icon={TILE_ICONS.trash}
            label={t.offerFormVideoRemove}
            onPress={onRemove}
            testID="offer-form-video-remove"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent that passes new callbacks on each render makes the
 * tile render again.
 */
export const VideoTile = memo(function VideoTile(props: VideoTileProps) {
  const t = useAccountStrings();
  const { item, onRemove } = props;
  // Decided before PlayerTile is rendered, so an item in error creates no player. The player hook
  // sits in that separate component because hooks may not follow a conditional return.
  if (item.status === 'error' || item.status === 'failed') {
    return (
      <View style={[styles.tile, styles.errorTile]} testID="offer-form-video-error">
        <View style={styles.errorBody}>
          <Glyph source={TILE_ICONS.error} size={26} color={colors.danger} />
          <Text variant="caption" color="danger" style={styles.centred}>
            {errorMessage(t, item)}
          </Text>
        </View>
        <View style={styles.topRight}>
          <TileButton
            icon={TILE_ICONS.trash}
            label={t.offerFormVideoRemove}
            danger
            onPress={onRemove}
            testID="offer-form-video-remove"
          />
        </View>
      </View>
    );
  }
  return <PlayerTile {...props} />;
});

/**
 * Spread into the video, overlay and centre styles; `as const` keeps 'absolute' a literal type,
 * which the style typings require.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  tile: {
    width: '100%',
    aspectRatio: VIDEO_TILE_ASPECT_RATIO,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
  },
  // Sized outright: the web player's element does not stretch to absolute edges.
  video: { ...fill, width: '100%', height: '100%' },
  errorTile: { backgroundColor: colors.dangerSurface },
  errorBody: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 12 },
  centred: { textAlign: 'center' },
  overlay: {
    ...fill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 24,
  },
  centre: { ...fill, alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute', top: 8, right: 8 },
});
