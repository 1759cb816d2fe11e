// Hand mock of expo-video at its seam. A player starts "loading" and reports
// what a test makes it report: `player.emit('statusChange', {status: 'readyToPlay'})`.
// `play`/`pause` report playingChange as the real player does. Every player
// made is kept in `createdPlayers`, newest last.
import React, { forwardRef, useImperativeHandle, useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  status = 'loading';
  playing = false;
  volume = 0;
  currentTime = 0;
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload: object = {}) {
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    if (event === 'timeUpdate') this.currentTime = (payload as { currentTime: number }).currentTime;
    for (const listener of this.listeners.get(event) ?? []) listener(payload as never);
  }

  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  });

  pause = jest.fn(() => {
    const was = this.playing;
    this.playing = false;
    if (was) this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  });

  release = jest.fn();
  replace = jest.fn();
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown) {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source ?? null);
  return useMemo(() => {
    const player = createVideoPlayer(source);
    setup?.(player);
    return player;
    // A new player for a new source only, as the real hook does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

type VideoViewProps = ViewProps & {
  player: FakeVideoPlayer;
  nativeControls?: boolean;
  contentFit?: string;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
};

export const VideoView = forwardRef(function VideoView(props: VideoViewProps, ref) {
  const { player: _player, onFullscreenEnter, ...rest } = props;
  useImperativeHandle(ref, () => ({
    enterFullscreen: jest.fn(async () => onFullscreenEnter?.()),
    exitFullscreen: jest.fn(async () => undefined),
  }));
  return <View testID="video-view" {...rest} />;
});

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = jest.fn(async () => undefined);
