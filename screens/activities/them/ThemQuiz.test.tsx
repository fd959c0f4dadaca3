/*
 * Plays the Them picture and video quizzes and the tour's picture quiz against a fake server and a
 * fake clock. open renders a screen with a made-up question list and waits for its options; the
 * tests then tap right or wrong and read the score in the dialog. A right tap adds a point and a
 * wrong one takes a point away, and the percentage is that net sum over the number of questions
 * played. The last test follows a refused save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Warning } from '../../../components/flash';
import { pressBackKey } from '../../../platform/backKey';
import { store } from '../../../platform/store';
import { fakeServer, renderInStack } from '../../../testing/stack';
import { playFeedback } from '../engine/feedback';
import { tourActivities } from '../../tour/tourActivities';
import { activityCatalogue } from '../catalogue';

const ThemOneScreen = activityCatalogue.ThemOne.screen;
const ThemThreeScreen = activityCatalogue.ThemThree.screen;
const TourThemOne = tourActivities.ThemOne.screen;

jest.mock('../engine/feedback', () => ({ playFeedback: jest.fn() }));
jest.mock('../../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

// option 0 is wrong, option 1 right in every question
const question = (id: number) => ({
  id,
  question: `Who is this ${id}?`,
  arabic_question: `من هذا ${id}؟`,
  type: 3,
  activity_options: [
    { activity_option_image: `http://x/${id}-her.png`, type: 2 },
    { activity_option_image: `http://x/${id}-them.png`, type: '3' },
  ],
});
/**
 * Ids count up from 31, so list(4) holds 31 to 34 and the saved activity_id of 34 is that of the
 * last question.
 */
const list = (n: number) => Array.from({ length: n }, (_, i) => question(31 + i));
const WRONG = 'them-option-0';
const RIGHT = 'them-option-1';

async function open(name: string, component: unknown, questions: object[], activityType: number) {
  const server = fakeServer({
    'activity-list': { success: true, result: { data: questions } },
    'activity-result-post': { success: true, message: 'Saved' },
  });
  const view = renderInStack(
    { [name]: component as never },
    {
      name,
      params: { type: 3, activityType, title: 'Them', child_id: '7' },
      below: [name.startsWith('Tour') ? 'TourPronouns' : 'Pronouns'],
    },
  );
  // The options appear only when the questions have arrived and the Loader is gone, so tests can
  // tap straight after open.
  await screen.findByTestId(RIGHT);
  return { server, view };
}

const score = () => screen.getByTestId('save-modal-score').props.children;
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('the picture quiz scores net points over its questions and saves them', async () => {
  const { server, view } = await open('ThemOne', ThemOneScreen, list(4), 2);
  expect(await store.getItem('currentActivityType')).toBe('{"activityType":2,"type":3}');
  expect(screen.queryByText('Who is this 31?')).toBeNull(); // no question on this screen
  tap(WRONG);
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  // One wrong and four right taps give 4 - 1 = 3 points of 4, which is 75%. No time passes between
  // taps: the picture quiz moves on at once.
  for (let i = 0; i < 4; i += 1) tap(RIGHT);
  expect(score()).toBe('My Score 75%');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  expect(server.to('activity-result-post')[0].form).toMatchObject({
    child_id: '7',
    points: '3',
    total_points: '4',
    activity_type: '2',
    type: '3',
    activity_id: '34',
  });
});

it('the video quiz shows the question, pauses 2000 ms after a right tap and can fall below zero', async () => {
  await open('ThemThree', ThemThreeScreen, list(2), 3);
  expect(screen.getByText('Who is this 31?')).toBeTruthy();
  tap(WRONG);
  tap(WRONG);
  tap(RIGHT);
  expect(screen.queryByTestId(RIGHT)).toBeNull(); // the Loader covers the next question
  // The pause is on the fake clock, so the next question shows only after these 2000 ms are
  // advanced.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Who is this 32?')).toBeTruthy();
  tap(WRONG);
  tap(RIGHT);
  // The first question gives -2 + 1 and the second -1 + 1, so -1 of 2 is -50%. The dialog opens
  // after the last right tap without a pause.
  expect(score()).toBe('My Score -50%');
});

// Net points over three questions: 3 of 3, then 3 - 1 = 2 of 3 rounded to 67%, then 3 - 3 = 0,
// then 3 - 6 = -3, which is -100%.
it.each([
  ['three right taps', [RIGHT, RIGHT, RIGHT], '100%'],
  ['a wrong tap before one right tap', [WRONG, RIGHT, RIGHT, RIGHT], '67%'],
  ['a wrong tap before each right tap', [WRONG, RIGHT, WRONG, RIGHT, WRONG, RIGHT], '0%'],
  ['two wrong taps before each', [WRONG, WRONG, RIGHT, WRONG, WRONG, RIGHT, WRONG, WRONG, RIGHT], '-100%'],
])('the tour copy plays three of ten questions and scores over three: %s', async (_, taps, expected) => {
  // The server offers ten questions, yet the dialog must open after the third right tap.
  const { server } = await open('TourThemOne', TourThemOne, list(10), 2);
  taps.forEach(tap);
  expect(score()).toBe(`My Score ${expected}`);
  const ticked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
  // The dialog opens with none of its radio choices ticked.
  expect(ticked).toHaveLength(0);
  // Save stores nothing: it starts the set again like Replay
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The second list request is the sign that the set has started again; the taps below need its
  // questions.
  await waitFor(() => expect(server.to('activity-list')).toHaveLength(2));
  expect(server.to('activity-result-post')).toHaveLength(0);
  expect(await store.getItem('currentActivityType')).toBeNull();
  [RIGHT, RIGHT, RIGHT].forEach(tap);
  // A full score shows that the points of the first round were dropped on restart.
  expect(score()).toBe('My Score 100%');
});

it('after a refused Save and the back key the last question counts on, and a right tap reopens the dialog', async () => {
  fakeServer({
    'activity-list': { success: true, result: { data: list(2) } },
    'activity-result-post': { success: false, message: 'Not saved.' },
  });
  renderInStack(
    { ThemOne: ThemOneScreen as never },
    { name: 'ThemOne', params: { type: 3, activityType: 2, child_id: '7' }, below: ['Pronouns'] },
  );
  await screen.findByTestId(RIGHT);
  tap(RIGHT);
  tap(RIGHT);
  expect(score()).toBe('My Score 100%');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(Warning).toHaveBeenCalledWith('Not saved.'));
  // A refused save keeps the dialog and the score, so the user can try again.
  expect(score()).toBe('My Score 100%');
  await act(async () => {
    pressBackKey();
  });
  expect(screen.queryByTestId('save-modal')).toBeNull();
  // The score goes on from the 2 points already made: two wrong taps bring it to 0 and the right
  // tap to 1, so 1 of 2 gives the 50% at the end.
  tap(WRONG);
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  // A wrong tap changes the points but does not bring the dialog back; only the right tap below
  // does.
  expect(screen.queryByTestId('save-modal')).toBeNull();
  tap(WRONG);
  tap(RIGHT);
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
  expect(score()).toBe('My Score 50%');
});
