import { isLoginEmail } from './emailPatterns';

describe('loginEmailPattern', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['user_name-1@my-host.org', true],
    ['a@b.info', true], // four letters at the end
    ['a@b.museu', true], // five
    ['-a@b.com', true], // a hyphen or a dot may start the name
    ['.a@b.com', true],
    ['a@b.museum', false], // six
    ['a@b.c', false], // one
    ['a@b.c0m', false], // a digit in the last part
    [' a@b.com', false], // blanks are not trimmed
    ['a@b.com ', false],
    ['a@b.com\n', false],
    ['', false],
    ['a@@b.com', false],
    ['a@b', false],
    ['@b.com', false],
    ['a+tag@b.com', false],
    ['ä@b.com', false],
    ['a@b.cöm', false],
  ])('%j -> %p', (text, ok) => {
    expect(isLoginEmail(text)).toBe(ok);
  });

  it('decides quickly on a long text that almost matches', () => {
    const started = Date.now();
    expect(isLoginEmail(`a@${'a.'.repeat(50000)}1`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
