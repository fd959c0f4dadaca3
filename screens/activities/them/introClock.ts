import type { PictureKey } from '../../../components/icons';
import {
  clearBackgroundInterval,
  setBackgroundInterval,
  type BackgroundTimerId,
} from '../../../platform/backgroundTimer';
import { TimedStore } from '../timedStore';

type IntroTitle = 'THEM' | 'HER' | 'HIM';

const TICK_MS = 2000;
const CHOOSER_DELAY_MS = 2000;
const LAST_STEP = 12;

// The picture of each step of the introduction, by `index` (steps 0 and 1 show none).
export const imageListNEW: readonly (PictureKey | null)[] = [
  null,
  null,
  'them1',
  'them2',
  'them4',
  'them3',
  'them5',
  'them6',
  'them7',
  'them8',
  'them10',
  'them9',
  'them11',
];

// All eleven together, in the grid's order.
export const imageList: readonly PictureKey[] = [
  'them11',
  'them10',
  'them9',
  'them8',
  'them7',
  'them6',
  'them5',
  'them4',
  'them3',
  'them2',
  'them1',
];

interface IntroState {
  index: number;
  title: IntroTitle;
  shwList: boolean;
  themModalVisible: boolean;
}

// The timed introduction: a repeating timer (counting on in the background) steps through the
// Her and Him pictures, then the grid under Them, then the chooser. Skip jumps to the grid and
// opens the chooser a little later. Every way of stopping is explicit; nothing restarts it.
export class IntroClock extends TimedStore<IntroState> {
  private timer: BackgroundTimerId | null = null;
  private cancelEnd: (() => void) | undefined;
  private cancelSkip: (() => void) | undefined;
  private ended = false;

  constructor() {
    super({ index: 1, title: 'THEM', shwList: false, themModalVisible: false });
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** the screen is on show (again: React may run an effect twice) */
  open(): void {
    this.attach();
  }

  startTimer(): void {
    if (!this.live || this.timer !== null) return;
    this.timer = setBackgroundInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const { index } = this.state;
    if (index < LAST_STEP) {
      this.set({ title: index % 2 === 1 ? 'HER' : 'HIM', index: index + 1 });
      return;
    }
    this.set({ title: 'THEM', shwList: true });
    // the chooser opens once, however many ticks fall due before it
    if (this.cancelEnd !== undefined || this.ended) return;
    this.cancelEnd = this.arm(CHOOSER_DELAY_MS, () => {
      this.cancelEnd = undefined;
      this.ended = true;
      this.stopTimer();
      this.set({ themModalVisible: true });
    });
  }

  stopTimer(): void {
    clearBackgroundInterval(this.timer);
    this.timer = null;
  }

  /** Skip: the grid at once, the chooser a little later */
  showModel(): void {
    this.set({ title: 'THEM', shwList: true });
    this.stopTimer();
    this.cancelEnd?.();
    this.cancelEnd = undefined;
    this.cancelSkip?.();
    this.cancelSkip = this.arm(CHOOSER_DELAY_MS, () => {
      this.cancelSkip = undefined;
      this.set({ themModalVisible: true });
    });
  }

  hideChooser(): void {
    this.set({ themModalVisible: false });
  }

  /** the screen closed: the timer stops and pending delays change nothing */
  close(): void {
    this.stopTimer();
    this.dispose();
    this.cancelEnd = undefined;
    this.cancelSkip = undefined;
  }
}
