import type { LaunchRoute } from '../../../navigation/routeParams';
import type { ActivityPicture } from '../../children/ChooseActivityDialog';
import type { HelpChoice } from './QuestionEngine';

// What each activity screen does differently: the screens on the question engine, then those of
// the scene game and of the Them introduction. The engine and the game are one piece of code each; a screen picks its row
// here, the tour's copies among them.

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
  /** the result dialog's choices before the adult picks one (false: none ticked) */
  initialChoice: HelpChoice | false;
}

const signedIn = {
  storesCurrentActivity: true,
  postsResult: true,
  exitRoute: 'Pronouns',
  initialChoice: 'None',
} as const;
const tour = { postsResult: false, exitRoute: 'TourPronouns', setLength: 3, initialChoice: false } as const;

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
  TourActivityHimFour: { ...drawing, ...tour, initialChoice: 'None' },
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
  exitRoute: 'Pronouns' | 'TourPronouns';
}

export const sceneMembers = {
  ThemMotor1: {
    firstScene: 'bus',
    afterIce: 'mic',
    icePoints: 3,
    vanSounds: true,
    postsResult: true,
    exitRoute: 'Pronouns',
  },
  TourThemMotor1: {
    firstScene: 'ice',
    afterIce: 'dialog',
    icePoints: 10,
    vanSounds: false,
    postsResult: false,
    exitRoute: 'TourPronouns',
  },
} satisfies Record<string, SceneMember>;

export interface ThemChoice {
  picture: ActivityPicture;
  route: LaunchRoute;
  activityType: number;
}

export interface IntroMember {
  /** the activities the chooser offers, in row order */
  choices: readonly ThemChoice[];
  /** the signed-in introduction stops when another screen covers it; the tour's only when it closes */
  stopOnBlur: boolean;
}

export const introMembers = {
  ThemMain: {
    choices: [
      { picture: 'm9', route: 'ThemMotor1', activityType: 1 },
      { picture: 'm8', route: 'ThemOne', activityType: 2 },
      { picture: 'm7', route: 'ThemThree', activityType: 3 },
    ],
    stopOnBlur: true,
  },
  // the tour's introduction leads to the ice-cream scene; its timer runs on while the scene
  // covers it
  TourThemMain: {
    choices: [{ picture: 'm9', route: 'TourThemMotor1', activityType: 1 }],
    stopOnBlur: false,
  },
} satisfies Record<string, IntroMember>;
