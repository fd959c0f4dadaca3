/*
 * Plays the video activity against a fake server and a fake clock: taps on the boy's or the girl's
 * video, the pause before the next question, the hint and the saved result. `openActivity` comes
 * first in each test that renders, because it puts the screen above 'Pronouns' and waits for the
 * first question. Feedback is mocked, so a tap's verdict is read from the last call of
 * `playFeedback`. The last test renders nothing and checks the arithmetic of `videoFrame` alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { store } from '../../platform/store';
import { VideoPlayer } from '../../platform/VideoPlayer';
import { fakeServer, renderInStack } from '../../testing/stack';
import { activityCatalogue } from './catalogue';
import { videoFrame } from './VideoTapActivity';

import { playFeedback } from './engine/feedback';

const ActivityFiveScreen = activityCatalogue.ActivityFive.screen;

jest.mock('./engine/feedback', () => ({ playFeedback: jest.fn() }));
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

// The boy's video first, then the girl's.
const question = (id: number, type: 1 | 2) => ({
  id,
  question: `Question ${id}`,
  arabic_question: `سؤال ${id}`,
  type,
  activity_answer_options: [],
  activity_options: [
    { activity_option_image: `http://x/${id}-boy.mp4`, type: 1 },
    { activity_option_image: `http://x/${id}-girl.mp4`, type: 2 },
  ],
});

/**
 * Waits for the text 'Question 51', so a list passed in has to start with id 51.
 */
async function openActivity(list: object[]) {
  const server = fakeServer({
    'activity-list': { success: true, result: { data: list } },
    'activity-result-post': { success: true, message: 'Saved' },
  });
  const view = renderInStack(
    { ActivityFive: ActivityFiveScreen as never },
    {
      name: 'ActivityFive',
      params: { type: 1, activityType: 5, title: 'Him', child_id: 4 },
      below: ['Pronouns'],
    },
  );
  await screen.findByText('Question 51');
  return { server, view };
}

/**
 * Index 0 is the boy's video and 1 the girl's, the order of `activity_options` in `question`.
 */
const tap = (index: number) => fireEvent.press(screen.getAllByTestId('tap-option')[index]);
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const videos = () => screen.UNSAFE_getAllByType(VideoPlayer).map((v) => v.props);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('plays every video in a loop; a right tap shows the next question under a 2000 ms Loader; the last opens the dialog', async () => {
  const { server, view } = await openActivity([question(51, 1), question(52, 1)]);
  expect(videos().map((v) => [v.source, v.loop, v.volume])).toEqual([
    ['http://x/51-boy.mp4', true, 1],
    ['http://x/51-girl.mp4', true, 1],
  ]);

  tap(1); // the girl: wrong, a point off
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  tap(0);
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  // 1999 ms and then 1 ms pin the pause to exactly 2000 ms.
  await wait(1999);
  expect(screen.queryByText('Question 52')).toBeNull();
  await wait(1);
  expect(screen.getByText('Question 52')).toBeTruthy();

  tap(0); // the last: the dialog at once
  // Question 51 gives -1 + 1 = 0 and question 52 gives 1, so 1 point of 2 makes 50%.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 50%');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  expect(server.to('activity-result-post')[0].form).toMatchObject({
    points: '1',
    total_points: '2',
    activity_type: '5',
    activity_id: '52',
  });
});

it('the hint makes the right videos blink and play louder for 1000 ms', async () => {
  await openActivity([question(51, 2)]);
  const hinted = () =>
    screen.UNSAFE_getAllByType(VideoPlayer).map((v) => {
      // The blink is an opacity on the player's parent, not on the player; with no opacity set,
      // the video is not blinking.
      const wrapper = v.parent!;
      return [StyleSheet.flatten(wrapper.props.style).opacity !== undefined, v.props.volume];
    });
  // The question has type 2, so the girl's video is the one to blink, and its volume goes from 1
  // to 10.
  fireEvent.press(screen.getByTestId('hint-button'));
  expect(hinted()).toEqual([
    [false, 1],
    [true, 10],
  ]);
  await wait(1000);
  expect(hinted()).toEqual([
    [false, 1],
    [false, 1],
  ]);
});

it('frames are wider than high on a portrait screen and never run off it', () => {
  const hp = (p: number) => (844 * p) / 100;
  const wp = (p: number) => (390 * p) / 100;
  const one = videoFrame(hp, wp, 1, 10);
  expect(one).toEqual({ width: hp(23), height: wp(23) });
  const two = videoFrame(hp, wp, 2, 10);
  // Each frame takes 10 units of margin on both sides, so on 390 units it may be at most 175 wide.
  // The single frame's hp(23), about 194, would not fit twice.
  expect(2 * (two.width + 20)).toBeLessThanOrEqual(390);
  expect(two.width).toBeGreaterThan(two.height);
});
