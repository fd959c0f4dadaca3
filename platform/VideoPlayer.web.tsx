import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { mediaUri } from './mediaSource.web';
import type { VideoPlayerProps } from './VideoPlayer';
import { clampVolume } from './volume';

// The page's own video element, started by the browser itself: a video it refuses to play
// (autoplay with sound, a missing file) stays still instead of failing the page.
export function VideoPlayer(props: VideoPlayerProps) {
  const contentFit = props.contentFit ?? 'cover';
  const element = useRef<HTMLVideoElement>(null);
  const volume = clampVolume(props.volume ?? 1);
  useEffect(() => {
    if (element.current) element.current.volume = volume;
  }, [volume]);
  return (
    <video
      ref={element}
      src={mediaUri(props.source)}
      autoPlay
      playsInline
      loop={props.loop ?? false}
      muted={props.muted ?? false}
      controls={false}
      onEnded={props.onEnd}
      onLoadedData={props.onLoad}
      onTimeUpdate={props.onProgress}
      data-testid={props.testID}
      style={{
        objectFit: contentFit,
        ...(StyleSheet.flatten(props.style) as object),
      }}
    />
  );
}
