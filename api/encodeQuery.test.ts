/*
 * Pins the exact query text, since field order and escaping reach the server as they stand: 66.5
 * stays `66.5`, a space becomes `%20` rather than `+`, and a literal `+` becomes `%2B`.
 */
import { encodeQuery } from './encodeQuery';

describe('encodeQuery', () => {
  it.each([
    ['empty record', {}, ''],
    ['fields kept in insertion order', { type: 2, activity_type: 1 }, 'type=2&activity_type=1'],
    ['numbers in decimal', { child_id: 7, points: 66.5, neg: -3 }, 'child_id=7&points=66.5&neg=-3'],
    ['unreserved marks kept', { m: "-_.!~*'()" }, "m=-_.!~*'()"],
    ['reserved characters escaped', { q: 'a b&c=d/e?f#g+h' }, 'q=a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh'],
    ['UTF-8 bytes of non-ASCII text', { name: 'é', ar: 'ب' }, 'name=%C3%A9&ar=%D8%A8'],
    ['field names encoded too', { 'a b': 'x' }, 'a%20b=x'],
  ])('%s', (_case, record, expected) => {
    expect(encodeQuery(record)).toBe(expected);
  });
});
