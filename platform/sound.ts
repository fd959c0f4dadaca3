import { createAudioPlayer } from 'expo-audio';

import { clampVolume, stopsOnce, type PlayingSound } from './volume';

export { clampVolume, type PlayingSound } from './volume';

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
  return stopsOnce(() => {
    subscription.remove();
    player.pause();
    player.remove();
  });
}
