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

// A frame that has been laid out.
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A singer of the singing scene on screen: its slot's frame and its drawn picture. */
export interface Singer {
  slot: Rect;
  picture: Rect;
}

const across = (r: Rect, x: number) => x > r.x && x < r.x + r.width;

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

// The singer (0 to 4) that a microphone release lands on, or null. A release over a singer's
// drawn picture is that singer's (where two pictures meet, the one drawn later lies on top).
// Elsewhere the slots are tried in order: each reaches past its own frame toward the end side
// (the left in right-to-left layout) by 10% of the screen height, the middle one by 1% only;
// the first slot takes the finger from 10% of the height above its top, the others from 10%
// below theirs. No slot's reach takes a release above or below another singer's picture.
export function micSlotAt(
  release: Release,
  singers: readonly Singer[],
  screenHeight: number,
  rtl = false,
): number | null {
  const { moveX: x, moveY: y } = release;
  for (let k = singers.length - 1; k >= 0; k -= 1) {
    const p = singers[k].picture;
    if (across(p, x) && y > p.y && y < p.y + p.height) return k;
  }
  const reach = 0.1 * screenHeight;
  for (let k = 0; k < singers.length; k += 1) {
    const f = singers[k].slot;
    const below = k === 0 ? y > f.y - reach : y - reach > f.y;
    const extra = k === 2 ? 0.01 * screenHeight : reach;
    const start = rtl ? f.x - extra : f.x;
    const end = rtl ? f.x + f.width : f.x + f.width + extra;
    const underAnother =
      !across(singers[k].picture, x) && singers.some((s, j) => j !== k && across(s.picture, x));
    if (below && x > start && x < end && !underAnother) return k;
  }
  return null;
}
