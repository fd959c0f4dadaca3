import type { ActivityQuestion, AnswerRecord } from '../../../api/types';
import { sameValue } from './compare';

// One record per question, in list order, all unanswered.
export function buildAnswerArray(questions: readonly ActivityQuestion[]): AnswerRecord[] {
  return questions.map((q) => ({ id: q.id, answer: 0, answerGiven: 0 }));
}

// Only the first attempt at a question counts: the record of `questionId`
// that is still unanswered takes the outcome, later attempts change nothing.
export function recordFirstAttempt(
  records: readonly AnswerRecord[],
  questionId: unknown,
  right: boolean,
): AnswerRecord[] {
  const at = records.findIndex((r) => sameValue(r.id, questionId) && r.answerGiven === 0);
  if (at < 0) return records.slice();
  const next = records.slice();
  next[at] = { ...next[at], answer: right ? 1 : 0, answerGiven: 1 };
  return next;
}

export function countFirstTryRights(records: readonly AnswerRecord[]): number {
  return records.filter((r) => r.answer === 1).length;
}

// The tap screens' net count after an attempt: one up for a right one, one down for a wrong
// one. The last question stays on show under a closed result dialog and counts on, yet the count
// never passes the number of questions (no score above 100 %); below zero it may go.
export function netPointsAfter(points: number, right: boolean, questions: number): number {
  if (!right) return points - 1;
  return points < questions ? points + 1 : points;
}

// The share of a set as a percentage. A set without questions scores 0 rather
// than NaN, so the dialog never shows "NaN%".
export function scorePercent(numerator: number, questions: number): number {
  if (!(questions > 0)) return 0;
  return (100 * numerator) / questions;
}

// Halves go away from zero: 62.5 -> 63 and -62.5 -> -63 (Math.round gives -62).
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const whole = Math.floor(Math.abs(value) + 0.5);
  return value < 0 && whole !== 0 ? -whole : whole;
}

export function scoreLabel(myScore: number): string {
  return `${roundHalfAwayFromZero(myScore)}%`;
}
