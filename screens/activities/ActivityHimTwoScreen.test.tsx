/*
 * Plays the picture-tapping activity, in which every tap counts: a right one adds a point and a
 * wrong one takes one away, with no limit to the first attempt. The tests follow that sum to the
 * dialog and into the posted form, then check the hint and what happens when play goes on after
 * the dialog was closed. `openActivity` renders the screen for type 2 above 'Pronouns' and returns
 * once the first question is on show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import { activityCatalogue } from './catalogue';

import { playFeedback } from './engine/feedback';

const ActivityHimTwoScreen = activityCatalogue.ActivityHimTwo.screen;

jest.mock('./engine/feedback', () => ({ playFeedback: jest.fn() }));
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

// Each question shows a boy's and a girl's picture; the right one is given.
const question = (id: number, type: 1 | 2, right: 'first' | 'second') => ({
  id,
  question: `Question ${id}`,
  arabic_question: `سؤال ${id}`,
  type,
  activity_answer_options: [],
  activity_options:
    right === 'first'
      ? [
          { activity_option_image: `http://x/${id}a.png`, type: String(type) },
          { activity_option_image: `http://x/${id}b.png`, type: 3 - type },
        ]
      : [
          { activity_option_image: `http://x/${id}a.png`, type: 3 - type },
          { activity_option_image: `http://x/${id}b.png`, type },
        ],
});

/**
 * Lists have to start with id 21, the question it waits for.
 */
async function openActivity(list: object[]) {
  const server = fakeServer({
    'activity-list': { success: true, result: { data: list } },
    'activity-result-post': { success: true, message: 'Saved' },
  });
  const view = renderInStack(
    { ActivityHimTwo: ActivityHimTwoScreen as never },
    {
      name: 'ActivityHimTwo',
      params: { type: 2, activityType: 2, title: 'Her', child_id: 9 },
      below: ['Pronouns'],
    },
  );
  await screen.findByText('Question 21');
  return { server, view };
}

const tap = (index: number) => fireEvent.press(screen.getAllByTestId('tap-option')[index]);
const score = () => screen.getByTestId('save-modal-score').props.children;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Opening the activity writes `currentActivityType` to the store, so it is emptied before the
  // next test.
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('every wrong tap costs a point; a right tap moves on at once; SAVE posts the net count', async () => {
  const { server, view } = await openActivity([question(21, 2, 'second'), question(22, 2, 'first')]);
  expect(await store.getItem('currentActivityType')).toBe('{"activityType":2,"type":2}');
  expect(server.to('activity-list')[0].path).toBe('activity-list?activity_type=2&type=2&language=en');
  expect(screen.getByText('Her')).toBeTruthy();

  tap(0);
  tap(0);
  tap(0);
  expect(playFeedback).toHaveBeenCalledTimes(3);
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  expect(screen.getByText('Question 21')).toBeTruthy();
  tap(1); // right: applause and at once the next question
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
  // Checked without moving the clock: this activity has no pause between questions.
  expect(screen.getByText('Question 22')).toBeTruthy();
  tap(0); // "2" and 2 are the same type
  // Three wrong taps and a right one give -3 + 1 = -2, and the last right tap makes it -1. Of 2
  // questions that is -50%, as the score does not stop at zero.
  expect(score()).toBe('My Score -50%');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  // The negative sum is posted as it is, with the id of the last question.
  expect(server.to('activity-result-post')[0].form).toMatchObject({
    child_id: '9',
    points: '-1',
    total_points: '2',
    activity_type: '2',
    type: '2',
    activity_id: '22',
    game_type: '1',
  });
});

it('the hint blinks the pictures of the right type for 3000 ms', async () => {
  await openActivity([question(21, 2, 'second')]);
  const blinking = () =>
    screen
      .getAllByTestId('option-picture')
      .map((p) => StyleSheet.flatten(p.props.style).opacity !== undefined);
  // The question has type 2 and its second picture is the one of that type, so the first stays
  // still.
  fireEvent.press(screen.getByTestId('hint-button'));
  expect(blinking()).toEqual([false, true]);
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(blinking()).toEqual([false, false]);
});

it('after the dialog was closed with the back key, the last question counts on', async () => {
  const { view } = await openActivity([question(21, 2, 'first')]);
  tap(0);
  expect(score()).toBe('My Score 100%');
  await act(async () => {
    pressBackKey();
  });
  expect(screen.queryByTestId('save-modal')).toBeNull();
  tap(1);
  tap(1);
  // A wrong tap on the last question does not bring the dialog back; a right one does.
  expect(screen.queryByTestId('save-modal')).toBeNull();
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  tap(0);
  // The count goes on from the 1 already earned: 1 - 2 + 1 = 0, so 0 of 1.
  expect(score()).toBe('My Score 0%');
  fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
});
