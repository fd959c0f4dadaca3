import type { PreparedJson } from './route.ts';

/**
 * Rendered answers by key, each valid for one version of what it was made from; the version is
 * read from the database with every request (the adult's children version with the token, a
 * child's last result id), so an answer changed through another server process is never served
 * stale. Holds at most `entries` answers and `bytes` bytes, dropping the longest unused.
 */
export function answerCache<K, A extends PreparedJson = PreparedJson>(limits: { entries: number; bytes: number }) {
  const cached = new Map<K, { version: number; answer: A }>();
  // Answers being made: requests that come meanwhile for the same version wait for that one.
  const making = new Map<K, { version: number; answer: Promise<A> }>();
  let bytes = 0;
  const drop = (key: K) => {
    const entry = cached.get(key);
    if (!entry) return;
    bytes -= entry.answer.bytes.length;
    cached.delete(key);
  };
  return {
    get(key: K, version: number): A | undefined {
      const entry = cached.get(key);
      if (!entry || entry.version !== version) return undefined;
      cached.delete(key);
      cached.set(key, entry);
      return entry.answer;
    },
    set(key: K, version: number, answer: A) {
      drop(key);
      if (answer.bytes.length > limits.bytes) return;
      cached.set(key, { version, answer });
      bytes += answer.bytes.length;
      while (cached.size > limits.entries || bytes > limits.bytes) drop(cached.keys().next().value!);
    },
    /**
     * The answer for the version: kept, being made, or made now by `make` and kept. `make` is
     * given the answer kept for an earlier version, if any, to build on.
     */
    async through(key: K, version: number, make: (previous?: A) => Promise<A>): Promise<A> {
      const kept = this.get(key, version);
      if (kept) return kept;
      const pending = making.get(key);
      if (pending && pending.version === version) return pending.answer;
      const answer = make(cached.get(key)?.answer);
      making.set(key, { version, answer });
      try {
        const made = await answer;
        this.set(key, version, made);
        return made;
      } finally {
        if (making.get(key)?.answer === answer) making.delete(key);
      }
    },
  };
}
