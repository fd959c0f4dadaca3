// Where a release of a scene piece lands. Frames are layout reports ({x, y, width, height});
// one not reported yet is empty and every test against it misses.
export interface Frame {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

// The finger's last screen position; a touch released without moving reports 0, 0.
export interface Release {
  moveX: number;
  moveY: number;
}

const num = (v: number | undefined) => (typeof v === 'number' ? v : NaN);

// A passenger counts inside the bus row's vertical band, trimmed by 3% of the screen height at
// the top and at the bottom; its horizontal position does not matter.
export function passengerHit(y: number, bus: Frame, screenHeight: number): boolean {
  const trim = 0.03 * screenHeight;
  return y - trim > num(bus.y) && y < num(bus.y) + num(bus.height) - trim;
}

// An ice-cream child counts from a little below the van row's top (5% of the screen width) down
// to its bottom.
export function iceCreamHit(y: number, van: Frame, screenWidth: number): boolean {
  return y - 0.05 * screenWidth > num(van.y) && y < num(van.y) + num(van.height);
}

// The singer slot (0 to 4) that a microphone release lands on, the first match in slot order,
// or null. The singers' pictures overflow their slots toward the end side (the left in
// right-to-left layout), so each slot reaches further than its own frame that way; the middle one
// only a little.
export function micSlotAt(
  release: Release,
  slots: readonly Frame[],
  screenHeight: number,
  rtl = false,
): number | null {
  const { moveX: x, moveY: y } = release;
  const reach = 0.1 * screenHeight;
  for (let k = 0; k < slots.length; k += 1) {
    const f = slots[k];
    const fy = num(f.y);
    const below = k === 0 ? y > fy - reach : y - reach > fy;
    const extra = k === 2 ? 0.01 * screenHeight : reach;
    const start = rtl ? num(f.x) - extra : num(f.x);
    const end = rtl ? num(f.x) + num(f.width) : num(f.x) + num(f.width) + extra;
    if (below && x > start && x < end) return k;
  }
  return null;
}
