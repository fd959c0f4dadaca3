/*
 * Tests the timed state store through a small counter subclass that exposes its protected change
 * and delay methods. Jest's fake timers replace the clock, so a delay falls due only when a test
 * advances it.
 */
import { TimedStore } from './timedStore';

class Counter extends TimedStore<{ n: number }> {
  bump = () => this.set({ n: this.state.n + 1 });
  later = (ms: number) => this.arm(ms, this.bump);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('tells its listeners of each change and runs a delay when it falls due', () => {
  const store = new Counter({ n: 0 });
  const heard = jest.fn();
  const unsubscribe = store.subscribe(heard);
  store.bump();
  store.later(2000);
  jest.advanceTimersByTime(1999);
  // One millisecond short of the delay, only the direct bump has counted.
  expect(store.getState().n).toBe(1);
  jest.advanceTimersByTime(1);
  expect([store.getState().n, heard.mock.calls.length]).toEqual([2, 2]);
  unsubscribe();
  store.bump();
  expect(heard).toHaveBeenCalledTimes(2);
});

it.each([
  ['left', true],
  ['no longer on show', false],
])('once the screen is %s, changes and delays change nothing', (_case, disposed) => {
  // The store asks this closure at every change, so flipping the flag later takes effect without
  // disposing; the pending timer then still fires but finds the store not live.
  let onShow = true;
  const store = new Counter({ n: 0 }, () => onShow);
  store.later(1000);
  if (disposed) store.dispose();
  else onShow = false;
  store.bump();
  jest.advanceTimersByTime(1000);
  expect(store.getState().n).toBe(0);
});

it('a cancelled delay never runs; a store shown again takes changes again', () => {
  const store = new Counter({ n: 0 });
  const cancel = store.later(1000);
  cancel();
  jest.advanceTimersByTime(1000);
  expect(store.getState().n).toBe(0);
  store.dispose();
  store.attach();
  store.later(1000);
  jest.advanceTimersByTime(1000);
  expect(store.getState().n).toBe(1);
});
