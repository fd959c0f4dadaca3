/*
 * Runs the Them introduction on a fake clock and checks what is on screen at given moments, from
 * the first title to the chooser. openIntro mounts the screen above Pronouns with a fake
 * child-info reply, wait() advances the time, and shown() reduces the screen to a pair that can be
 * compared. The cases cover the whole sequence, Skip at different moments, the child id handed to
 * an activity, and the ways of leaving that must stop the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { pressBackKey } from '../../../platform/backKey';
import { fakeServer, renderInStack } from '../../../testing/stack';
import ThemMainScreen from './ThemMainScreen';

/**
 * act applies the state changes of all the steps that fall within ms, so the next expectation sees
 * the final one.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives the title and what stands in the middle: 'grid', a picture name such as 'them5' taken from
 * the test id, or null while there is no picture yet.
 */
const shown = () => {
  const title = screen.getByRole('header').props.children as string;
  const step = screen.queryAllByTestId(/^them-step-/)[0]?.props.testID.replace('them-step-', '') ?? null;
  return [title, screen.queryByTestId('them-grid') ? 'grid' : step];
};

/**
 * A placeholder for the activities, enough to be navigated to and to cover the introduction.
 */
const Activity = () => <Text>activity</Text>;

/**
 * By default the server knows the child; a test passes its own reply to make the request fail.
 * Waiting for the header makes sure the loader is gone before a test starts to measure.
 */
async function openIntro(childInfo: unknown = { success: true, result: { full_name: 'Lina' } }) {
  const server = fakeServer({ 'child-info': childInfo });
  const view = renderInStack(
    { ThemMain: ThemMainScreen as never, ThemOne: Activity, ThemMotor1: Activity },
    { name: 'ThemMain', params: { child_id: '7' }, below: ['Pronouns'] },
  );
  await screen.findByRole('header');
  return { server, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('steps through Her and Him every 2000 ms, shows the grid at 24 s and the chooser once at 26 s', async () => {
  const { server } = await openIntro();
  expect(server.to('child-info')[0].path).toBe('child-info?child_id=7&language=en');
  // One sample before the first step and twelve more from 2 s to 24 s give the thirteen pairs
  // below.
  const seen = [shown()];
  for (let s = 2; s <= 24; s += 2) {
    await wait(2000);
    seen.push(shown());
  }
  expect(seen).toEqual([
    ['Them', null],
    ['Her', 'them1'],
    ['Him', 'them2'],
    ['Her', 'them4'],
    ['Him', 'them3'],
    ['Her', 'them5'],
    ['Him', 'them6'],
    ['Her', 'them7'],
    ['Him', 'them8'],
    ['Her', 'them10'],
    ['Him', 'them9'],
    ['Her', 'them11'],
    ['Them', 'grid'],
  ]);
  expect(screen.queryByTestId('them-activities')).toBeNull();
  // Two more seconds bring the time to 26 s, when the chooser opens.
  await wait(2000);
  expect(screen.getByTestId('them-activities')).toBeTruthy();
  // the timer has stopped: nothing changes any more, the chooser stays
  await wait(10_000);
  expect(shown()).toEqual(['Them', 'grid']);
});

it('Skip shows the grid at once, stops the steps and opens the chooser 2000 ms later', async () => {
  await openIntro();
  // Five steps of 2000 ms have passed, so the fifth picture shows.
  await wait(10_000);
  expect(shown()).toEqual(['Her', 'them5']);
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(shown()).toEqual(['Them', 'grid']);
  // Checking at 1999 ms and again 1 ms later pins the opening to 2000 ms after the press,
  // independent of the step rhythm.
  await wait(1999);
  expect(screen.queryByTestId('them-activities')).toBeNull();
  await wait(1);
  expect(screen.getByTestId('them-activities')).toBeTruthy();
});

it('Skip between the grid and the chooser cancels the pending opening', async () => {
  await openIntro();
  // At 25 s the grid is up and the chooser is due at 26 s. Skip replaces that with 27 s, so it is
  // still closed at 26.5 s and open 500 ms later.
  await wait(25_000);
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await wait(1500); // 26.5 s: the end of the sequence would have opened it by now
  expect(screen.queryByTestId('them-activities')).toBeNull();
  await wait(500);
  expect(screen.getByTestId('them-activities')).toBeTruthy();
});

it('a pick hands on the asked child id after a good reply, the empty text after a failed one', async () => {
  const { view } = await openIntro();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await wait(2000);
  // The second choice leads to ThemOne with activityType 2; the first, used further down, leads to
  // ThemMotor1 with 1.
  fireEvent.press(screen.getByTestId('them-activities-1'));
  expect(view.current()).toMatchObject({
    name: 'ThemOne',
    params: { type: 3, activityType: 2, title: 'Them', child_id: '7' },
  });
  // The first screen is removed before a second is opened, so the queries that follow find just
  // the new one.
  view.unmount();

  const failed = await openIntro({ success: false, message: 'No such child' });
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  await wait(2000);
  fireEvent.press(screen.getByTestId('them-activities-0'));
  expect(failed.view.current()).toMatchObject({
    name: 'ThemMotor1',
    params: { activityType: 1, child_id: '' },
  });
});

it('leaving by the back arrow, the back key or another screen over it stops the timer', async () => {
  const first = await openIntro();
  await wait(4000);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(first.view.stack()).toEqual(['Pronouns']);
  await wait(30_000); // a timer left running would throw on the closed screen's state
  first.view.unmount();

  const second = await openIntro();
  await wait(4000);
  // The introduction stays mounted below the covering screen, so this exercises the stop on losing
  // focus, not the cleanup on unmount.
  act(() => second.view.navigation.navigate('ThemOne')); // covered: loses focus
  await wait(4000);
  act(() => second.view.navigation.goBack());
  await wait(30_000);
  // At 4 s two steps had passed, hence them2. The 34 s since then changed nothing, so returning
  // does not resume the sequence.
  expect(shown()).toEqual(['Him', 'them2']); // stood still at 4 s, no chooser
  expect(screen.queryByTestId('them-activities')).toBeNull();
  // Skip still leads to the chooser; the back key then hides it, and a second press leaves
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  // Skip works although the timer was stopped, and keeps its delay of 2000 ms.
  await wait(2000);
  // void drops the boolean the key press returns, since act expects its callback to return nothing
  // or a promise.
  act(() => void pressBackKey());
  expect(screen.queryByTestId('them-activities')).toBeNull();
  expect(shown()).toEqual(['Them', 'grid']);
  act(() => void pressBackKey());
  expect(second.view.stack()).toEqual(['Pronouns']);
});
