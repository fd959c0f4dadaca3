import { mediaUri } from './mediaSource.web';
import { clampVolume, stopsOnce, type PlayingSound } from './volume';

export { clampVolume, type PlayingSound } from './volume';

// The page's own audio element. A sound the browser will not play (no user gesture yet, or
// the file cannot be fetched) stays silent instead of failing the page.
export function playSound(source: number | string, volume = 1, onLoaded?: () => void): PlayingSound {
  const audio = new Audio(mediaUri(source));
  audio.volume = clampVolume(volume);
  const loaded = () => onLoaded?.();
  audio.addEventListener('canplay', loaded, { once: true });
  audio.play()?.catch(() => undefined);
  return stopsOnce(() => {
    audio.removeEventListener('canplay', loaded);
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  });
}
