/*
 * Checks which answers count as a sign-out: `success` must not be truthy and the code must be
 * exactly 460 or '460'. Loose comparison would also accept ' 460' and ['460'].
 */
import { isSignOut } from './signOut';
import { RequestFailure } from './failure';

it.each([
  [{ success: false, code: 460 }, true],
  [{ success: false, code: '460' }, true],
  [{ code: 460 }, true],
  [{ success: true, code: 460 }, false],
  [{ success: false, code: ' 460' }, false],
  [{ success: false, code: ['460'] }, false],
  [{ success: false, code: 461 }, false],
  [{ success: false }, false],
  [new RequestFailure(new Error('down')), false],
  [null, false],
  [false, false],
  ['460', false],
])('%j signs out: %p', (answer, expected) => {
  expect(isSignOut(answer)).toBe(expected);
});
