// Browsers throw on a volume outside 0..1; phones cap it there anyway.
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

export interface PlayingSound {
  stop(): void;
}

// A sound's stop, which releases the player: a second call finds nothing left to release.
export function stopsOnce(release: () => void): PlayingSound {
  let stopped = false;
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      release();
    },
  };
}
