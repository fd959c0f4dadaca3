import { figureAt, HER, HIM } from './figureHit';

// A 390 x 844 phone: the band is 337.6 < y < 506.4. Boxes as the figures'
// row reports them in screen coordinates: left box 44..200, right box 210..366.
const H = 844;
const left = { x: 44, y: 0, width: 156, height: 337 };
const right = { x: 210, y: 0, width: 156, height: 337 };
const mid = 420;

describe('figureAt', () => {
  // left to right: the girl is first (left box), the boy second
  it.each([
    ['girl', 120, mid, HER],
    ['boy', 300, mid, HIM],
    ['gap between the figures', 205, mid, null],
    ['left of both', 20, mid, null],
    ['on the left edge (excluded)', 44, mid, null],
    ['above the band', 120, 337.6, null],
    ['below the band', 120, 506.4, null],
    ['a release without movement (0, 0)', 0, 0, null],
  ])('left to right: %s', (_case, x, y, pronoun) => {
    expect(figureAt(x, y, H, left, right, false)).toBe(pronoun);
  });

  // right to left: the row is mirrored and the boy (on the left) is reported first
  it.each([
    ['boy on the left', 120, mid, HIM],
    ['girl on the right', 300, mid, HER],
    ['gap', 205, mid, null],
  ])('right to left: %s', (_case, x, y, pronoun) => {
    expect(figureAt(x, y, H, left, right, true)).toBe(pronoun);
  });

  it('tries the first box first when boxes overlap, and misses boxes not laid out', () => {
    expect(figureAt(100, mid, H, left, { x: 0, width: 390 }, false)).toBe(HER);
    expect(figureAt(100, mid, H, {}, {}, false)).toBeNull();
    expect(figureAt(100, mid, H, {}, right, false)).toBeNull();
  });
});
