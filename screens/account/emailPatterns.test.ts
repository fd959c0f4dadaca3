import { isLoginEmail, isRegisterEmail } from './emailPatterns';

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

describe('registerEmailPattern', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@mail.example.com', true],
    ['user_name-1@my-host.org', true],
    ['a@b.c0', true], // two or three word characters end it, digits included
    ['a@b.12', true],
    ['a@b.co.uk', true],
    ['a@b-c.com', true],
    ['a@b.info', false], // four letters at the end
    ['-a@b.com', false], // no dot or hyphen at a part's start or end
    ['.a@b.com', false],
    ['a.@b.com', false],
    ['a@-b.com', false],
    ['a@b.com.', false],
    ['a..b@c.com', false], // never two in a row
    ['a@b..com', false],
    ['a@b-com', false], // the ending needs a dot
    ['a@b.c', false],
    [' a@b.com', false], // nothing is trimmed
    ['a@b.com ', false],
    ['a@b.com\n', false],
    ['', false],
    ['a@b@c.com', false],
    ['@b.com', false],
    ['a+tag@b.com', false],
    ['ä@b.com', false],
  ])('%j -> %p', (text, ok) => {
    expect(isRegisterEmail(text)).toBe(ok);
  });

  it.each([
    ['no at sign', 'a'.repeat(100000)],
    ['a domain without its ending', `a@${'ab.'.repeat(30000)}a`],
    ['runs of single letters and dots', `${'a.'.repeat(30000)}a@b.c!`],
    ['a long last part', `a@b.${'c'.repeat(100000)}`],
  ])('decides quickly on a long text: %s', (_case, text) => {
    const started = Date.now();
    expect(isRegisterEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
