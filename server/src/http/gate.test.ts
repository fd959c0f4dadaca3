/*
 * Drives one `Gate` of two slots and a line of two through handover, refusal, a repeated give-back
 * and failing work.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BusyError, Gate } from './gate.ts';

test('a gate lets a few through, keeps a short line in order and refuses the rest; each slot comes back once', async () => {
  const gate = new Gate(2, 2, () => new BusyError('full'));
  const first = await gate.take();
  const second = await gate.take();
  const order: string[] = [];
  const third = gate.take().then((giveBack) => (order.push('third'), giveBack));
  const fourth = gate.take().then((giveBack) => (order.push('fourth'), giveBack));
  await assert.rejects(gate.take(), BusyError);
  assert.equal(gate.held, 2);

  first();
  first(); // given back twice: counted once
  const thirdBack = await third;
  assert.deepEqual(order, ['third']);
  // This slot passes to the fourth caller, so `held` stays 2. With the line empty, the next two
  // give-backs lower it to 1, then 0.
  second();
  (await fourth)();
  thirdBack();
  assert.deepEqual(order, ['third', 'fourth']);
  assert.equal(gate.held, 0);

  await assert.rejects(
    gate.with(async () => {
      assert.equal(gate.held, 1);
      throw new Error('work failed');
    }),
    /work failed/,
  );
  // `with` gives back in a `finally`.
  assert.equal(gate.held, 0, 'given back when the work fails');
});
