/*
 * Checks how a media address becomes spoken words, and how one without usable words falls back to
 * a kind and a place.
 */
import { answerName, optionName } from './optionName';

describe('the spoken name of a tappable option', () => {
  it.each([
    ['http://host/uploads/activity/5-2/girl-jumping.mp4', 0, 'girl jumping'],
    ['http://host/uploads/a/GIRL_Waves.MP4?v=2', 2, 'girl waves'],
    ['http://host/uploads/a/shirt.png', 1, 'shirt'],
    ['http://host/uploads/a/%D9%82%D9%85%D9%8A%D8%B5.png', 0, 'قميص'],
    // no words in the name: the kind, as the address says, and the place
    ['http://host/uploads/a/1718.mp4', 0, 'Video 1'],
    ['http://host/uploads/mp4/3f9a2c41d0b7e6a5.jpeg', 1, 'Picture 2'],
    ['', 0, 'Picture 1'],
  ])('%s at %i: %s', (url, index, name) => {
    // The index counts from 0, the label from 1. A folder called mp4 does not make a video: .mp4
    // must end the address or stand right before its query.
    expect(optionName({ activity_option_image: url, type: 1 }, index)).toBe(name);
  });

  it.each([
    ['http://host/uploads/activity/1-1/balloon-blue.png', 'balloon blue'],
    ['http://host/uploads/activity/1-1/0042.png', 'Answer 3'],
  ])('an answer picture at %s: %s', (url, name) => {
    expect(answerName({ activity_answer_option_image: url, isCorrect: 0 }, 2)).toBe(name);
  });
});
