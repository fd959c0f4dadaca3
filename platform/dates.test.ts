/*
 * Pins the date conversions with literal examples; text that names no day must give undefined or
 * an empty string, not an exception.
 */
import { dateFromWire, localDate, shownDate, shownFromWire, summaryDate, wireFromShown } from './dates';

describe("the server's form", () => {
  it('dates by the local calendar day', () => {
    // Month 0 is January; one minute before local midnight, a UTC conversion would already give 6
    // January west of Greenwich.
    expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });
  it.each([
    ['2019-04-02', new Date(2019, 3, 2)],
    ['2019-4-2', undefined],
    ['', undefined],
  ])('%j names the day %j', (text, day) => {
    expect(dateFromWire(text)).toEqual(day);
  });
});

describe('birth dates', () => {
  it('shows a picked date with two-digit day and month and sends it the other way round', () => {
    const shown = shownDate(new Date(2019, 3, 2));
    expect(shown).toBe('02/04/2019');
    expect(wireFromShown(shown)).toBe('2019-04-02');
  });
  it.each([
    ['1984-11-30', '30/11/1984'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('a record date %j shows as %j', (wire, shown) => {
    expect(shownFromWire(wire)).toBe(shown);
  });
  it('sends no date as ""', () => expect(wireFromShown('')).toBe(''));
});

describe("the summary's dates", () => {
  it.each([
    ['2024-05-01', '01-05-2024'],
    ['2024-05-01T10:20:30+00:00', '01-05-2024'],
    ['not a date', ''],
  ])('dated %j shows %s', (createdAt, text) => {
    // A bare day must bypass the Date parser, which reads it as UTC midnight: 30 April in New
    // York.
    expect(summaryDate(createdAt)).toBe(text);
  });

  it('shows the local day of a time with an offset', () => {
    // This is 04:30 UTC on 10 March, so the expected day depends on the zone running the test:
    // 10-03-2024 in UTC, 09-03-2024 in New York.
    const moment = '2024-03-09T23:30:00-05:00';
    const local = new Date(moment);
    const expected = [local.getDate(), local.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(local.getFullYear()))
      .join('-');
    expect(summaryDate(moment)).toBe(expected);
  });
});
