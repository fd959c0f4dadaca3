import { AppStrings } from './AppConfig';
import type { ServerAnswer } from './ApiClient';
import { isFailure } from './failure';
import { isSignOut } from './signOut';
import type { ResponseEnvelope } from './types';

// What came of a request, read once for every screen:
// - success: `success` holds;
// - signedOut: code 460 without success (the client has already opened Logout);
// - refused: `success` is false, with the server's message;
// - unanswered: no answer could be read (the failure value, or nothing from the lighter calls),
//   or a body that is no envelope the app can read (`success` neither true nor false).
export type Outcome<R = unknown> =
  | { kind: 'success'; message: unknown; result: R | undefined }
  | { kind: 'signedOut'; message: unknown }
  | { kind: 'refused'; message: unknown }
  | { kind: 'unanswered' };

export function readOutcome<R>(answer: ServerAnswer<R> | ResponseEnvelope<R> | null | undefined): Outcome<R> {
  if (answer === null || answer === undefined || isFailure(answer)) return { kind: 'unanswered' };
  if (answer.success) return { kind: 'success', message: answer.message, result: answer.result };
  if (isSignOut(answer)) return { kind: 'signedOut', message: answer.message };
  if (answer.success === false) return { kind: 'refused', message: answer.message };
  return { kind: 'unanswered' };
}

// What a screen says of an outcome that is not a success, by kind: a text of its own, `server`
// for the server's message (the general error text when the server gave none), or null for
// nothing. Unless told otherwise: a refusal says the server's message, a sign-out nothing (the
// adult has been taken to sign in again), and no answer the general error text.
export const SERVER_MESSAGE = Symbol('server message');
type Say = string | typeof SERVER_MESSAGE | null;

export interface FailureTexts {
  refused?: Say;
  signedOut?: Say;
  unanswered?: Say;
}

export function failureText(outcome: Outcome<unknown>, texts: FailureTexts = {}): string | null {
  if (outcome.kind === 'success') return null;
  const { refused = SERVER_MESSAGE, signedOut = null, unanswered = AppStrings.GLOBAL_ERROR_MESSAGE } = texts;
  const say = { refused, signedOut, unanswered }[outcome.kind];
  if (typeof say !== 'symbol') return say;
  const message = 'message' in outcome && typeof outcome.message === 'string' ? outcome.message : '';
  return message || AppStrings.GLOBAL_ERROR_MESSAGE;
}
