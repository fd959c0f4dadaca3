// The state of an activity kept outside React, with the one-shot delays it arms. A screen reads
// it through useSyncExternalStore. Once the screen is left, nothing changes any more: a delay
// that falls due or an answer that arrives later is ignored, and pending delays are cancelled.
export class TimedStore<S extends object> {
  private listeners = new Set<() => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    protected state: S,
    /** whether the screen is still on show (its handle's view of it) */
    private readonly onShow: () => boolean = () => true,
  ) {}

  getState = (): S => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** the screen is still on show: changes and completions may go ahead */
  protected get live(): boolean {
    return !this.disposed && this.onShow();
  }

  protected set(patch: Partial<S>): void {
    if (!this.live) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((listener) => listener());
  }

  /** runs `run` after `ms` while the screen is on show; the returned function cancels it */
  protected arm(ms: number, run: () => void): () => void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.live) run();
    }, ms);
    this.timers.add(handle);
    return () => {
      clearTimeout(handle);
      this.timers.delete(handle);
    };
  }

  /** the screen is shown (again: React may run an effect twice) */
  attach(): void {
    this.disposed = false;
  }

  /** the screen was left: pending delays are cancelled, later changes ignored */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
