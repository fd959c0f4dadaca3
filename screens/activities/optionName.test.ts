/*
 * Checks that an .mp4 ending, in any letter case or before a query, means a video, while an mp4
 * folder stays a picture.
 */
import { optionName } from './optionName';

describe('the spoken name of a tappable option', () => {
  it.each([
    ['http://host/uploads/a/girl-walks.mp4', 0, 'Video 1'],
    ['http://host/uploads/a/GIRL.MP4?v=2', 2, 'Video 3'],
    ['http://host/uploads/a/shirt.png', 1, 'Picture 2'],
    ['http://host/uploads/mp4/shirt.jpeg', 0, 'Picture 1'],
  ])('%s at %i: %s', (url, index, name) => {
    expect(optionName({ activity_option_image: url, type: 1 }, index)).toBe(name);
  });
});
