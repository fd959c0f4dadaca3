/*
 * Plays the drag activity from the first question to the save dialog, with a fake server behind it
 * and a fake clock for its pauses. The constants work out where the two figures stand on screen;
 * `layOutFigures` reports those places to the screen and `drag` drops answer pictures on them.
 * `openActivity` joins these steps: it renders the screen above 'Pronouns', waits for the first
 * question and lays the figures out. Verdicts are read from the mocked `playFeedback`, scores from
 * the dialog and saved results from the requests the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Image, StyleSheet } from 'react-native';

import { Warning } from '../../components/flash';
import { icons } from '../../components/icons';
import { pressBackKey } from '../../platform/backKey';
import * as direction from '../../platform/direction';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import { activityCatalogue } from './catalogue';

import { playFeedback } from './engine/feedback';
import { touchEvent } from '../../testing/touches';

const ActivityHimOneScreen = activityCatalogue.ActivityHimOne.screen;

jest.mock('./engine/feedback', () => ({ playFeedback: jest.fn() }));
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const RIGHT = 1; // index of the right picture in every question
/**
 * The text counts from 1 while ids start at 11: id 11 reads 'Question 1'. `isCorrect` comes once
 * as the number 0 and once as the text '1', so both forms have to be understood.
 */
const question = (id: number, type: 1 | 2) => ({
  id,
  question: `Question ${id - 10}`,
  arabic_question: `سؤال ${id - 10}`,
  type,
  activity_answer_options: [
    { activity_answer_option_image: `http://x/${id}-wrong.png`, isCorrect: 0 },
    { activity_answer_option_image: `http://x/${id}-right.png`, isCorrect: '1' },
  ],
  activity_options: [],
});

const { width: W, height: H } = Dimensions.get('window');
/**
 * The same 40% of width and height that the screen gives its figure pictures; change both
 * together.
 */
const FIGURE = { y: 0, width: 0.4 * W, height: 0.4 * H };
/**
 * Two figures with a margin of 5 on each side make a row of 0.8 W + 20, and centring it leaves (W
 * - 0.8 W - 20) / 2 on the left. With W = 400 that is 30.
 */
const ROW_X = 0.1 * W - 10;
const girlBox = { ...FIGURE, x: 5 };
/**
 * Past the girl's margin, her width, her other margin and his own: 5 + 0.4 W + 5 + 5. With W = 400
 * he starts at 175 within the row.
 */
const boyBox = { ...FIGURE, x: 0.4 * W + 15 };
// centres of the figures on screen, in the middle of the drop band
const AT_GIRL = { x: ROW_X + 5 + 0.2 * W, y: 0.5 * H };
/**
 * With W = 400 the centres lie at 115 for the girl and 285 for the boy, equally far from the
 * middle of the screen.
 */
const AT_BOY = { x: ROW_X + 15 + 0.6 * W, y: 0.5 * H };

// Drags picture `index` of the question on show from its place to `to`.
function drag(index: number, to: { x: number; y: number } | null) {
  // With `to` null the piece is let go where it was grabbed, without a move.
  const piece = screen.getAllByTestId('draggable-answer')[index];
  const start = { x: 40, y: 0.8 * H };
  fireEvent(piece, 'responderGrant', touchEvent(start.x, start.y, start, 1));
  if (to) fireEvent(piece, 'responderMove', touchEvent(to.x, to.y, start, 2));
  fireEvent(piece, 'responderRelease', touchEvent(to?.x ?? start.x, to?.y ?? start.y, start, 3));
}

/**
 * The test renderer measures nothing, so the layout events are fired by hand. The Loader takes the
 * figures off the screen between questions; the tests fire the events again once they are back, as
 * a device would.
 */
function layOutFigures() {
  fireEvent(screen.getByTestId('figures'), 'layout', {
    nativeEvent: { layout: { x: ROW_X, y: 100, width: 0.8 * W + 20, height: 0.4 * H + 10 } },
  });
  const girl = screen.getByTestId('figure-girl');
  const boy = screen.getByTestId('figure-boy');
  const rtl = direction.isRTL();
  // a mirrored row lays the girl out on the right
  fireEvent(girl, 'layout', { nativeEvent: { layout: rtl ? boyBox : girlBox } });
  fireEvent(boy, 'layout', { nativeEvent: { layout: rtl ? girlBox : boyBox } });
}

/**
 * The reply is wrapped in an object because a bare undefined would bring in the default; `{ reply:
 * undefined }` really means no answer.
 */
async function openActivity(list: object[], post: { reply: unknown } = { reply: { success: true } }) {
  const server = fakeServer({
    'activity-list': { success: true, result: { data: list } },
    'activity-result-post': post.reply,
  });
  const view = renderInStack(
    { ActivityHimOne: ActivityHimOneScreen as never },
    {
      name: 'ActivityHimOne',
      params: { type: 1, activityType: 1, title: 'Him', child_id: '7' },
      below: ['Pronouns'],
    },
  );
  // The figures do not exist while the Loader is up, so the question has to be there before they
  // can be laid out.
  await screen.findByText(direction.isRTL() ? 'سؤال 1' : 'Question 1');
  layOutFigures();
  return { server, view };
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await store.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes away the spy on `isRTL`; `clearAllMocks` would leave its mocked return value in place
  // for the next test.
  jest.restoreAllMocks();
});

it('stores the activity, asks for its list and shows the first question', async () => {
  const { server } = await openActivity([question(11, 1)]);
  expect(await store.getItem('currentActivityType')).toBe('{"activityType":1,"type":1}');
  expect(server.to('activity-list')[0].path).toBe('activity-list?activity_type=1&type=1&language=en');
  expect(screen.getByText('Him')).toBeTruthy();
  expect(screen.getAllByTestId('draggable-answer')).toHaveLength(2);
});

it('plays from the first question to the dialog and saves the result', async () => {
  const { server, view } = await openActivity([question(11, 1), question(12, 2)]);

  drag(RIGHT, AT_GIRL); // right picture, wrong figure: warning, the question stays
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  drag(0, AT_BOY); // wrong picture, right figure
  expect(playFeedback).toHaveBeenLastCalledWith('warning');
  drag(RIGHT, { x: AT_BOY.x, y: 0.35 * H }); // above the band: nothing at all
  expect(playFeedback).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Question 1')).toBeTruthy();

  drag(RIGHT, AT_BOY); // right: applause, 2000 ms under the Loader, then the next
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
  await waitFor(() => expect(screen.queryByText('Question 1')).toBeNull());
  expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  await wait(1999);
  expect(screen.queryByText('Question 2')).toBeNull();
  await wait(1);
  expect(screen.getByText('Question 2')).toBeTruthy();

  layOutFigures();
  drag(RIGHT, AT_GIRL); // a her question
  await wait(2000);
  // Only first attempts score. Question 1 began with a wrong drop and earns 0 although it was
  // solved later, question 2 earns 1: 1 of 2 is 50%.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 50%');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  // Compares the whole list, so a second post or an extra field fails too. The date is matched by
  // its shape because it changes with the day.
  expect(server.to('activity-result-post')).toEqual([
    {
      method: 'POST',
      path: 'activity-result-post?language=en',
      form: {
        child_id: '7',
        points: '1',
        total_points: '2',
        activity_type: '1',
        type: '1',
        activity_id: '12',
        game_type: '1',
        playing_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      },
    },
  ]);
});

it('a failed save warns and opens the dialog again', async () => {
  await openActivity([question(11, 1)], { reply: undefined }); // no answer
  drag(RIGHT, AT_BOY);
  await wait(2000);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(Warning).toHaveBeenCalledWith('Oops! Something went wrong.'));
  // The score survives the failed save, so the child can try again: 1 of 1 is still 100%.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 100%');
});

it('replay starts the set again and every question scores its first attempt anew', async () => {
  const { server } = await openActivity([question(11, 1)]);
  drag(0, AT_BOY);
  drag(RIGHT, AT_BOY);
  await wait(2000);
  // The first drop was wrong, so the right one after it no longer counts: 0 of 1.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 0%');
  fireEvent.press(screen.getByRole('radio', { name: 'Physical' }));
  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  await screen.findByText('Question 1');
  // Replay asks the server for the list again and does not reuse the one it had.
  expect(server.to('activity-list')).toHaveLength(2);
  layOutFigures();
  drag(RIGHT, AT_BOY);
  await wait(2000);
  // Had the first round's failed attempt been remembered, this would still read 0%.
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 100%');
  // the help choices outlive the replay
  expect(screen.getByRole('radio', { name: 'Physical' }).props.accessibilityState.checked).toBe(true);
});

it('the hint blinks the right picture for 3000 ms', async () => {
  await openActivity([question(11, 1)]);
  // A picture counts as blinking when its style has an opacity at all, whatever its value at that
  // moment.
  const blinking = () =>
    screen
      .getAllByTestId('answer-picture')
      .map((p) => StyleSheet.flatten(p.props.style).opacity !== undefined);
  expect(blinking()).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('hint-button'));
  expect(blinking()).toEqual([false, true]);
  await wait(2999);
  expect(blinking()).toEqual([false, true]);
  await wait(1);
  expect(blinking()).toEqual([false, false]);
});

it('in right-to-left layout the mirrored figures keep their pronouns', async () => {
  // Has to come before `openActivity`, which reads the direction both for the text it waits for
  // and for the places of the figures.
  jest.spyOn(direction, 'isRTL').mockReturnValue(true);
  await openActivity([question(11, 1)]);
  // the boy now stands on the left, where the girl stands in left-to-right layout
  drag(RIGHT, AT_GIRL);
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
});

it('IGNORE returns to the chooser without sending anything', async () => {
  const { server, view } = await openActivity([question(11, 1)]);
  drag(RIGHT, AT_BOY);
  await wait(2000);
  fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  expect(server.to('activity-result-post')).toEqual([]);
});

it('counts a drop anywhere on the figure, its far edge included', async () => {
  // With W = 400 the drop is at 30 + 175 + 160 - 5 = 360. Without the row's offset of 30 the boy's
  // box would end at 335 and the drop would miss.
  await openActivity([question(11, 1), question(12, 1)]);
  // the boy's picture ends 5 units before the end of his box, on screen
  drag(RIGHT, { x: ROW_X + boyBox.x + boyBox.width - 5, y: 0.5 * H });
  expect(playFeedback).toHaveBeenLastCalledWith('applause');
});

it('the back key does nothing while playing and closes an open dialog only', async () => {
  const { view } = await openActivity([question(11, 1)]);
  // True means the screen took the key, although nothing on it changes.
  expect(pressBackKey()).toBe(true);
  expect(view.current()?.name).toBe('ActivityHimOne');
  drag(RIGHT, AT_BOY);
  await wait(2000);
  expect(screen.getByTestId('save-modal')).toBeTruthy();
  await act(async () => {
    pressBackKey();
  });
  expect(screen.queryByTestId('save-modal')).toBeNull();
  expect(view.current()?.name).toBe('ActivityHimOne');
});

it.each([
  [1, ['girl1', 'boy1'], 'blue_bg'],
  [3, ['girlBalloon', 'boyBalloon'], 'orange_bg'],
  ['3', ['girlBalloon', 'boyBalloon'], 'orange_bg'],
  [undefined, ['girl1', 'boy1'], 'blue_bg'],
] as const)(
  'opened with activity type %p it shows the figures %j on %s',
  async (activityType, figures, ground) => {
    // Rendered by hand because `openActivity` always passes activity type 1. The type may come as
    // a number or as text, and a missing one gets the first look.
    fakeServer({ 'activity-list': { success: true, result: { data: [question(11, 1)] } } });
    renderInStack(
      { ActivityHimOne: ActivityHimOneScreen as never },
      { name: 'ActivityHimOne', params: { type: 1, activityType, title: 'Him' }, below: ['Pronouns'] },
    );
    await screen.findByText('Question 1');
    const shown = ['figure-girl', 'figure-boy'].map(
      (id) => within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.source,
    );
    expect(shown).toEqual(figures.map((key) => icons[key]));
    // The screen shows several images, so it is enough that one of them is the expected
    // background.
    expect(screen.UNSAFE_getAllByType(Image).some((image) => image.props.source === icons[ground])).toBe(
      true,
    );
  },
);
