/*
 * Plays the drawing activity by sending raw responder events to the drawing surface and reading
 * the resulting strokes back as SVG path strings. One test walks through three questions with the
 * tick and the arrow up to the saved result, the other starts from a refused list. `openActivity`
 * only renders, so each test waits for its own sign that the screen is ready.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import { activityCatalogue } from './catalogue';

import { playFeedback } from './engine/feedback';

const ActivityHimFourScreen = activityCatalogue.ActivityHimFour.screen;

jest.mock('./engine/feedback', () => ({ playFeedback: jest.fn() }));
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const question = (id: number) => ({
  id,
  question: `Draw ${id}`,
  arabic_question: `ارسم ${id}`,
  type: 1,
  activity_answer_options: [],
  activity_options: [],
});

/**
 * Takes the whole reply and not just the questions, so that a test can also hand in a refusal.
 */
async function openActivity(listReply: unknown) {
  const server = fakeServer({ 'activity-list': listReply, 'activity-result-post': { success: true } });
  const view = renderInStack(
    { ActivityHimFour: ActivityHimFourScreen as never },
    {
      name: 'ActivityHimFour',
      params: { type: 1, activityType: 4, title: 'Him', child_id: 3 },
      below: ['Pronouns'],
    },
  );
  return { server, view };
}

/**
 * Page and location coordinates are the same point, so the expected path numbers hold whichever
 * pair is read.
 */
const touch = (x: number, y: number) => ({
  nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, touches: [], changedTouches: [] },
});

/**
 * A grant at the first point, a move for each further one and a release at the last. A single
 * point gives no move: it is pressed and let go in place.
 */
function stroke(points: [number, number][]) {
  const surface = screen.getByTestId('drawing-surface');
  const [first, ...rest] = points;
  fireEvent(surface, 'responderGrant', touch(...first));
  for (const p of rest) fireEvent(surface, 'responderMove', touch(...p));
  fireEvent(surface, 'responderRelease', touch(...points[points.length - 1]));
}

/**
 * The query variant gives an empty list on an empty surface, where `getAllByTestId` would throw.
 */
const strokes = () => screen.queryAllByTestId('stroke').map((p) => p.props.d);
const press = (name: string) => fireEvent.press(screen.getByTestId(`drawing-${name}`));

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('draws strokes; close wipes; the tick scores and moves on, the arrow moves on without a sound', async () => {
  const { server, view } = await openActivity({
    success: true,
    result: { data: [question(41), question(42), question(43)] },
  });
  await screen.findByText('Draw 41');
  expect(server.to('activity-list')[0].path).toBe('activity-list?activity_type=4&type=1&language=en');

  stroke([
    [10, 20],
    [30, 40],
    [50, 45],
  ]);
  stroke([[70, 80]]); // a tap leaves a dot
  // Three points make one M and two L; the release at 50,45 repeats the last point and adds
  // nothing. The tap's point is written twice, as a line of no length.
  expect(strokes()).toEqual(['M 10 20 L 30 40 L 50 45', 'M 70 80 L 70 80']);
  press('close');
  expect(strokes()).toEqual([]);
  expect(screen.getByText('Draw 41')).toBeTruthy();

  stroke([
    [1, 1],
    [2, 2],
  ]);
  press('right');
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
  expect(screen.getByText('Draw 42')).toBeTruthy();
  expect(strokes()).toEqual([]); // each question starts on a clean surface

  press('pageback');
  expect(screen.getByText('Draw 43')).toBeTruthy();
  press('pageback'); // the last question: the dialog at once, no sound
  // The one call is the tick's on question 41; neither arrow added another.
  expect(playFeedback).toHaveBeenCalledTimes(1);
  // One tick in three questions: 1 of 3 is shown as 33%.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 33%');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  // The result carries the id of the last question, 43, and the numbers arrive as text in the
  // form.
  expect(server.to('activity-result-post')[0].form).toMatchObject({
    child_id: '3',
    points: '1',
    total_points: '3',
    activity_type: '4',
    activity_id: '43',
  });
});

it('with no list the tick opens the dialog at 0% without a Save button', async () => {
  await openActivity({ success: false, message: 'nope' });
  // There is no question text to wait for here, so the tick button itself shows that loading is
  // over.
  await waitFor(() => expect(screen.getByTestId('drawing-right')).toBeTruthy());
  press('right');
  // The tick was pressed, yet without questions it earns nothing, and the score has to read 0% and
  // not NaN.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 0%');
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Replay' })).toBeTruthy();
});
