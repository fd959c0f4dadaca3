/*
 * Checks the arithmetic behind an activity's score and the form that reports it. Percentages run
 * from a raw count through rounding to the label, and first attempts from a fresh record list
 * through repeated updates to the final count. The form gets a fixed date, so its entries don't
 * depend on the day.
 */
import type { ActivityQuestion } from '../../../api/types';
import { orOne, resultForm } from './saveResult';
import {
  buildAnswerArray,
  countFirstTryRights,
  netPointsAfter,
  recordFirstAttempt,
  roundHalfAwayFromZero,
  scoreLabel,
  scorePercent,
} from './scoring';

/**
 * Building the records reads nothing but the id, so the cast can leave the other fields out.
 */
const question = (id: number | string) => ({ id }) as ActivityQuestion;

describe('score rounding', () => {
  it.each([
    [(100 * 2) / 3, 67],
    [62.5, 63],
    [-62.5, -63],
    [-50, -50],
    [12.5, 13],
    [0.4, 0],
    [-0.4, 0],
    [33.333, 33],
    [99.5, 100],
  ])('%p shows as %p', (score, shown) => {
    // toBe tells -0 from 0, so the -0.4 row also holds the rule that a score rounded to nothing
    // loses its sign.
    expect(roundHalfAwayFromZero(score)).toBe(shown);
  });

  it('labels the dialog score and never shows NaN', () => {
    expect(scoreLabel(scorePercent(5, 8))).toBe('63%');
    expect(scoreLabel(scorePercent(-2, 4))).toBe('-50%');
    expect(scoreLabel(scorePercent(0, 0))).toBe('0%');
    // An empty set is already stopped in scorePercent; this NaN reaches the rounding, which turns
    // non-finite values into 0.
    expect(scoreLabel(NaN)).toBe('0%');
  });
});

describe('net points', () => {
  it.each([
    // points, right, questions, after
    [0, true, 5, 1],
    [4, true, 5, 5],
    [5, true, 5, 5], // all right, and a right tap behind the closed dialog: still 100 %
    [5, false, 5, 4],
    [0, false, 5, -1],
    [-3, false, 2, -4], // below zero as far as the wrong taps go
    [-3, true, 2, -2],
    [0, true, 0, 0],
  ])('%i, then a %s attempt over %i questions: %i', (points, right, questions, after) => {
    expect(netPointsAfter(points, right, questions)).toBe(after);
  });
});

describe('first attempts', () => {
  const set = [question(11), question('12'), question(13)];

  it('counts only the first attempt at each question', () => {
    let records = buildAnswerArray(set);
    records = recordFirstAttempt(records, 11, false); // wrong first ...
    records = recordFirstAttempt(records, 11, true); // ... right later: still 0
    records = recordFirstAttempt(records, 12, true); // "12" and 12 are the same id
    records = recordFirstAttempt(records, 12, false);
    expect(records).toEqual([
      { id: 11, answer: 0, answerGiven: 1 },
      { id: '12', answer: 1, answerGiven: 1 },
      { id: 13, answer: 0, answerGiven: 0 },
    ]);
    expect(countFirstTryRights(records)).toBe(1);
  });

  it('starts a fresh set unanswered and ignores unknown ids', () => {
    // No record matches 99, so an unchanged copy of the list comes back.
    const records = recordFirstAttempt(buildAnswerArray(set), 99, true);
    expect(records.every((r) => r.answer === 0 && r.answerGiven === 0)).toBe(true);
    expect(buildAnswerArray([])).toEqual([]);
  });
});

describe('result form', () => {
  it('keeps the field order and writes numbers as decimal text', () => {
    const form = resultForm(
      { launch: { child_id: '7', activityType: 1, type: 2 }, today: () => '2026-12-26' },
      { points: -2, total: 4, activityId: 105, gameType: 1 },
    );
    // Comparing the entries as a list checks their order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(form)).toEqual([
      ['child_id', '7'],
      ['points', '-2'],
      ['total_points', '4'],
      ['activity_type', '1'],
      ['type', '2'],
      ['activity_id', '105'],
      ['game_type', '1'],
      ['playing_date', '2026-12-26'],
    ]);
  });

  it.each([
    [undefined, 1],
    [null, 1],
    [0, 0],
    ['', ''],
    ['3', '3'],
  ])('a launch parameter %p reads as %p', (given, read) => {
    // Only undefined and null become 1; 0 and the empty string pass through, which a plain || 1
    // would break.
    expect(orOne(given)).toBe(read);
  });
});
