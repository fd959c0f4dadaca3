export interface Box {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export const HIM = 1;
export const HER = 2;

// Drops count only in a horizontal band across the middle of the screen,
// between 40% and 60% of its height (both bounds excluded).
function inDropBand(pageY: number, screenHeight: number): boolean {
  return pageY > 0.4 * screenHeight && pageY < 0.6 * screenHeight;
}

function within(x: number, box: Box): boolean {
  if (box.x === undefined || box.width === undefined) return false; // not laid out yet
  return x > box.x && x < box.x + box.width;
}

/**
 * The pronoun of the figure that a drop at (pageX, pageY) lands on, or null.
 * The first box is tried first. In left-to-right layout the first box is the
 * girl's (her) and the second the boy's (him); in right-to-left layout the
 * screen reports the boy's box first, so the numbers swap.
 */
export function figureAt(
  pageX: number,
  pageY: number,
  screenHeight: number,
  firstLayout: Box,
  secondLayout: Box,
  rtl: boolean,
): number | null {
  if (!inDropBand(pageY, screenHeight)) return null;
  if (within(pageX, firstLayout)) return rtl ? HIM : HER;
  if (within(pageX, secondLayout)) return rtl ? HER : HIM;
  return null;
}
