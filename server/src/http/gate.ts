/** Every slot is taken and enough wait in line: the client may try again in a moment. */
export class BusyError extends Error {
  readonly statusCode = 503;
}

/**
 * At most `atOnce` holders, up to `waitingAtMost` more waiting in line for a slot; one more is
 * refused with `busy()` at once.
 */
export class Gate {
  #held = 0;
  readonly #line: (() => void)[] = [];

  constructor(
    readonly atOnce: number,
    readonly waitingAtMost: number,
    private readonly busy: () => BusyError,
  ) {}

  /** Slots held now (those in line not counted). */
  get held(): number {
    return this.#held;
  }

  /** Takes a slot, waiting in line if need be; gives the function that gives it back (once). */
  async take(): Promise<() => void> {
    if (this.#held >= this.atOnce) {
      if (this.#line.length >= this.waitingAtMost) throw this.busy();
      // The slot is handed over by the one that gives it back, so `held` stays counted.
      await new Promise<void>((resolve) => this.#line.push(resolve));
    } else this.#held++;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      const next = this.#line.shift();
      if (next) next();
      else this.#held--;
    };
  }

  async with<T>(work: () => Promise<T>): Promise<T> {
    const giveBack = await this.take();
    try {
      return await work();
    } finally {
      giveBack();
    }
  }
}
