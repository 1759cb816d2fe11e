/*
 * Plays one video through expo-video and lets the player's events decide what is drawn. Status,
 * playing and time events are stored in state together with the player they belong to, and the
 * spinner and overlay are derived from that on each render. Pressing the overlay only asks for
 * full screen; the full-screen event then starts a short timer that calls play. Blur and unmount
 * both cancel that timer.
 */
import { useNavigation } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { PlayButton } from '../../../components/icons';
import { Spinner } from '../../../components/spinner';

// Read once, when the app starts.
const BOX_WIDTH = Dimensions.get('window').width - 48;
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const PLAY_AFTER_FULL_SCREEN_MS = 100;

interface PlaybackStatus {
  isPlaying: boolean;
  positionMillis: number;
}

const AT_START: PlaybackStatus = { isPlaying: false, positionMillis: 0 };

type VideoPlayer = ReturnType<typeof useVideoPlayer>;
/**
 * The player is null until the first event is kept, which matches no real player, so AT_START
 * applies.
 */
type KeptStatus = PlaybackStatus & { player: VideoPlayer | null };

/**
 * A post's video: a spinner until it has loaded, then a play overlay that
 * starts it in full screen. Leaving the screen rewinds it, so the overlay is
 * back on return.
 */
export function VideoWithPlayButton({ videoUrl }: { videoUrl: string }) {
  const { colors } = useTheme().theme;
  const navigation = useNavigation();
  const view = useRef<VideoView>(null);
  // A ref, because changing the timer must not redraw and the cleanup has to see the latest one.
  const playTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const player = useVideoPlayer(videoUrl, (created) => {
    created.volume = 1;
    // In seconds. Without an interval expo-video sends no timeUpdate, so the position would stay 0
    // and the overlay would cover a video paused halfway.
    created.timeUpdateEventInterval = 0.25;
  });

  // Kept per player: a new address makes a new player, which starts over.
  const [loadedPlayer, setLoadedPlayer] = useState<VideoPlayer | null>(null);
  const [kept, setKept] = useState<KeptStatus>({ player: null, ...AT_START });
  // Comparing players resets everything in the same render: when videoUrl changes, the stored
  // player is the old one, so loaded is false at once.
  const loaded = loadedPlayer === player;
  const status = kept.player === player ? kept : AT_START;

  const keep = (change: Partial<PlaybackStatus>) =>
    setKept((previous) => ({
      ...(previous.player === player ? previous : { player, ...AT_START }),
      ...change,
    }));

  useEffect(() => () => clearTimeout(playTimer.current), []);

  // Nothing unsets loadedPlayer on a later status, so buffering halfway does not bring the spinner
  // back.
  useEventListener(player, 'statusChange', ({ status: next }) => {
    if (next === 'readyToPlay') setLoadedPlayer(player);
  });
  // Only statuses of a loaded video count.
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (loaded) keep({ isPlaying });
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => {
    if (loaded) keep({ positionMillis: Math.round(currentTime * 1000) });
  });

  // On blur only: an unmounted video's player has been released already.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Cancelled before the pause, or a pending start would play the video on a blurred screen.
        clearTimeout(playTimer.current);
        player.pause();
        player.currentTime = 0;
        setKept({ player, ...AT_START });
      }),
    [navigation, player],
  );

  const startInFullScreen = () => {
    void view.current?.enterFullscreen();
  };

  const onFullscreenEnter = () => {
    // A repeated event replaces the earlier timer, so only one start is pending.
    clearTimeout(playTimer.current);
    playTimer.current = setTimeout(() => player.play(), PLAY_AFTER_FULL_SCREEN_MS);
  };

  // Paused at 3200 ms shows no overlay, which leaves the native controls reachable; paused at 0
  // shows it.
  const showOverlay = loaded && !status.isPlaying && status.positionMillis === 0;

  return (
    <View style={styles.box}>
      <VideoView
        ref={view}
        player={player}
        nativeControls
        contentFit="contain"
        onFullscreenEnter={onFullscreenEnter}
        style={[styles.fill, !loaded && styles.hidden]}
      />
      {!loaded ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Spinner size={40} color={colors.secondary} thickness={2} />
        </View>
      ) : null}
      {showOverlay ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Play video"
          onPress={startInFullScreen}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          <PlayButton color={WHITE} size={56} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16:9, and never wider than the card's row.
  box: {
    width: BOX_WIDTH,
    maxWidth: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: BLACK,
    borderRadius: 6,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
