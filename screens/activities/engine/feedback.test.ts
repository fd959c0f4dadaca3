/*
 * Checks that feedbackSource takes iOS sounds from the icons catalogue and the app's own sounds
 * elsewhere.
 */
import { icons } from '../../../components/icons';
import { feedbackSource, resourceSounds } from './feedback';

it.each([
  ['ios', 'applause', icons.sucess],
  ['ios', 'warning', icons.warning],
  ['android', 'applause', resourceSounds.applause1],
  ['android', 'warning', resourceSounds.warning1],
  ['web', 'applause', resourceSounds.applause1],
] as const)('on %s the %s sound comes from the right place', (os, sound, source) => {
  // Without this, a missing entry would be undefined on both sides and toBe would still pass.
  expect(source).toBeDefined();
  expect(feedbackSource(sound, os)).toBe(source);
});

it('plays the server tunes on iOS', () => {
  expect(feedbackSource('applause', 'ios')).toMatch(/tunes\/applause\.mp4$/);
});
