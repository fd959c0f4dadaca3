/*
 * Plays the Them drag game from first scene to save dialog, in its signed-in and tour copies,
 * against a fake server and a fake clock. Each test reports a row's place with a layout event,
 * drags pieces onto it with hand-made touches, and then advances the clock by the 2000 ms a
 * finished scene waits. Whenever a scene is entered anew the row must be laid out again before
 * pieces are dragged. Sounds and feedback are mocks, so their recorded calls show which drops were
 * hits, misses or repeats.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pressBackKey } from '../../../platform/backKey';
import { playSound } from '../../../platform/sound';
import { store } from '../../../platform/store';
import { fakeServer, renderInStack } from '../../../testing/stack';
import { tourActivities } from '../../tour/tourActivities';
import { activityCatalogue } from '../catalogue';
import { playFeedback, resourceSounds } from '../engine/feedback';
import { singerRowLayout, singersOnScreen } from './singerRow';

const ThemMotor1Screen = activityCatalogue.ThemMotor1.screen;
const TourThemMotor1Screen = tourActivities.ThemMotor1.screen;

// The mock returns an object with stop, so a caller that keeps the sound to stop it later still
// works.
jest.mock('../../../platform/sound', () => ({ playSound: jest.fn(() => ({ stop: jest.fn() })) }));
// Only playFeedback is replaced; resourceSounds stays real, so the bus assertions compare with the
// very sounds the game passes on.
jest.mock('../engine/feedback', () => ({
  ...jest.requireActual('../engine/feedback'),
  playFeedback: jest.fn(),
}));
jest.mock('../../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const { height: H } = Dimensions.get('window');

/**
 * Builds a responder event with the touchHistory that React Native's PanResponder reads. The
 * single touch starts near the bottom left and is now at x, y. The time stamp has to rise from
 * event to event, because PanResponder skips a move whose time it has already accounted for.
 */
function touch(x: number, y: number, ts: number) {
  const t = {
    touchActive: true,
    startPageX: 10,
    startPageY: H - 10,
    startTimeStamp: 0,
    currentPageX: x,
    currentPageY: y,
    currentTimeStamp: ts,
    previousPageX: 10,
    previousPageY: H - 10,
    previousTimeStamp: ts - 1,
  };
  return {
    nativeEvent: { pageX: x, pageY: y, timestamp: ts, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: ts,
      touchBank: [t],
    },
  };
}

// Drags a piece from the bottom of the screen to `to`; without `to` it is only touched.
function drag(testID: string, to?: { x: number; y: number }) {
  const piece = screen.getByTestId(testID);
  fireEvent(piece, 'responderGrant', touch(10, H - 10, 1));
  // Without a move event the gesture never gets a current position, which differs from moving back
  // to the starting point.
  if (to) fireEvent(piece, 'responderMove', touch(to.x, to.y, 2));
  fireEvent(piece, 'responderRelease', touch(to?.x ?? 10, to?.y ?? H - 10, 3));
}

/**
 * The test renderer measures nothing, so a row learns its frame only when the test sends this
 * event.
 */
const layout = (testID: string, frame: object) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: frame } });

/**
 * The async act lets state updates and promises started by the timers settle before the next
 * assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Frames and drop points are fractions of the window height, so they fit whatever window the test
 * setup has. The bus spans 0.5 H to 0.8 H and IN_BUS lies at its middle, 0.65 H; the van spans 0.4
 * H to 0.7 H with AT_VAN at 0.55 H.
 */
const BUS = { x: 0, y: 0.5 * H, width: 700, height: 0.3 * H };
const VAN = { x: 20, y: 0.4 * H, width: 700, height: 0.3 * H };
const IN_BUS = { x: 300, y: 0.65 * H };
const AT_VAN = { x: 300, y: 0.55 * H };

// The singers' row reports its place; gives the middle of each singer's picture on screen.
function layOutSingers() {
  const { width } = Dimensions.get('window');
  // The real layout functions give the sizes, so the drop points follow the row if its proportions
  // change. The row is reported centred: a 750 wide window and a 600 wide row would give x = 75.
  const row = singerRowLayout({ width, height: H });
  const at = { x: (width - row.row.width) / 2, y: 0.45 * H };
  layout('singer-row', { ...at, width: row.row.width, height: 0.2 * H });
  return singersOnScreen(row, at, false).map(({ picture: p }) => ({
    x: p.x + p.width / 2,
    y: p.y + p.height / 2,
  }));
}

/**
 * Serves in the order given and keeps duplicates, so a list such as 0, 0 tests a repeated child.
 */
function serve(children: number[]) {
  for (const i of children) drag(`ice-child-${i}`, AT_VAN);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the implementations given above, so playSound still
  // returns its stop object.
  jest.clearAllMocks();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

it('plays the bus, ice-cream and singing scenes through to the dialog and saves 10 of 10', async () => {
  const server = fakeServer({ 'activity-result-post': { success: true, message: 'Saved' } });
  const view = renderInStack(
    { ThemMotor1: ThemMotor1Screen as never },
    {
      name: 'ThemMotor1',
      params: { type: 3, activityType: 1, title: 'Them', child_id: '7' },
      below: ['Pronouns'],
    },
  );
  await screen.findByText('They are going to mosque');
  // The stored activityType is 5 although the route was opened with 1. The comparison is on text,
  // so the order of the keys counts too.
  expect(await store.getItem('currentActivityType')).toBe('{"activityType":5,"type":3}');

  layout('bus-row', BUS);
  drag('passenger-0'); // touched, not moved: counts as 0, 0 and misses
  expect(playSound).toHaveBeenLastCalledWith(resourceSounds.warning1);
  drag('passenger-0', { x: 300, y: BUS.y + 0.02 * H }); // within the top trim: a miss
  // Two calls in all, one for each miss; the slice(2) below skips them and leaves exactly the five
  // hits.
  expect(playSound).toHaveBeenCalledTimes(2);
  for (let i = 0; i < 5; i += 1) drag(`passenger-${i}`, IN_BUS);
  expect(jest.mocked(playSound).mock.calls.slice(2)).toEqual(Array(5).fill([resourceSounds.applause1]));
  // 1999 ms and then 1 ms more pin the delay to 2000 ms: the bus must still show just before it
  // ends.
  await wait(1999);
  expect(screen.getByText('They are going to mosque')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('They are eating ice cream')).toBeTruthy();

  layout('van-row', VAN);
  serve([0, 0]); // the same child twice: the second time warns
  // The whole call list is compared, which also proves that the bus scene never went through
  // playFeedback.
  expect(jest.mocked(playFeedback).mock.calls).toEqual([['applause'], ['warning']]);
  // Four different children are served now, 0 to 3. Had the repeated child been counted, this
  // would make five and the scene would change during the wait.
  serve([1, 2, 3]);
  await wait(2000);
  expect(screen.getByText('They are eating ice cream')).toBeTruthy(); // one child still waits
  serve([4]);
  await wait(2000);
  expect(screen.getByText('They are singing')).toBeTruthy();

  const singers = layOutSingers();
  drag('microphone', { x: 15, y: singers[0].y }); // before the first singer: nothing
  drag('microphone', singers[2]);
  drag('microphone', singers[2]); // singing already: warning, nothing else
  expect(screen.getByTestId('singer-2-singing')).toBeTruthy();
  expect(jest.mocked(playFeedback).mock.calls.slice(-2)).toEqual([['applause'], ['warning']]);
  // Singer 2 already sings, so these four complete the row; the dialog still waits for the delay.
  [0, 1, 3, 4].forEach((i) => drag('microphone', singers[i]));
  expect(screen.queryByTestId('save-modal')).toBeNull();
  await wait(2000);
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 100%');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(view.stack()).toEqual(['Pronouns']));
  // toEqual requires exactly these fields, and every value is sent as a string. The two misses and
  // two repeats cost nothing: the points are still 10. The date is matched by shape because it
  // depends on the day of the run.
  expect(server.to('activity-result-post')[0].form).toEqual({
    child_id: '7',
    points: '10',
    total_points: '10',
    activity_type: '1',
    type: '3',
    activity_id: '86',
    game_type: '1',
    playing_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
  });
});

it('the arrows change only the scene: points come from the scenes completed on the way', async () => {
  const server = fakeServer({ 'activity-result-post': { success: true } });
  // No params are given, so the form at the end also shows the fallbacks: child_id 1 and type 1.
  renderInStack({ ThemMotor1: ThemMotor1Screen as never }, { name: 'ThemMotor1', below: ['Pronouns'] });
  await screen.findByText('They are going to mosque');
  layout('bus-row', BUS);
  for (let i = 0; i < 5; i += 1) drag(`passenger-${i}`, IN_BUS);
  await wait(2000);
  fireEvent.press(screen.getByTestId('arrow-back')); // back to the bus: five new passengers
  // Going back shows a fresh bus scene that has not been measured, so its frame is sent again.
  layout('bus-row', BUS);
  for (let i = 0; i < 5; i += 1) drag(`passenger-${i}`, IN_BUS);
  await wait(2000);
  fireEvent.press(screen.getByTestId('arrow-forward')); // on to the singers without serving
  layOutSingers().forEach((singer) => drag('microphone', singer));
  await wait(2000);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(server.to('activity-result-post')).toHaveLength(1));
  // Three scenes were completed, the bus twice and the van never, and the total is still 10.
  expect(server.to('activity-result-post')[0].form).toMatchObject({ points: '10', child_id: '1', type: '1' });
});

it('the tour serves five children in silence; its end arrow scores 0% and Save starts the scene again', async () => {
  const server = fakeServer({});
  // Two screens lie below, so the last assertion can tell that leaving goes past TourThemMain to
  // TourPronouns.
  const view = renderInStack(
    { TourThemMotor1: TourThemMotor1Screen as never },
    { name: 'TourThemMotor1', below: ['TourPronouns', 'TourThemMain'] },
  );
  await screen.findByText('They are eating ice cream');
  expect(screen.queryByTestId('arrow-back')).toBeNull(); // the bus cannot be reached
  layout('van-row', VAN);
  serve([0, 1, 2, 3, 4]);
  await wait(2000);
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 100%');
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(screen.getByText('They are eating ice cream')).toBeTruthy();

  layout('van-row', VAN);
  serve([0, 1]);
  // The end arrow opens the dialog at once, without the 2000 ms delay, though only two children
  // are served.
  fireEvent.press(screen.getByTestId('arrow-forward'));
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 0%');
  fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
  layout('van-row', VAN);
  serve([2, 3, 4]); // the two served before still count
  // Two children from before the Replay and three now make five, so the scene ends after its
  // delay, but the score stays at 0%.
  await wait(2000);
  expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 0%');
  expect(playFeedback).not.toHaveBeenCalled();
  expect(playSound).not.toHaveBeenCalled();
  expect(server.sent).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  await waitFor(() => expect(view.stack()).toEqual(['TourPronouns']));
});

it.each([
  [
    'ThemMotor1',
    ThemMotor1Screen,
    'They are going to mosque',
    async () => {
      // Two presses pass the bus and the van; the singers are then completed to bring up the
      // dialog. The tour has a single scene, so one press is enough there.
      fireEvent.press(screen.getByTestId('arrow-forward'));
      fireEvent.press(screen.getByTestId('arrow-forward'));
      layOutSingers().forEach((singer) => drag('microphone', singer));
      await wait(2000);
    },
  ],
  [
    'TourThemMotor1',
    TourThemMotor1Screen,
    'They are eating ice cream',
    async () => fireEvent.press(screen.getByTestId('arrow-forward')),
  ],
])(
  '%s: the back key is swallowed by the scenes and closes the dialog',
  async (name, component, banner, finish) => {
    fakeServer({});
    const view = renderInStack({ [name]: component as never }, { name, below: ['Pronouns'] });
    await screen.findByText(banner);
    expect(pressBackKey()).toBe(true);
    expect(screen.getByText(banner)).toBeTruthy();
    await finish();
    expect(screen.getByTestId('save-modal')).toBeTruthy();
    let swallowed = false;
    // Closing the dialog changes state, so the key is pressed inside act and its answer is carried
    // out in a variable.
    await act(async () => {
      swallowed = pressBackKey();
    });
    expect(swallowed).toBe(true);
    expect(screen.queryByTestId('save-modal')).toBeNull();
    // The game's own screen is still on the stack: the key closed the dialog and did not navigate.
    expect(view.stack()).toEqual(['Pronouns', name]);
  },
);
