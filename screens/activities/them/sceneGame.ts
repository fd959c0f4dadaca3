import type { ScreenHandle } from '../../../api/ApiClient';
import type { BareRoute } from '../../../navigation/routeParams';
import type { HelpChoice, SceneMember } from '../engine/members';
import { saveResult } from '../engine/saveResult';
import { TimedStore } from '../timedStore';

export type Scene = 'bus' | 'ice' | 'mic' | '';
type Marks = [number, number, number, number, number];

interface SceneGameState {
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

const COMPLETION_MS = 2000;
const SCENE_ACTIVITY_ID = 86;
const SCENE_TOTAL_POINTS = 10;

interface SceneGameServices {
  play(sound: 'applause' | 'warning'): void;
  /** the screen through which SAVE posts the result */
  screen: ScreenHandle;
  warn(text: string): void;
  navigate(route: BareRoute): void;
  isActive(): boolean;
}

interface SceneGameOptions {
  /** the screen's rules: which scenes it plays, what they earn, whether it saves */
  member: SceneMember;
  params: { activityType?: unknown; type?: unknown; child_id?: unknown };
  today?: () => string;
}

const none = (): Marks => [0, 0, 0, 0, 0];
const ICE_TYPES = ['icecreameImg1', 'icecreameImg2', 'icecreameImg3', 'icecreameImg4', 'icecreameImg5'];

// The three-scene drag game: five children into the bus (3 points), five children served at the
// ice-cream van (3), five singers given the microphone (4), then the result dialog (the tour's
// copy plays the ice-cream scene alone). Each scene's completion shows the next one 2000 ms
// later; the arrows move between scenes freely.
export class SceneGame extends TimedStore<SceneGameState> {
  constructor(
    private readonly services: SceneGameServices,
    private readonly options: SceneGameOptions,
  ) {
    super(
      {
        currentActiveModel: options.member.firstScene,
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
      },
      () => services.isActive(),
    );
  }

  /** a scene's completion shows what comes next a little later */
  private complete(run: () => void): void {
    this.arm(COMPLETION_MS, run);
  }

  private show(scene: Scene, patch: Partial<SceneGameState> = {}): void {
    this.set({ ...patch, currentActiveModel: scene, visit: this.state.visit + 1 });
  }

  /** a passenger landed in the bus */
  handleClickCount = (_n: number): void => {
    if (this.state.countChild === 5 && this.state.currentActiveModel === 'bus') {
      this.complete(() => this.show('ice', { countChild: 1, points: this.state.points + 3 }));
    }
    this.set({ countChild: this.state.countChild + 1 });
  };

  /** a child reached the van */
  handleClickIceCreame = (type: string): void => {
    const slot = ICE_TYPES.indexOf(type);
    if (slot < 0) return;
    const marks = this.state.iceCreameModelArray;
    if (this.options.member.vanSounds) this.services.play(marks[slot] ? 'warning' : 'applause');
    const wasAll = marks.every(Boolean);
    const next = marks.slice() as Marks;
    next[slot] = 1;
    this.set({ iceCreameModelArray: next, countIce: this.state.countIce + 1 });
    if (wasAll || !next.every(Boolean)) return;
    const { afterIce, icePoints } = this.options.member;
    this.complete(() =>
      this.show(afterIce === 'mic' ? 'mic' : '', {
        points: this.state.points + icePoints,
        iceCreameModelArray: none(),
        saveModalVisible: afterIce === 'dialog',
      }),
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
    this.complete(() =>
      this.show('', { points: this.state.points + 4, micDragArray: none(), saveModalVisible: true }),
    );
  }

  /** an arrow: another scene, and `points` more (every arrow passes 0) */
  skipSceen = (scene: Scene, points: number): void => {
    this.show(scene, { points: this.state.points + points });
  };

  /** the end-side arrow of a scene played alone: straight to the dialog, scored 0% */
  finishNow = (): void => {
    this.show('', { myScore: 0, saveModalVisible: true });
  };

  setDegreeOfHelp = (choice: HelpChoice): void => this.set({ degreeOfHelp: choice });
  setTypeOfHelp = (choice: HelpChoice): void => this.set({ typeOfHelp: choice });

  closeSaveModal = (): void => this.set({ saveModalVisible: false });

  /** counters and marks keep their values */
  replay = (): void => {
    this.show(this.options.member.firstScene, { points: 0, saveModalVisible: false });
  };

  exit = (): void => {
    this.closeSaveModal();
    this.services.navigate(this.options.member.exitRoute);
  };

  /** SAVE. The tour saves nothing and starts again. */
  handleSubmitPress = async (): Promise<void> => {
    if (!this.options.member.postsResult) {
      this.replay();
      return;
    }
    this.closeSaveModal();
    const { params, member, today } = this.options;
    await saveResult(
      {
        screen: this.services.screen,
        launch: params,
        exitRoute: member.exitRoute,
        warn: this.services.warn,
        reopen: () => this.live && this.set({ saveModalVisible: true }),
        today,
      },
      { points: this.state.points, total: SCENE_TOTAL_POINTS, activityId: SCENE_ACTIVITY_ID, gameType: 1 },
    );
  };
}
