// Browsers throw on a volume outside 0..1; phones cap it there anyway.
export function clampVolume(volume: number): number {
  if (Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

export interface PlayingSound {
  stop(): void;
}
