import { StyleSheet } from 'react-native';

import { mediaUri } from './mediaSource.web';
import type { VideoPlayerProps } from './VideoPlayer';

// The page's own video element, started by the browser itself: a video it refuses to play
// (autoplay with sound, a missing file) stays still instead of failing the page.
export function VideoPlayer(props: VideoPlayerProps) {
  const contentFit = props.contentFit ?? 'cover';
  return (
    <video
      src={mediaUri(props.source)}
      autoPlay
      playsInline
      loop={props.loop ?? false}
      muted={props.muted ?? false}
      controls={false}
      onEnded={props.onEnd}
      data-testid={props.testID}
      style={{
        objectFit: contentFit,
        ...(StyleSheet.flatten(props.style) as object),
      }}
    />
  );
}
