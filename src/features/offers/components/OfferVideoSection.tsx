/*
 * Shows an offer's video behind a poster image and starts it on the first press. The player is
 * created with the section, not with the press; the press only flips a state flag, which swaps the
 * poster for the video view. An effect then starts playback after that swap has been committed, so
 * play must not be moved into the press handler.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { videoUrl } from '@/format';
import { useOffersStrings } from '@/i18n';
import { colors, radii, spacing } from '@/theme';
import { Glyph, Text } from '@/ui';

import { OfferSection } from './OfferSection';

export type OfferVideoSectionProps = {
  /** The video's object name on the file service. */
  urn: string;
};

const POSTER = require('../../../../assets/icons/offers/video-preview.png');
const CAMERA = require('../../../../assets/icons/offers/camera-24.png');
const PLAY = require('../../../../assets/icons/offers/play.png');

/** The offer's video: a poster until the first press, then the platform's player with its controls. */
export function OfferVideoSection({ urn }: OfferVideoSectionProps) {
  const t = useOffersStrings();
  // The callback runs when a player is set up, before it is used. A different urn gives a
  // different source and with it a new player.
  const player = useVideoPlayer(videoUrl(urn), (created) => {
    created.loop = false;
  });
  // Only ever goes from false to true while the section stays mounted. As the effect also depends
  // on the player, a player replaced after the first press is started without another one.
  const [started, setStarted] = useState(false);

  // Played once the view holds the player: the web player reaches only the video elements mounted.
  useEffect(() => {
    if (started) player.play();
  }, [started, player]);

  // Poster and video view both fill the same fixed-ratio box, so the swap on press does not move
  // the content below.
  return (
    <OfferSection testID="offer-video-section">
      <View style={styles.heading}>
        <Text variant="h4" accessibilityRole="header">
          {t.videoReview}
        </Text>
        <Glyph source={CAMERA} size={24} color={colors.brand} />
      </View>
      <View style={styles.box}>
        {started ? (
          <VideoView
            player={player}
            nativeControls
            contentFit="contain"
            fullscreenOptions={{ enable: true }}
            style={styles.fill}
            testID="offer-video-view"
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.videoPlayLabel}
            onPress={() => setStarted(true)}
            style={styles.fill}
            testID="offer-video-poster"
          >
            {({ pressed }) => (
              <>
                <Image source={POSTER} resizeMode="cover" style={styles.fill} />
                <View style={[styles.playButton, pressed && styles.pressed]}>
                  <Glyph source={PLAY} size={16} color={colors.textInverse} />
                </View>
              </>
            )}
          </Pressable>
        )}
      </View>
    </OfferSection>
  );
}

/**
 * The box keeps a 343 to 240 ratio at any width: 686 wide gives 480 high. The play button's corner
 * is put at the centre and pulled back by half its 40: in a 343 by 240 box it spans 100 to 140
 * from the top. Changing its size means changing both margins and the radius as well.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  box: {
    width: '100%',
    aspectRatio: 343 / 240,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.galleryBackground,
  },
  fill: { ...StyleSheet.absoluteFill },
  playButton: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 40,
    height: 40,
    marginTop: -20,
    marginLeft: -20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  pressed: { opacity: 0.7 },
});
