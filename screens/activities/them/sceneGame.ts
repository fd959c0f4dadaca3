import type { HelpChoice } from '../engine/QuestionEngine';
import type { ActivityResultValues } from '../engine/resultForm';
import { localDate } from '../engine/resultForm';

export type Scene = 'bus' | 'ice' | 'mic' | '';
type Marks = [number, number, number, number, number];

export interface SceneGameState {
  currentActiveModel: Scene;
  countChild: number;
  countIce: number;
  iceCreameModelArray: Marks;
  micDragArray: Marks;
  points: number;
  myScore: number;
  saveModalVisible: boolean;
  degreeOfHelp: HelpChoice;
  typeOfHelp: HelpChoice;
  /** grows each time a scene is shown, so that its pieces are drawn anew */
  visit: number;
}

export const COMPLETION_MS = 2000;
export const SCENE_ACTIVITY_ID = 86;
export const SCENE_TOTAL_POINTS = 10;

export interface SceneGameServices {
  play(sound: 'applause' | 'warning'): void;
  postResult(values: ActivityResultValues): Promise<unknown>;
  warn(text: string): void;
  navigate(route: string): void;
  isActive(): boolean;
}

export interface SceneGameOptions {
  /** the tour's copy: the ice-cream scene alone, silent, worth 10, and nothing saved */
  tour: boolean;
  params: { activityType?: unknown; type?: unknown; child_id?: unknown };
  errorText: string;
  today?: () => string;
}

const none = (): Marks => [0, 0, 0, 0, 0];
const orDefault = (value: unknown) => (value === undefined || value === null ? 1 : value);
const ICE_TYPES = ['icecreameImg1', 'icecreameImg2', 'icecreameImg3', 'icecreameImg4', 'icecreameImg5'];

// The three-scene drag game: five children into the bus (3 points), five children served at the
// ice-cream van (3), five singers given the microphone (4), then the result dialog. Each scene's
// completion shows the next one 2000 ms later; the arrows move between scenes freely.
export class SceneGame {
  private state: SceneGameState;
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly services: SceneGameServices,
    private readonly options: SceneGameOptions,
  ) {
    this.state = {
      currentActiveModel: options.tour ? 'ice' : 'bus',
      countChild: 1,
      countIce: 1,
      iceCreameModelArray: none(),
      micDragArray: none(),
      points: 0,
      myScore: 100,
      saveModalVisible: false,
      degreeOfHelp: 'None',
      typeOfHelp: 'None',
      visit: 0,
    };
  }

  getState = (): SceneGameState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<SceneGameState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private arm(run: () => void): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed && this.services.isActive()) run();
    }, COMPLETION_MS);
    this.timers.add(handle);
  }

  attach(): void {
    this.disposed = false;
  }

  /** the screen closed: completions still pending change nothing */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private show(scene: Scene, patch: Partial<SceneGameState> = {}): void {
    this.set({ ...patch, currentActiveModel: scene, visit: this.state.visit + 1 });
  }

  /** a passenger landed in the bus */
  handleClickCount = (_n: number): void => {
    if (this.state.countChild === 5 && this.state.currentActiveModel === 'bus') {
      this.arm(() => this.show('ice', { countChild: 1, points: this.state.points + 3 }));
    }
    this.set({ countChild: this.state.countChild + 1 });
  };

  /** a child reached the van */
  handleClickIceCreame = (type: string): void => {
    const slot = ICE_TYPES.indexOf(type);
    if (slot < 0) return;
    const marks = this.state.iceCreameModelArray;
    if (!this.options.tour) this.services.play(marks[slot] ? 'warning' : 'applause');
    const wasAll = marks.every(Boolean);
    const next = marks.slice() as Marks;
    next[slot] = 1;
    this.set({ iceCreameModelArray: next, countIce: this.state.countIce + 1 });
    if (wasAll || !next.every(Boolean)) return;
    this.arm(() =>
      this.options.tour
        ? this.show('', { points: 10, iceCreameModelArray: none(), saveModalVisible: true })
        : this.show('mic', { points: this.state.points + 3, iceCreameModelArray: none() }),
    );
  };

  /** the microphone was let go over singer `slot` (null: over none) */
  handleClickMicCreame = (slot: number | null): void => {
    if (slot === null || slot < 0 || slot > 4) return;
    const marks = this.state.micDragArray;
    this.services.play(marks[slot] ? 'warning' : 'applause');
    const wasAll = marks.every(Boolean);
    const next = marks.slice() as Marks;
    next[slot] = 1;
    this.set({ micDragArray: next });
    this.checkandShowMode(wasAll);
  };

  private checkandShowMode(wasAll: boolean): void {
    if (wasAll || !this.state.micDragArray.every(Boolean)) return;
    this.arm(() =>
      this.show('', { points: this.state.points + 4, micDragArray: none(), saveModalVisible: true }),
    );
  }

  /** an arrow: another scene, and `points` more (every arrow passes 0) */
  skipSceen = (scene: Scene, points: number): void => {
    this.show(scene, { points: this.state.points + points });
  };

  /** the tour's end-side arrow: straight to the dialog, scored 0% */
  finishNow = (): void => {
    this.show('', { myScore: 0, saveModalVisible: true });
  };

  setDegreeOfHelp = (choice: HelpChoice): void => this.set({ degreeOfHelp: choice });
  setTypeOfHelp = (choice: HelpChoice): void => this.set({ typeOfHelp: choice });

  closeSaveModal = (): void => this.set({ saveModalVisible: false });

  /** counters and marks keep their values */
  replay = (): void => {
    this.show(this.options.tour ? 'ice' : 'bus', { points: 0, saveModalVisible: false });
  };

  exit = (): void => {
    this.closeSaveModal();
    this.services.navigate(this.options.tour ? 'TourPronouns' : 'Pronouns');
  };

  /**
   * SAVE. The tour saves nothing and starts again. A save that fails is not lost silently: the
   * adult is told and the dialog comes back so that SAVE can be pressed again.
   */
  handleSubmitPress = async (): Promise<void> => {
    if (this.options.tour) {
      this.replay();
      return;
    }
    this.closeSaveModal();
    const { params } = this.options;
    const answer = (await this.services.postResult({
      child_id: orDefault(params.child_id),
      points: this.state.points,
      total_points: SCENE_TOTAL_POINTS,
      activity_type: orDefault(params.activityType),
      type: orDefault(params.type),
      activity_id: SCENE_ACTIVITY_ID,
      game_type: 1,
      playing_date: (this.options.today ?? localDate)(),
    })) as { success?: unknown; code?: unknown; message?: unknown } | null;
    if (this.disposed || !this.services.isActive() || answer?.success) return;
    if (answer && String(answer.code) === '460') return; // signed out
    const message = answer?.success === false && typeof answer.message === 'string' ? answer.message : '';
    this.services.warn(message || this.options.errorText);
    this.set({ saveModalVisible: true });
  };
}
