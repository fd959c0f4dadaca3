import { icons } from '../../../components/icons';
import { deviceOS } from '../../../platform/os';
import { playSound } from '../../../platform/sound';
import type { Feedback } from './QuestionEngine';

// The app's own feedback sounds (not in the picture catalogue).
export const resourceSounds = {
  applause1: require('../../../assets/applause1.mp4') as number,
  warning1: require('../../../assets/warning1.mp4') as number,
};

// iOS plays the server's tunes; every other platform the app's own sounds.
export function feedbackSource(sound: Feedback, os: string = deviceOS()): number | string {
  if (os === 'ios') return icons[sound === 'applause' ? 'sucess' : 'warning'];
  return sound === 'applause' ? resourceSounds.applause1 : resourceSounds.warning1;
}

// Starts the sound and returns at once; nothing waits for it to end, and a
// sound that cannot be played is not reported.
export function playFeedback(sound: Feedback): void {
  try {
    const source = feedbackSource(sound);
    if (source !== undefined && source !== null && source !== '') playSound(source);
  } catch {
    // a missing or broken sound must never stop the activity
  }
}
