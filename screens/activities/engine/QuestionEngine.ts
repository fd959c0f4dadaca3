import type { ScreenHandle, ServerAnswer } from '../../../api/ApiClient';
import type { QuestionList } from '../../../api/endpoints';
import type { ActivityOption, ActivityQuestion, AnswerOption, AnswerRecord } from '../../../api/types';
import type { BareRoute, LaunchParams } from '../../../navigation/routeParams';
import type { HelpChoice, MemberConfig } from './members';
import { TimedStore } from '../timedStore';
import { orOne, saveResult } from './saveResult';
import {
  buildAnswerArray,
  countFirstTryRights,
  netPointsAfter,
  recordFirstAttempt,
  scorePercent,
} from './scoring';

export interface EngineState {
  questionArray: ActivityQuestion[];
  totalQuestions: number | '';
  currentQNumber: number | '';
  id: ActivityQuestion['id'] | '';
  question: string;
  arabic_question: string;
  type: ActivityQuestion['type'] | '';
  activityAnswerOptions: AnswerOption[];
  activityOptions: ActivityOption[];
  child_id: unknown;
  answerArray: AnswerRecord[];
  points: number;
  totalpoints: number;
  showAns: boolean;
  myScore: number;
  saveModalVisible: boolean;
  degreeOfHelp: HelpChoice | false;
  typeOfHelp: HelpChoice | false;
}

export type Feedback = 'applause' | 'warning';

// Everything the engine needs from the outside world; the hook wires the real
// server client, store, sound player and flash banner in.
export interface EngineServices {
  storeCurrentActivity(text: string): Promise<void>;
  loadList(activityType: unknown, type: unknown): Promise<ServerAnswer<QuestionList>>;
  /** the screen through which SAVE posts the result */
  screen: ScreenHandle;
  play(sound: Feedback): void;
  warn(text: string): void;
  setLoader(on: boolean): void;
  navigate(route: BareRoute): void;
  /** false once the screen was left: later completions are ignored */
  isActive(): boolean;
}

export interface EngineOptions {
  today?: () => string;
}

// The question machinery shared by every question-based activity: loading the
// set, one question at a time, first-attempt records or net points, feedback
// sounds, the hint and REPLAY, and the result dialog's SAVE. The member row
// (MemberConfig) carries what the screens do differently.
export class QuestionEngine extends TimedStore<EngineState> {
  constructor(
    readonly member: MemberConfig,
    private readonly params: LaunchParams,
    private readonly services: EngineServices,
    private readonly options: EngineOptions = {},
  ) {
    super(
      {
        questionArray: [],
        totalQuestions: '',
        currentQNumber: '',
        id: '',
        question: '',
        arabic_question: '',
        type: '',
        activityAnswerOptions: [],
        activityOptions: [],
        child_id: '',
        answerArray: [],
        points: 0,
        totalpoints: 0,
        showAns: false,
        myScore: 0,
        saveModalVisible: false,
        degreeOfHelp: member.initialChoice,
        typeOfHelp: member.initialChoice,
      },
      () => services.isActive(),
    );
  }

  get launch() {
    return {
      activityType: orOne(this.params.activityType),
      type: orOne(this.params.type),
      child_id: orOne(this.params.child_id),
    };
  }

  // --- the set -----------------------------------------------------------------

  async mount(): Promise<void> {
    if (this.member.waitForList) {
      await this.getActivityList();
      if (!this.live) return;
      this.answerArray();
      this.services.setLoader(false);
    } else {
      void this.getActivityList();
      this.services.setLoader(false);
    }
  }

  async getActivityList(): Promise<boolean> {
    const { activityType, type, child_id } = this.launch;
    if (this.member.storesCurrentActivity) {
      try {
        await this.services.storeCurrentActivity(JSON.stringify({ activityType, type }));
      } catch {
        // the drawer's help then shows nothing; the activity still plays
      }
    }
    const answer = await this.services.loadList(activityType, type);
    if (!this.live) return false;
    const data = answer.result?.data;
    const loaded = Boolean(answer.success) && Array.isArray(data);
    if (loaded) {
      const list = data;
      this.set({
        questionArray: list,
        totalQuestions: list.length,
        currentQNumber: 1,
        child_id,
      });
    }
    this.setQuestion();
    return loaded;
  }

  setQuestion(): void {
    const { questionArray, currentQNumber } = this.state;
    const q = typeof currentQNumber === 'number' ? questionArray[currentQNumber - 1] : undefined;
    if (!q) return;
    this.set({
      id: q.id,
      question: q.question ?? '',
      arabic_question: q.arabic_question ?? '',
      type: q.type,
      activityAnswerOptions: Array.isArray(q.activity_answer_options) ? q.activity_answer_options : [],
      activityOptions: Array.isArray(q.activity_options) ? q.activity_options : [],
    });
  }

  answerArray(): void {
    const { totalQuestions, questionArray } = this.state;
    this.set({
      answerArray: Number(totalQuestions) > 0 ? buildAnswerArray(questionArray) : [],
    });
  }

  // --- attempts ----------------------------------------------------------------

  correctAnswer(): void {
    this.set({ answerArray: recordFirstAttempt(this.state.answerArray, this.state.id, true) });
  }

  wrongAnswer(): void {
    this.set({ answerArray: recordFirstAttempt(this.state.answerArray, this.state.id, false) });
  }

  /** the drawing screen's tick: a first attempt recorded as right */
  rightAnswer(): void {
    this.correctAnswer();
  }

  _playApplause(): void {
    this.services.play('applause');
  }

  _playWarning(): void {
    this.services.play('warning');
  }

  /**
   * Acts on an attempt that the member screen has judged, and returns the
   * judgement (the drag piece stays put on a right drop).
   */
  judge(right: boolean): boolean {
    const { totalQuestions: total, currentQNumber: current } = this.state;
    const net = this.member.scoring !== 'firstAttempt';
    if (net) this.set({ points: netPointsAfter(this.state.points, right, this.scoreDenominator()) });
    if (!right) {
      if (!net) this.wrongAnswer();
      this._playWarning();
      return false;
    }
    this._playApplause();
    if (!net) this.correctAnswer();

    switch (this.member.advance) {
      case 'afterDelay':
        this.services.setLoader(true);
        this.arm(this.member.advanceMs, () => {
          this.step(total, current);
          this.services.setLoader(false);
        });
        break;
      case 'thenPause':
        if (this.hasNext(total, current)) {
          this.step(total, current);
          this.services.setLoader(true);
          this.arm(this.member.advanceMs, () => this.services.setLoader(false));
        } else {
          this.finish();
        }
        break;
      case 'immediate':
        this.step(total, current);
        break;
    }
    return true;
  }

  /** the drawing screen's forward arrow: on without a point or a sound */
  skipNext(): void {
    this.step(this.state.totalQuestions, this.state.currentQNumber);
  }

  private hasNext(total: number | '', current: number | ''): boolean {
    const limit = this.member.setLength ?? Number(total);
    return limit > Number(current);
  }

  private step(total: number | '', current: number | ''): void {
    if (this.hasNext(total, current)) {
      this.set({ currentQNumber: Number(current) + 1 });
      this.setQuestion();
    } else {
      this.finish();
    }
  }

  private scoreDenominator(): number {
    return this.member.setLength ?? Number(this.state.totalQuestions);
  }

  // The last question stays on show under the dialog: when the dialog was closed without leaving
  // (the back key, a failed save) it counts on, and its next right attempt ends the set again.
  private finish(): void {
    if (this.member.scoring === 'firstAttempt') {
      const rights = countFirstTryRights(this.state.answerArray);
      this.set({ totalpoints: rights, myScore: scorePercent(rights, this.scoreDenominator()) });
    } else {
      this.set({ myScore: scorePercent(this.state.points, this.scoreDenominator()) });
    }
    this.set({ saveModalVisible: true });
  }

  // --- hint --------------------------------------------------------------------

  ansBlinking(): void {
    if (this.member.hintMs === null) return;
    this.set({ showAns: true });
    this.arm(this.member.hintMs, () => this.set({ showAns: false }));
  }

  // --- result dialog -----------------------------------------------------------

  setDegreeOfHelp(choice: HelpChoice): void {
    this.set({ degreeOfHelp: choice });
  }

  setTypeOfHelp(choice: HelpChoice): void {
    this.set({ typeOfHelp: choice });
  }

  closeSaveModal(): void {
    this.set({ saveModalVisible: false });
  }

  /** what SAVE posts as `points` */
  get scoreNumerator(): number {
    return this.member.scoring === 'firstAttempt' ? this.state.totalpoints : this.state.points;
  }

  /** a set that never loaded has nothing the server could store */
  get canSave(): boolean {
    return Number(this.state.totalQuestions) > 0;
  }

  replay(): void {
    const reset: Partial<EngineState> = { saveModalVisible: false };
    for (const key of this.member.replayResets) reset[key] = 0;
    this.set(reset);
    const reload = this.getActivityList();
    if (this.member.scoring === 'firstAttempt') {
      this.answerArray();
      // the records must match the list that was actually loaded
      void reload.then((loaded) => loaded && this.live && this.answerArray());
    }
  }

  exit(): void {
    this.services.navigate(this.member.exitRoute);
  }

  /** SAVE: the tour starts again, every other screen saves its score */
  async handleSubmitPress(): Promise<void> {
    if (!this.member.postsResult) {
      this.replay();
      return;
    }
    this.services.setLoader(true);
    const score = {
      points: this.scoreNumerator,
      total: Number(this.state.totalQuestions) || 0,
      activityId: this.state.id,
      gameType: 1,
    } as const;
    this.set({ saveModalVisible: false });
    await saveResult(
      {
        screen: this.services.screen,
        launch: this.params,
        exitRoute: this.member.exitRoute,
        warn: this.services.warn,
        reopen: () => {
          if (!this.live) return;
          this.services.setLoader(false);
          this.set({ saveModalVisible: true });
        },
        today: this.options.today,
      },
      score,
    );
  }
}
