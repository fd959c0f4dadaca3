import { createAudioPlayer } from 'expo-audio';

export interface PlayingSound {
  stop(): void;
}

// Browsers throw on a volume outside 0..1; phones cap it there anyway.
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

// Plays a bundled sound (a require()'d module id) or one at a URL, once. onLoaded fires when the
// sound is ready to play, which for a URL is after it was fetched.
export function playSound(source: number | string, volume = 1, onLoaded?: () => void): PlayingSound {
  const player = createAudioPlayer(source);
  player.volume = clampVolume(volume);
  let loaded = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded && !loaded) {
      loaded = true;
      onLoaded?.();
    }
  });
  player.play();
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      subscription.remove();
      player.pause();
      player.remove();
    },
  };
}
