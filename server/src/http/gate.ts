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

/**
 * At most `each` slots held at once by one holder (a client's share of a gate); one more is
 * refused with `busy()` at once. A holder is counted only while it holds a slot.
 */
export class Shares {
  readonly #held = new Map<string, number>();
  #total = 0;

  constructor(
    readonly each: number,
    private readonly busy: () => BusyError,
  ) {}

  /** Slots held now, by every holder. */
  get held(): number {
    return this.#total;
  }

  /** Takes one of the holder's share; gives the function that gives it back (once). */
  take(holder: string): () => void {
    const held = this.#held.get(holder) ?? 0;
    if (held >= this.each) throw this.busy();
    this.#held.set(holder, held + 1);
    this.#total++;
    let given = false;
    return () => {
      if (given) return;
      given = true;
      this.#total--;
      const left = (this.#held.get(holder) ?? 1) - 1;
      if (left > 0) this.#held.set(holder, left);
      else this.#held.delete(holder);
    };
  }
}
