/*
 * Plays whole touches on the demonstration screens and checks where the pieces end up. A touch is
 * sent as grant, move and release events, the fake clock is then run on for springs and fades, and
 * the remaining offset is read from the rendered style. Dialogs are read through pendingDialog,
 * with the native alert mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pendingDialog } from '../../../platform/dialog';
import { pressBackKey } from '../../../platform/backKey';
import { renderInStack } from '../../../testing/stack';
import { touchEvent } from '../../../testing/touches';
import ActivityHBusSceneScreen from './ActivityHBusSceneScreen';
import ActivityHimThreeScreen from './ActivityHimThreeScreen';
import DrawingDemoScreen from './DrawingDemoScreen';
import StandingBoyScreen from './StandingBoyScreen';

jest.mock('react-native/Libraries/Alert/Alert', () => ({ __esModule: true, default: { alert: jest.fn() } }));

// Drags an element from `from` to `to` (page positions); `to` equal to `from` is a press.
function drag(testID: string, from: { x: number; y: number }, to: { x: number; y: number }) {
  // The starting point goes into each event, so the distance moved is measured from the grant.
  // With equal points dx and dy are 0, below DraggableMarker's slop of 4, and the release counts
  // as a press.
  const el = screen.getByTestId(testID);
  fireEvent(el, 'responderGrant', touchEvent(from.x, from.y, from, 1));
  fireEvent(el, 'responderMove', touchEvent(to.x, to.y, from, 2));
  fireEvent(el, 'responderRelease', touchEvent(to.x, to.y, from, 3));
}

/**
 * Adds up the translate entries of the flattened style; a missing transform or axis counts as 0. A
 * translateX of -60 and a translateY of -50 give { x: -60, y: -50 }.
 */
const offset = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const moves = (style.transform ?? []) as Record<string, number>[];
  return moves.reduce((sum, m) => ({ x: sum.x + (m.translateX ?? 0), y: sum.y + (m.translateY ?? 0) }), {
    x: 0,
    y: 0,
  });
};

/**
 * Running the timers inside act lets the state updates they cause reach the rendered tree before
 * the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('drag demonstration', () => {
  const open = () =>
    renderInStack(
      { ActivityHimThree: ActivityHimThreeScreen as never },
      { name: 'ActivityHimThree', params: { title: 'Him' } },
    );

  it('a circle let go near the top fades out in 1000 ms; anywhere else it springs back', async () => {
    const view = open();
    expect(await screen.findByText('He is wearing T-shirts')).toBeTruthy();
    // Let go at y 500 the circle returns; let go at y 150 below, it fades.
    drag('drag-me', { x: 200, y: 420 }, { x: 200, y: 500 });
    await wait(3000);
    expect(offset('drag-me')).toEqual({ x: 0, y: 0 });
    drag('drag-me', { x: 200, y: 420 }, { x: 200, y: 150 });
    // 999 ms and then 1 ms pin the removal to exactly 1000 ms after the release.
    await wait(999);
    expect(screen.getByTestId('drag-me')).toBeTruthy();
    await wait(1);
    expect(screen.queryByTestId('drag-me')).toBeNull();
    expect(pressBackKey()).toBe(true); // swallowed
    expect(view.current()?.name).toBe('ActivityHimThree');
  });
});

it('standing boy: the marker goes back after a drag, and a short press says "touched!!"', async () => {
  render(<StandingBoyScreen />);
  // A move of 80 by 180 is far over the slop, so it must spring back without opening the dialog.
  drag('marker-a', { x: 100, y: 120 }, { x: 180, y: 300 });
  await wait(3000);
  expect(offset('marker-a')).toEqual({ x: 0, y: 0 });
  expect(pendingDialog()).toBeNull();
  drag('marker-a', { x: 100, y: 120 }, { x: 100, y: 120 });
  expect(pendingDialog()?.title).toBe('touched!!');
});

it('bus scene: a child dragged about stays where it was let go', async () => {
  renderInStack({ ActivityHBusScene: ActivityHBusSceneScreen as never }, { name: 'ActivityHBusScene' });
  expect(await screen.findByText('add question dynamic')).toBeTruthy();
  // 260 to 200 and 700 to 650 leave an offset of -60, -50. The second drag adds 10, -10 to it,
  // giving -50, -60, which shows that the pick-up does not jump back to the start.
  drag('passenger-them1', { x: 260, y: 700 }, { x: 200, y: 650 });
  await wait(3000);
  expect(offset('passenger-them1')).toEqual({ x: -60, y: -50 });
  drag('passenger-them1', { x: 200, y: 650 }, { x: 210, y: 640 }); // on from there
  expect(offset('passenger-them1')).toEqual({ x: -50, y: -60 });
});

it('drawing demonstration: sixteen palette colours; undo drops the last stroke, clear all', () => {
  render(<DrawingDemoScreen />);
  expect(screen.getAllByTestId(/^palette-color/)).toHaveLength(16);
  const surface = screen.getByTestId('drawing-surface');
  for (const x of [10, 20, 30]) {
    // Grant and release at one point, with no move between them, already leave a stroke.
    fireEvent(surface, 'responderGrant', touchEvent(x, 10, { x, y: 10 }, 1));
    fireEvent(surface, 'responderRelease', touchEvent(x, 10, { x, y: 10 }, 2));
  }
  // A function, so that each check queries the tree again after the press before it.
  const strokes = () => screen.queryAllByTestId('stroke');
  expect(strokes()).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
  expect(strokes()).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(strokes()).toHaveLength(0);
});
