/*
 * Checks the peg board's pure functions on small hand-made records, with no component rendered.
 * Pieces are built first and holes are dug from them, so ids and picture styles line up; each test
 * then varies a copy by spreading it. The cases follow a round of play: hitting a zone, placing a
 * piece, ending the board and resetting it. The last group checks how a place given in percentages
 * becomes a frame in points.
 */
import {
  didGameOver,
  didIwin,
  didIwinGirlHead,
  didIwinHead,
  digHole,
  isDropZone,
  refreshBalls,
  refreshBoard,
  selectDropZone,
  type BallRecord,
  type HoleRecord,
} from './boardLogic';
import { holeFrame, type HolePlace } from './boardLayout';

/**
 * The id also serves as picture, height and width, so an assertion can tell which piece a copied
 * field came from. `extra` is spread last and overrides these defaults.
 */
const ball = (id: number, extra: Partial<BallRecord> = {}): BallRecord => ({
  id,
  keyItem: id,
  img: id,
  name: `piece ${id}`,
  selected: false,
  imgStyles: { height: id, width: id },
  ...extra,
});
const holesFor = (n: number) => digHole(Array.from({ length: n }, (_, i) => ball(i + 1)));
/**
 * Positions count from 1, as in the win tests. Only `filled` changes: every `value` stays null.
 */
const filled = (holes: HoleRecord[], positions: number[]) =>
  holes.map((h, i) => (positions.includes(i + 1) ? { ...h, filled: true } : h));

// A hole whose zone starts at (100, 200): 60 wide, 30 high, lowered by 10.
const HOLE: HoleRecord = { ...holesFor(1)[0], x: 100, y: 200 };
/**
 * Passed in place of the theme's sizes, so results do not depend on the window. With these numbers
 * the zone runs from x 100 to 160 and from y 210 to 240.
 */
const W = 60;
const H = 30;
const C = 10;

describe('the hit test', () => {
  // The x rows keep y at 225, halfway down the zone, so only the horizontal rule decides them. At
  // y 205 the point would lie in the uncorrected box (200 to 230) but is still above the lowered
  // one.
  it.each`
    where                     | x        | y              | hits
    ${'inside'}               | ${130}   | ${225}         | ${true}
    ${'on the left edge'}     | ${100}   | ${225}         | ${true}
    ${'on the right edge'}    | ${160}   | ${225}         | ${true}
    ${'left of it'}           | ${99.9}  | ${225}         | ${false}
    ${'right of it'}          | ${160.1} | ${225}         | ${false}
    ${'on the top edge'}      | ${130}   | ${200 + C}     | ${false}
    ${'just below the top'}   | ${130}   | ${210.1}       | ${true}
    ${'on the bottom edge'}   | ${130}   | ${200 + H + C} | ${false}
    ${'above the correction'} | ${130}   | ${205}         | ${false}
  `('a point $where: $hits', ({ x, y, hits }) => {
    expect(isDropZone(HOLE, x, y, W, H, C)).toBe(hits);
  });

  it('never hits a filled hole', () => {
    // The same point hits in the table above, so only `filled` can cause the miss.
    expect(isDropZone({ ...HOLE, filled: true }, 130, 225, W, H, C)).toBe(false);
  });
});

describe('placing a piece', () => {
  it('copies the piece into the hole and takes it out of the tray', () => {
    const balls = [ball(1, { color: 'red', value: 'a' }), ball(2)];
    // The hole starts with its hover mark on, so the false expected below proves that placing
    // clears it.
    const {
      hole,
      balls: after,
      placed,
    } = selectDropZone({ ...HOLE, hovering: true }, 130, 225, W, H, balls, balls[0], C);
    expect(placed).toBe(true);
    expect(hole).toMatchObject({ filled: true, hovering: false, color: 'red', value: 'a', img: 1 });
    expect(hole.imgStyles).toEqual({ height: 1, width: 1 });
    expect(after.map((b) => b.selected)).toEqual([true, false]);
    expect(balls[0].selected).toBe(false); // the records given are left as they were
  });

  it('changes nothing on a miss, the hover mark included', () => {
    const hovering = { ...HOLE, hovering: true };
    const result = selectDropZone(hovering, 10, 10, W, H, [ball(1)], ball(1), C);
    expect(result.placed).toBe(false);
    // Identity, not equality: a miss must return the very same hole object.
    expect(result.hole).toBe(hovering);
    expect(result.balls[0].selected).toBe(false);
  });
});

describe('the end of a board', () => {
  // An empty list counts as over because `every` holds on no items. The `didIwin` row passes with
  // null in every value, since that test compares values and never reads `filled`.
  it.each`
    test               | holes                                               | won
    ${didGameOver}     | ${[]}                                               | ${true}
    ${didGameOver}     | ${filled(holesFor(3), [1, 2])}                      | ${false}
    ${didIwin}         | ${filled(holesFor(9), [1, 2, 3, 4, 5, 6, 7, 8, 9])} | ${true}
    ${didIwinHead}     | ${filled(holesFor(6), [1, 2, 3, 4, 5, 6])}          | ${true}
    ${didIwinHead}     | ${filled(holesFor(6), [1, 2, 3, 5, 6])}             | ${false}
    ${didIwinHead}     | ${filled(holesFor(6), [1, 2, 4, 5, 6])}             | ${false}
    ${didIwinGirlHead} | ${filled(holesFor(5), [1, 2, 3, 4, 5])}             | ${true}
    ${didIwinGirlHead} | ${filled(holesFor(5), [1, 2, 3, 4])}                | ${false}
  `('$test.name of $holes.length holes: $won', ({ test, holes, won }) => {
    expect(test(holes)).toBe(won);
  });

  it('compares the values of the pieces by column of three', () => {
    // Values run 0, 1, 2, 0, 1, 2 and so on, so holes 3, 6 and 9 all hold 2. Changing index 8,
    // which is hole 9, breaks that column alone.
    const holes = holesFor(9).map((h, i) => ({ ...h, filled: true, value: i % 3 }));
    expect(didIwin(holes)).toBe(true);
    expect(didIwin(holes.map((h, i) => (i === 8 ? { ...h, value: 'other' } : h)))).toBe(false);
  });

  it('empties the board and refills the tray for another round', () => {
    // Piece 7 goes into hole 1: `selectDropZone` does not compare ids, as choosing the hole is the
    // caller's job. The hole was dug with style 1, so finding 7 later shows whose style stayed.
    const placed = selectDropZone({ ...HOLE }, 130, 225, W, H, [ball(7)], ball(7), C);
    const [again] = refreshBoard([{ ...placed.hole, hovering: true }]);
    expect(again).toMatchObject({ filled: false, color: '#FFFFFF', value: null, img: null, hovering: true });
    expect(again.imgStyles).toEqual({ height: 7, width: 7 }); // the last piece's style stays
    expect(refreshBalls(placed.balls).map((b) => [b.id, b.selected])).toEqual([[7, false]]);
  });
});

describe('hole places', () => {
  const screen = { width: 400, height: 800 }; // board 360 x 480
  // Row two: right is 49.5% of 400, or 198, so left is 360 - 198 - 32 = 130. Row three: bottom is
  // 13% of 800, or 104, so top is 480 - 104 - 64 = 312. Without `right`, the box is centred: (360
  // - 112) / 2 = 124.
  it.each`
    place                                                                           | frame
    ${{ top: { pt: 0 }, height: { h: 20 }, width: { w: 28 } }}                      | ${{ left: 124, top: 0, width: 112, height: 160 }}
    ${{ top: { h: 22 }, right: { w: 49.5 }, height: { w: 15 }, width: { w: 8 } }}   | ${{ left: 130, top: 176, width: 32, height: 60 }}
    ${{ bottom: { h: 13 }, right: { w: 34 }, height: { w: 16 }, width: { w: 10 } }} | ${{ left: 184, top: 312, width: 40, height: 64 }}
  `('measured from the right edge and the top or bottom: $frame', ({ place, frame }) => {
    const got = holeFrame(place as HolePlace, screen);
    // Percentages give fractions that may not be exact in floating point, hence the tolerance.
    for (const key of Object.keys(frame)) expect(got[key as keyof typeof got]).toBeCloseTo(frame[key]);
  });
});
