import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView, type VideoContentFit, type VideoPlayer as Player } from 'expo-video';

import { clampVolume } from './volume';

export interface VideoPlayerProps {
  source: number | string; // a require()'d video or a URL
  loop?: boolean;
  muted?: boolean;
  /** 0..1; values outside are clamped. It can change while the video plays. */
  volume?: number;
  contentFit?: VideoContentFit;
  onEnd?: () => void;
  /** the video has loaded and can play */
  onLoad?: () => void;
  /** the video is playing: called about once a second */
  onProgress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The player object is the library's; its volume is a setting that it reads live.
function applyVolume(player: Player, volume: number) {
  player.volume = clampVolume(volume);
}

type Handlers = Pick<VideoPlayerProps, 'onEnd' | 'onLoad' | 'onProgress'>;

// Plays at once, without controls, once or looping.
export function VideoPlayer({
  source,
  loop = false,
  muted = false,
  volume = 1,
  contentFit = 'cover',
  onEnd,
  onLoad,
  onProgress,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.volume = clampVolume(volume);
    created.timeUpdateEventInterval = 1;
    created.play();
  });
  useEffect(() => {
    applyVolume(player, volume);
  }, [player, volume]);

  // The latest handlers, so that the subscriptions live as long as the player.
  const handlers = useRef<Handlers>({});
  useEffect(() => {
    handlers.current = { onEnd, onLoad, onProgress };
  });
  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
      player.addListener('sourceLoad', () => handlers.current.onLoad?.()),
      player.addListener('timeUpdate', () => handlers.current.onProgress?.()),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player]);

  return (
    <VideoView
      player={player}
      style={style}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
}
