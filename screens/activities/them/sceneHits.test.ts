import { iceCreamHit, micSlotAt, passengerHit, type Frame } from './sceneHits';

const H = 800; // 3% = 24, 10% = 80, 1% = 8
const W = 400; // 5% = 20

describe('passenger drops into the bus row', () => {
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
    expect(passengerHit(400, {}, H)).toBe(false);
  });
});

describe('ice-cream child drops at the van row', () => {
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

describe('microphone release over the singer slots', () => {
  // slot row coordinates; every slot 80 below the row's top
  const slots: Frame[] = [
    { x: 30, y: 80, width: 10, height: 80 }, // reaches to 120
    { x: 130, y: 80, width: 60, height: 80 }, // to 270
    { x: 280, y: 80, width: 60, height: 80 }, // to 348
    { x: 360, y: 80, width: 20, height: 80 }, // to 460
    { x: 480, y: 80, width: 20, height: 80 }, // to 580
  ];
  it.each([
    [35, 400, 0, 'inside the first slot'],
    [35, 1, 0, 'the first slot reaches 10% of the height above its top'],
    [35, 0, null, 'but not to the top edge (a release without movement)'],
    [119, 400, 0, 'the first slot reaches 10% of the height past its end'],
    [125, 400, null, 'a gap between two slots'],
    [135, 160, null, 'the other slots want the finger 10% of the height below their top'],
    [135, 161, 1, 'just below that line'],
    [269, 400, 1, 'the second slot, past its own frame'],
    [345, 400, 2, 'the middle slot reaches only 1% of the height past its end'],
    [349, 400, null, 'and no further'],
    [370, 400, 3, 'the fourth slot'],
    [579, 400, 4, 'the last slot reaches 10% of the height past its end'],
    [580, 400, null, 'beyond the last slot on the end side'],
    [30, 400, null, 'on the start edge of the first slot (edges excluded)'],
  ] as [number, number, number | null, string][])('x %d, y %d: slot %p (%s)', (moveX, moveY, slot) => {
    expect(micSlotAt({ moveX, moveY }, slots, H)).toBe(slot);
    // the same release in a mirrored row of 600 lands on the same singer
    const mirrored = slots.map((f) => ({ ...f, x: 600 - f.x! - f.width! }));
    expect(micSlotAt({ moveX: 600 - moveX, moveY }, mirrored, H, true)).toBe(slot);
  });
  it('matches no slot while the frames are not reported', () => {
    expect(micSlotAt({ moveX: 35, moveY: 400 }, [{}, {}, {}, {}, {}], H)).toBeNull();
  });
});
