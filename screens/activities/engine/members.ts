import type { BareRoute } from '../../../navigation/routeParams';

// How each kit plays: the rules of the question engine's kinds of activity and of the scene
// game, as the signed-in screens play them. The engine and the game are one piece of code each;
// an activity of the catalogue picks its rules here, and the tour's copies change a few of them.

export type HelpChoice = 'None' | 'simple' | 'intermediate' | 'high';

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
  exitRoute: BareRoute;
  /** the result dialog's choices before the adult picks one (false: none ticked) */
  initialChoice: HelpChoice | false;
}

const signedIn = {
  storesCurrentActivity: true,
  postsResult: true,
  exitRoute: 'Pronouns',
  initialChoice: 'None',
} as const;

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

export const kitRules = { drag, pictureTap, videoTap, drawing };

export interface SceneMember {
  /** the scene shown first, and again after REPLAY */
  firstScene: 'bus' | 'ice';
  /** what the ice-cream scene leads to: the singers, or the dialog when it is played alone */
  afterIce: 'mic' | 'dialog';
  /** what serving every child at the van earns */
  icePoints: number;
  /** whether a child reaching the van plays the applause or the warning */
  vanSounds: boolean;
  /** whether SAVE posts the result (the tour saves nothing and starts again) */
  postsResult: boolean;
  exitRoute: BareRoute;
}

// The three scenes one after the other, saved.
export const sceneGame: SceneMember = {
  firstScene: 'bus',
  afterIce: 'mic',
  icePoints: 3,
  vanSounds: true,
  postsResult: true,
  exitRoute: 'Pronouns',
};
