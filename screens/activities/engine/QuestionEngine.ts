import type { ActivityOption, ActivityQuestion, AnswerOption, AnswerRecord } from '../../../api/types';
import type { MemberConfig } from './members';
import type { ActivityResultValues } from './resultForm';
import { localDate } from './resultForm';
import { buildAnswerArray, countFirstTryRights, recordFirstAttempt, scorePercent } from './scoring';

export type HelpChoice = 'None' | 'simple' | 'intermediate' | 'high';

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

export interface LaunchParams {
  activityType?: unknown;
  type?: unknown;
  child_id?: unknown;
  title?: string;
}

export type Feedback = 'applause' | 'warning';

// Everything the engine needs from the outside world; the hook wires the real
// server client, store, sound player and flash banner in.
export interface EngineServices {
  storeCurrentActivity(text: string): Promise<void>;
  loadList(activityType: unknown, type: unknown): Promise<unknown>;
  postResult(values: ActivityResultValues, route: string): Promise<unknown>;
  play(sound: Feedback): void;
  warn(text: string): void;
  setLoader(on: boolean): void;
  navigate(route: string): void;
  /** false once the screen was left: later completions are ignored */
  isActive(): boolean;
}

export interface EngineOptions {
  /** general error text shown when a save gets no readable answer */
  errorText: string;
  /** help choices before the adult has picked one (the tour: none ticked) */
  initialChoice?: HelpChoice | false;
  today?: () => string;
}

type Envelope = { success?: unknown; message?: unknown; code?: unknown; result?: unknown };

function envelope(answer: unknown): Envelope | null {
  return answer !== null && typeof answer === 'object' ? (answer as Envelope) : null;
}

function isSignOut(answer: Envelope | null): boolean {
  return answer !== null && !answer.success && String(answer.code) === '460';
}

const orDefault = (value: unknown) => (value === undefined || value === null ? 1 : value);

// The question machinery shared by every question-based activity: loading the
// set, one question at a time, first-attempt records or net points, feedback
// sounds, the hint and REPLAY, and the result dialog's SAVE. The member row
// (MemberConfig) carries what the screens do differently.
export class QuestionEngine {
  private state: EngineState;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;
  /** a net-scored set has reached its end; replay or a new list clears it */
  private ended = false;

  constructor(
    readonly member: MemberConfig,
    private readonly params: LaunchParams,
    private readonly services: EngineServices,
    private readonly options: EngineOptions,
  ) {
    const choice = options.initialChoice === undefined ? 'None' : options.initialChoice;
    this.state = {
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
      degreeOfHelp: choice,
      typeOfHelp: choice,
    };
  }

  // --- store for React ---------------------------------------------------------

  getState = (): EngineState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(patch: Partial<EngineState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private live(): boolean {
    return !this.disposed && this.services.isActive();
  }

  private arm(ms: number, run: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.live()) run();
    }, ms);
    this.timers.add(handle);
  }

  /** the screen is shown again (React may mount an effect twice) */
  attach(): void {
    this.disposed = false;
  }

  /** the screen was left: pending delays are cancelled, late answers ignored */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  get launch() {
    return {
      activityType: orDefault(this.params.activityType),
      type: orDefault(this.params.type),
      child_id: orDefault(this.params.child_id),
    };
  }

  // --- the set -----------------------------------------------------------------

  async mount(): Promise<void> {
    if (this.member.waitForList) {
      await this.getActivityList();
      if (!this.live()) return;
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
    const answer = envelope(await this.services.loadList(activityType, type));
    if (!this.live()) return false;
    const data = (answer?.result as { data?: unknown } | undefined)?.data;
    const loaded = Boolean(answer?.success) && Array.isArray(data);
    if (loaded) {
      this.ended = false;
      const list = data as ActivityQuestion[];
      this.setState({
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
    this.setState({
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
    this.setState({
      answerArray: Number(totalQuestions) > 0 ? buildAnswerArray(questionArray) : [],
    });
  }

  // --- attempts ----------------------------------------------------------------

  correctAnswer(): void {
    this.setState({ answerArray: recordFirstAttempt(this.state.answerArray, this.state.id, true) });
  }

  wrongAnswer(): void {
    this.setState({ answerArray: recordFirstAttempt(this.state.answerArray, this.state.id, false) });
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
    const total = this.state.totalQuestions;
    const current = this.state.currentQNumber;
    if (this.ended && this.member.scoring === 'net') {
      // The last question stays behind a dialog that was closed without leaving
      // (the back key, a failed save): further taps must not push the net count
      // past the set, so they only bring the result back.
      this.setState({ saveModalVisible: true });
      return false;
    }
    if (!right) {
      if (this.member.scoring === 'firstAttempt') this.wrongAnswer();
      else this.setState({ points: this.state.points - 1 });
      this._playWarning();
      return false;
    }
    this._playApplause();
    if (this.member.scoring === 'firstAttempt') this.correctAnswer();
    else this.setState({ points: this.state.points + 1 });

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
      this.setState({ currentQNumber: Number(current) + 1 });
      this.setQuestion();
    } else {
      this.finish();
    }
  }

  private scoreDenominator(): number {
    return this.member.setLength ?? Number(this.state.totalQuestions);
  }

  private finish(): void {
    this.ended = true;
    if (this.member.scoring === 'firstAttempt') {
      const rights = countFirstTryRights(this.state.answerArray);
      this.setState({ totalpoints: rights, myScore: scorePercent(rights, this.scoreDenominator()) });
    } else {
      this.setState({ myScore: scorePercent(this.state.points, this.scoreDenominator()) });
    }
    this.setState({ saveModalVisible: true });
  }

  // --- hint --------------------------------------------------------------------

  ansBlinking(): void {
    if (this.member.hintMs === null) return;
    this.setState({ showAns: true });
    this.arm(this.member.hintMs, () => this.setState({ showAns: false }));
  }

  // --- result dialog -----------------------------------------------------------

  setDegreeOfHelp(choice: HelpChoice): void {
    this.setState({ degreeOfHelp: choice });
  }

  setTypeOfHelp(choice: HelpChoice): void {
    this.setState({ typeOfHelp: choice });
  }

  closeSaveModal(): void {
    this.setState({ saveModalVisible: false });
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
    this.ended = false;
    const reset: Partial<EngineState> = { saveModalVisible: false };
    for (const key of this.member.replayResets) reset[key] = 0;
    this.setState(reset);
    const reload = this.getActivityList();
    if (this.member.scoring === 'firstAttempt') {
      this.answerArray();
      // the records must match the list that was actually loaded
      void reload.then((loaded) => loaded && this.live() && this.answerArray());
    }
  }

  exit(): void {
    this.services.navigate(this.member.exitRoute);
  }

  /**
   * SAVE. A save that fails is not dropped silently: the adult is told and the
   * dialog comes back with the same score, so SAVE can be pressed again.
   */
  async handleSubmitPress(): Promise<void> {
    if (!this.member.postsResult) {
      this.replay();
      return;
    }
    this.services.setLoader(true);
    const { activityType, type } = this.launch;
    const values: ActivityResultValues = {
      child_id: this.state.child_id,
      points: this.scoreNumerator,
      total_points: Number(this.state.totalQuestions) || 0,
      activity_type: activityType,
      type,
      activity_id: this.state.id,
      game_type: 1,
      playing_date: (this.options.today ?? localDate)(),
    };
    this.setState({ saveModalVisible: false });
    const answer = envelope(await this.services.postResult(values, this.member.exitRoute));
    if (answer?.success || isSignOut(answer) || !this.live()) return;
    const refused = answer !== null && answer.success === false;
    const message = refused && typeof answer.message === 'string' ? answer.message : '';
    this.services.setLoader(false);
    this.services.warn(message || this.options.errorText);
    this.setState({ saveModalVisible: true });
  }
}
