/*
 * Checks the path text for strokes of zero, one and several points, including the shift by the
 * surface's origin and the rounding.
 */
import { PathBuilder } from './pathBuilder';

describe('PathBuilder', () => {
  it.each([
    ['no points', { x: 0, y: 0 }, [], ''],
    ['one point is a dot', { x: 0, y: 0 }, [{ x: 5, y: 6 }], 'M 5 6 L 5 6'],
    [
      'a stroke, moved by the surface offset',
      { x: 10, y: 100 },
      [
        { x: 15, y: 120 },
        { x: 20, y: 130 },
        { x: 40, y: 100 },
      ],
      'M 5 20 L 10 30 L 30 0',
    ],
    ['fractions kept to two places', { x: 0.5, y: 0 }, [{ x: 1.1234, y: 2.999 }], 'M 0.62 3 L 0.62 3'],
    ['points above or left of the surface', { x: 50, y: 50 }, [{ x: 40, y: 45 }], 'M -10 -5 L -10 -5'],
  ])('%s', (_name, origin, points, expected) => {
    const builder = new PathBuilder();
    // Must come before build, which subtracts the origin from each point: 1.1234 - 0.5 is 0.6234,
    // written as 0.62.
    builder.setLayout(origin);
    expect(builder.build(points)).toBe(expected);
  });
});
