// What each screen on the question engine does differently. The engine itself
// (QuestionEngine) is one piece of code; a screen picks its row here.

type Scoring =
  // one AnswerRecord per question; the score counts right first attempts
  | 'firstAttempt'
  // +1 per right attempt, -1 per wrong one; the score can fall below zero
  | 'net';

type Advance =
  // a right attempt covers the screen with the Loader for `advanceMs`, then
  // shows the next question or the result dialog
  | 'afterDelay'
  // the next question is shown at once under the Loader for `advanceMs`; the
  // last one opens the dialog without a pause
  | 'thenPause'
  // the next question or the dialog at once
  | 'immediate';

type ResettableKey = 'points' | 'totalpoints' | 'myScore';

export interface MemberConfig {
  scoring: Scoring;
  advance: Advance;
  advanceMs: number;
  /** how long the hint blinks after a press; null: the screen has no hint */
  hintMs: number | null;
  /** whether the first frame shows the Loader */
  initialLoader: boolean;
  /** the screen shows the Loader until the list is in and the records built */
  waitForList: boolean;
  /** what REPLAY sets back to 0 (besides hiding the dialog and reloading) */
  replayResets: readonly ResettableKey[];
  /** the tour plays the first questions of a list only and scores over them */
  setLength?: number;
  /** whether opening the set stores `currentActivityType` for the drawer's help */
  storesCurrentActivity: boolean;
  /** whether SAVE posts the result (the tour saves nothing) */
  postsResult: boolean;
  /** the route opened after a saved result, and the one IGNORE opens */
  exitRoute: 'Pronouns' | 'TourPronouns';
}

const signedIn = { storesCurrentActivity: true, postsResult: true, exitRoute: 'Pronouns' } as const;
const tour = { postsResult: false, exitRoute: 'TourPronouns', setLength: 3 } as const;

const drag: MemberConfig = {
  ...signedIn,
  scoring: 'firstAttempt',
  advance: 'afterDelay',
  advanceMs: 2000,
  hintMs: 3000,
  initialLoader: true,
  waitForList: true,
  replayResets: ['totalpoints'],
};
const pictureTap: MemberConfig = {
  ...signedIn,
  scoring: 'net',
  advance: 'immediate',
  advanceMs: 0,
  hintMs: 3000,
  initialLoader: true,
  waitForList: false,
  replayResets: ['points'],
};
const videoTap: MemberConfig = {
  ...signedIn,
  scoring: 'net',
  advance: 'thenPause',
  advanceMs: 2000,
  hintMs: 1000,
  initialLoader: true,
  waitForList: false,
  replayResets: ['points', 'myScore'],
};
const drawing: MemberConfig = {
  ...signedIn,
  scoring: 'firstAttempt',
  advance: 'immediate',
  advanceMs: 0,
  hintMs: null,
  initialLoader: false, // the drawing surface shows at once
  waitForList: true,
  replayResets: ['myScore'],
};

export const members = {
  ActivityHimOne: drag,
  ActivityHimTwo: pictureTap,
  ActivityFive: videoTap,
  ActivityHimFour: drawing,
  ThemOne: pictureTap,
  ThemThree: { ...videoTap, replayResets: ['points'] },
  TourActivityHimOne: { ...drag, ...tour },
  TourActivityHimFour: { ...drawing, ...tour },
  TourActivityFive: { ...videoTap, ...tour, advance: 'immediate', hintMs: null, waitForList: false },
  TourActivityHimTwo: { ...pictureTap, ...tour, hintMs: null },
  TourThemOne: { ...pictureTap, ...tour, hintMs: null, storesCurrentActivity: false },
  TourThemThree: {
    ...videoTap,
    ...tour,
    advance: 'immediate',
    hintMs: null,
    storesCurrentActivity: false,
  },
} satisfies Record<string, MemberConfig>;
