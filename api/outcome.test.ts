/*
 * Runs tables of answers through readOutcome and then failureText. The first table fixes which
 * kind each answer shape gives and the default text for it; the second passes a screen's own texts
 * and checks how they replace the defaults.
 */
import { RequestFailure } from './failure';
import { failureText, readOutcome, SERVER_MESSAGE, type FailureTexts } from './outcome';

/**
 * The rows that expect this pass only while AppStrings.GLOBAL_ERROR_MESSAGE is exactly this text.
 */
const OOPS = 'Oops! Something went wrong.';

describe('the outcome of an answer, and what a screen warns of it', () => {
  it.each<[unknown, string, string | null]>([
    [{ success: true, message: 'Saved' }, 'success', null],
    [{ success: 1 }, 'success', null],
    [{ success: false, code: 460 }, 'signedOut', null],
    [{ success: false, code: '460', message: 'Session ended' }, 'signedOut', null],
    [{ code: 460 }, 'signedOut', null],
    [{ success: false, message: 'Child not found' }, 'refused', 'Child not found'],
    [{ success: false, message: '' }, 'refused', OOPS],
    [{ success: false }, 'refused', OOPS],
    [{ message: 'no success field' }, 'unanswered', OOPS],
    [false, 'unanswered', OOPS],
    [new RequestFailure(new Error('down')), 'unanswered', OOPS],
    [undefined, 'unanswered', OOPS],
    [null, 'unanswered', OOPS],
  ])('%j is %s and warns %j by default', (answer, kind, text) => {
    // The cast lets in shapes the parameter type rejects, such as a bare false.
    const outcome = readOutcome(answer as never);
    expect(outcome.kind).toBe(kind);
    expect(failureText(outcome)).toBe(text);
  });

  it.each<[string, unknown, FailureTexts, string | null]>([
    [
      'a refusal, in own words',
      { success: false, message: 'No' },
      { refused: 'Wrong password' },
      'Wrong password',
    ],
    [
      'a sign-out, with the server message',
      { success: false, code: 460, message: 'Bye' },
      { signedOut: SERVER_MESSAGE },
      'Bye',
    ],
    ['no answer, in silence', new RequestFailure(new Error('down')), { unanswered: null }, null],
    [
      'a success, whatever the texts',
      { success: true, message: 'Ok' },
      { refused: 'x', unanswered: 'y' },
      null,
    ],
  ])('%s', (_case, answer, texts, text) => {
    // Null must survive as a chosen silence: destructuring defaults replace only undefined, so {
    // unanswered: null } yields null, not the general error text.
    expect(failureText(readOutcome(answer as never), texts)).toBe(text);
  });
});
