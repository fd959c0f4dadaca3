/*
 * Checks at which screen points a dropped piece counts, using plain numbers and no rendering. Bus
 * and van drops are tested on one fixed frame, with y values on either side of each limit.
 * Microphone releases need more: singerRowLayout and singersOnScreen build the singers for a
 * window and direction, each case turns that geometry into a point, and micSlotAt must name the
 * expected singer. The last test ties the assumed picture size to the image files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iceCreamHit, micSlotAt, passengerHit, type Frame, type Rect, type Singer } from './sceneHits';
import { SINGER_ART, singerRowLayout, singersOnScreen } from './singerRow';

const H = 800; // 3% = 24, 10% = 80, 1% = 8
const W = 400; // 5% = 20

describe('passenger drops into the bus row', () => {
  // The trim of 24 shrinks the band from 300 to 500 to y strictly between 324 and 476: 323 - 24 =
  // 299 misses, 325 - 24 = 301 hits.
  const bus: Frame = { x: 0, y: 300, width: 400, height: 200 };
  it.each([
    [323, false, 'just inside the top edge, within the trim'],
    [325, true, 'past the top trim'],
    [475, true, 'just above the bottom trim'],
    [476, false, 'inside the bottom trim'],
    [600, false, 'below the row'],
    [0, false, 'a release without movement (0, 0)'],
  ])('y %d: %s (%s)', (y, hit) => {
    expect(passengerHit(y, bus, H)).toBe(hit);
  });
  it('ignores the horizontal position and misses an unreported frame', () => {
    expect(passengerHit(400, bus, H)).toBe(true); // at any x: the test only looks at y
    // An unreported edge becomes NaN, and comparisons with NaN are false, so the drop misses
    // instead of throwing.
    expect(passengerHit(400, {}, H)).toBe(false);
  });
});

describe('ice-cream child drops at the van row', () => {
  // The top margin is 5% of the width, 20, so y must lie strictly between 220 and 440.
  const van: Frame = { x: 10, y: 200, width: 380, height: 240 };
  it.each([
    [220, false, 'within 5% of the width below the top'],
    [221, true, 'past it'],
    [439, true, 'just above the bottom'],
    [440, false, 'at the bottom edge'],
    [0, false, 'a release without movement'],
  ])('y %d: %s (%s)', (y, hit) => {
    expect(iceCreamHit(y, van, W)).toBe(hit);
  });
  it('misses an unreported frame', () => expect(iceCreamHit(300, {}, W)).toBe(false));
});

describe('microphone release over the singers', () => {
  // The four windows, with the top of the singers' row as the browser build lays the scene out
  // (the free height is shared out above and below the row, so its top follows the banner).
  const sizes = [
    { width: 360, height: 640, rowTop: 265.6 },
    { width: 390, height: 844, rowTop: 350.3 },
    { width: 412, height: 915, rowTop: 379.7 },
    { width: 768, height: 1024, rowTop: 425 },
  ];
  type Place = { x: number; y: number };
  // Positions named from the singers on screen; `along` is one point toward the end side.
  type Geometry = { singers: Singer[]; hp: (p: number) => number; along: number };
  // In right-to-left layout the start edge is the right one, x + width. Cases written with start,
  // end and along therefore hold in both directions without a second table.
  const startEdge = (r: Rect, g: Geometry) => (g.along > 0 ? r.x : r.x + r.width);
  const endEdge = (r: Rect, g: Geometry) => (g.along > 0 ? r.x + r.width : r.x);
  const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const pic = (g: Geometry, k: number) => g.singers[k].picture;
  const slot = (g: Geometry, k: number) => g.singers[k].slot;
  const belowSlots = (g: Geometry) => slot(g, 0).y + g.hp(12);

  // Places are functions because the same 23 cases run in each window and direction, whose
  // geometry is built later. The last entry is the singer's index from 0, or null for a miss.
  const cases: [string, (g: Geometry) => Place, number | null][] = [
    ...[0, 1, 2, 3, 4].map((k): [string, (g: Geometry) => Place, number] => [
      `over singer ${k + 1}`,
      (g) => centre(pic(g, k)),
      k,
    ]),
    ...[1, 2, 3, 4].map((k): [string, (g: Geometry) => Place, number] => [
      `just inside singer ${k + 1}, on the side of the singer before (within that slot's reach)`,
      (g) => ({ x: startEdge(pic(g, k), g) + g.along, y: centre(pic(g, k)).y }),
      k,
    ]),
    ...[0, 1, 2, 3, 4].map((k): [string, (g: Geometry) => Place, number] => [
      `below singer ${k + 1}: no other slot's reach takes it`,
      (g) => ({ x: centre(pic(g, k)).x, y: pic(g, k).y + pic(g, k).height + g.hp(3) }),
      k,
    ]),
    [
      'the first slot reaches above its top',
      (g) => ({ x: centre(slot(g, 0)).x, y: slot(g, 0).y - g.hp(5) }),
      0,
    ],
    ['the other slots do not', (g) => ({ x: centre(pic(g, 3)).x, y: slot(g, 3).y - g.hp(5) }), null],
    [
      "past the last picture, within the last slot's reach",
      (g) => ({ x: endEdge(pic(g, 4), g) + g.along, y: slot(g, 4).y + g.hp(10) + 1 }),
      4,
    ],
    [
      "beyond the last slot's reach on the end side",
      (g) => ({ x: endEdge(slot(g, 4), g) + g.along * (g.hp(10) + 1), y: centre(pic(g, 4)).y }),
      null,
    ],
    [
      "the gap between the second and third pictures: the second slot's reach",
      (g) => ({ x: (endEdge(pic(g, 1), g) + startEdge(pic(g, 2), g)) / 2, y: belowSlots(g) }),
      1,
    ],
    [
      "past the fourth picture, above the line 10% of the height below its slot's top",
      (g) => ({ x: endEdge(pic(g, 3), g) + g.along, y: slot(g, 3).y + g.hp(10) - 1 }),
      null,
    ],
    [
      'past the fourth picture, below that line',
      (g) => ({ x: endEdge(pic(g, 3), g) + g.along, y: slot(g, 3).y + g.hp(10) + 1 }),
      3,
    ],
    [
      'on the start edge of the first slot (edges excluded)',
      (g) => ({ x: startEdge(slot(g, 0), g), y: centre(pic(g, 0)).y }),
      null,
    ],
    ['a release without movement (0, 0)', () => ({ x: 0, y: 0 }), null],
  ];

  // Four windows in two directions give eight geometries, so the 23 cases make 184 tests.
  describe.each(sizes.flatMap((size) => [false, true].map((rtl) => ({ ...size, rtl }))))(
    '$width x $height, right to left $rtl',
    ({ width, height, rowTop, rtl }) => {
      const layout = singerRowLayout({ width, height });
      const hp = (p: number) => (height * p) / 100;
      const row = { x: (width - layout.row.width) / 2, y: rowTop }; // the row is centred
      const g: Geometry = { singers: singersOnScreen(layout, row, rtl), hp, along: rtl ? -1 : 1 };

      it.each(cases)('%s', (_name, place, singer) => {
        const { x, y } = place(g);
        // The height is passed because the reaches are shares of it: at 640 the usual reach is 64
        // points, the middle slot's 6.4.
        expect(micSlotAt({ moveX: x, moveY: y }, g.singers, height, rtl)).toBe(singer);
      });
    },
  );

  it('matches no singer while the row has not been laid out', () => {
    // With no singers both loops are skipped and the result is null, so an early release marks
    // nobody.
    expect(micSlotAt({ moveX: 100, moveY: 400 }, [], 800)).toBeNull();
  });

  it("draws the pictures in the proportions of the singers' art", () => {
    const png = (name: string) => {
      // A PNG opens with an 8-byte signature, then the header chunk's length and type, so the
      // width sits at byte 16 and the height at 20, both big-endian.
      const header = readFileSync(join(__dirname, '../../../assets/images/them/mic', `${name}.png`));
      return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
    };
    for (let i = 1; i <= 5; i += 1) {
      // toEqual compares the pixel sizes, not the ratio, so art of the same shape but another size
      // fails too; all ten files must match.
      expect(png(`icon${i}`)).toEqual(SINGER_ART);
      expect(png(`micImg${i + 5}`)).toEqual(SINGER_ART);
    }
  });
});
