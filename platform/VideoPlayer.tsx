import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView, type VideoContentFit } from 'expo-video';

export interface VideoPlayerProps {
  source: number | string; // a require()'d video or a URL
  loop?: boolean;
  muted?: boolean;
  contentFit?: VideoContentFit;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Plays at once, without controls, once or looping.
export function VideoPlayer({
  source,
  loop = false,
  muted = false,
  contentFit = 'cover',
  onEnd,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.play();
  });
  useEffect(() => {
    if (!onEnd) return;
    const subscription = player.addListener('playToEnd', onEnd);
    return () => subscription.remove();
  }, [player, onEnd]);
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
