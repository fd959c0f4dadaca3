/*
 * Checks which warning each account form reports first, by calling the check functions directly
 * with plain objects. The results compared are translation keys, or null for a form that passes,
 * so no screen, server or language is involved. Most groups start from a valid form and spread it
 * with the fields to be broken, which makes the order of the checks visible: a row with several
 * faults must yield the earliest one.
 */
import {
  changePasswordFieldError,
  contactFieldError,
  contactScreenFieldError,
  forgotPasswordFieldError,
  myAccountFieldError,
  registerFieldError,
  resetPasswordFieldError,
} from './accountChecks';

// Each row breaks the form in one more way than the one after it: the warning is always the one
// of the first field in reading order that fails.
describe('registration checks', () => {
  // The two-character password belongs to a form that must pass, so adding a minimum length would
  // break the last row.
  const good = {
    first_name: 'Rana',
    last_name: 'Haddad',
    email: 'rana@example.com',
    password: 'pw',
    confirm_password: 'pw',
    checked: true,
  };
  // 'pw ' against 'pw' counts as a mismatch because the trailing space is kept. When both
  // passwords are empty they are equal, so only the separate check for a missing password catches
  // that row.
  it.each([
    [
      { ...good, first_name: '', last_name: '', email: '', password: '', checked: false },
      'FIRST_NAME_REQUIRED',
    ],
    [{ ...good, last_name: '', email: '' }, 'LAST_NAME_REQUIRED'],
    [{ ...good, email: '', password: '' }, 'EMAIL_REQUIRED'],
    [{ ...good, email: 'rana@example.info', password: '' }, 'EMAIL_INVALID'],
    [{ ...good, password: '', confirm_password: '' }, 'PASSWORD_REQUIRED'],
    [{ ...good, confirm_password: '', checked: false }, 'CONFIRM_PASSWORD_REQUIRED'],
    [{ ...good, confirm_password: 'pw ', checked: false }, 'PASSWORD_AND_CONFIRM_PASSWORD_SAME'],
    [{ ...good, checked: false }, 'TERMS_REQUIRED'],
    [{ ...good, password: ' ', confirm_password: ' ' }, null], // nothing is trimmed, no length rule
    [good, null],
  ])('%j -> %s', (form, key) => {
    // toBe is strict, so a passing form must give null itself; undefined would fail.
    expect(registerFieldError(form)).toBe(key);
  });
});

describe('account page checks', () => {
  const good = { first_name: 'Rana', last_name: 'Haddad', email: 'rana@example.com' };
  // The account page uses the same name and e-mail checks as registration. The last two rows mark
  // an edge of that pattern: a trailing dot is refused, while an ending of two digits is accepted.
  it.each([
    [{ first_name: '', last_name: '', email: '' }, 'FIRST_NAME_REQUIRED'],
    [{ ...good, last_name: '', email: 'x' }, 'LAST_NAME_REQUIRED'],
    [{ ...good, email: '' }, 'EMAIL_REQUIRED'],
    [{ ...good, email: 'rana@example.co.' }, 'EMAIL_INVALID'],
    [{ ...good, email: 'rana@example.12' }, null],
  ])('%j -> %s', (form, key) => {
    expect(myAccountFieldError(form)).toBe(key);
  });
});

describe('password recovery checks', () => {
  // The empty text has its own key and is tested before the pattern, so the adult is told that the
  // address is missing rather than malformed.
  it.each([
    ['', 'EMAIL_REQUIRED'],
    ['-rana@example.museu', null], // the sign-in pattern, not the registration one
    ['rana@example.c0m', 'EMAIL_INVALID'],
    [' rana@example.com', 'EMAIL_INVALID'],
  ])('e-mail %j -> %s', (email, key) => {
    expect(forgotPasswordFieldError(email)).toBe(key);
  });

  const good = { verification_code: '1234', password: 'new', confirm_password: 'new' };
  // An empty code also fails the length rule, so the required check has to come first; '123' is
  // not empty but has length 3, not 4, and gets the four-digit warning even though the password is
  // missing too.
  it.each([
    [{ verification_code: '', password: '', confirm_password: '' }, 'VERIFICATION_CODE_REQUIRED'],
    [{ ...good, verification_code: '123', password: '' }, 'FOUR_DIGIT_OTP_REQUIRED'],
    [{ ...good, password: '', confirm_password: '' }, 'NEW_PASSWORD_REQUIRED'],
    [{ ...good, confirm_password: '' }, 'CONFIRM_PASSWORD_REQUIRED'],
    [{ ...good, confirm_password: 'New' }, 'PASSWORD_AND_CONFIRM_PASSWORD_SAME'],
    [good, null],
  ])('code form %j -> %s', (form, key) => {
    expect(resetPasswordFieldError(form)).toBe(key);
  });
});

describe('password change checks', () => {
  const good = { oldPassword: 'old', newPassword: 'new', confirmPassword: 'new' };
  // An empty confirmation also differs from 'new', so it is reported as missing only because that
  // check precedes the comparison. The comparison is case-sensitive: 'NEW' does not match 'new'. A
  // single space counts as an old password.
  it.each([
    [{ oldPassword: '', newPassword: '', confirmPassword: '' }, 'OLD_PASSWORD_REQUIRED'],
    [{ ...good, newPassword: '', confirmPassword: '' }, 'NEW_PASSWORD_REQUIRED'],
    [{ ...good, confirmPassword: '' }, 'CONFIRM_PASSWORD_REQUIRED'],
    [{ ...good, confirmPassword: 'NEW' }, 'PASSWORD_AND_CONFIRM_PASSWORD_SAME'],
    [{ ...good, oldPassword: ' ' }, null],
  ])('%j -> %s', (form, key) => {
    expect(changePasswordFieldError(form)).toBe(key);
  });
});

describe('contact checks', () => {
  const good = { name: 'Rana', email: 'rana@example.com', message: 'Hello' };
  // These addresses go through the sign-in pattern: the ending 'museu' with five letters passes,
  // 'museum' with six and 'c' with one do not, and a leading space is not trimmed away.
  it.each([
    [{ name: '', email: '', message: '' }, 'NAME_REQUIRED'],
    [{ ...good, email: '', message: '' }, 'EMAIL_REQUIRED'],
    [{ ...good, email: 'rana.example.com' }, 'EMAIL_INVALID'],
    [{ ...good, email: 'rana@example.c' }, 'EMAIL_INVALID'],
    [{ ...good, email: 'rana@example.museum' }, 'EMAIL_INVALID'],
    [{ ...good, email: ' rana@example.com' }, 'EMAIL_INVALID'],
    [{ ...good, message: '' }, 'MESSAGE_REQUIRED'],
    [{ ...good, email: '.r-a.n@ex-ample.museu' }, null],
  ])('%j -> %s', (form, key) => {
    expect(contactFieldError(form)).toBe(key);
  });
});

describe('full-page contact checks', () => {
  // The rules are those of the contact dialog in another order. With a name but neither e-mail nor
  // message, this form yields MESSAGE_REQUIRED where the dialog yields EMAIL_REQUIRED, so the two
  // functions cannot be swapped.
  it.each([
    [{ name: '', email: '', message: '' }, 'NAME_REQUIRED'],
    [{ name: 'Rana', email: '', message: '' }, 'MESSAGE_REQUIRED'], // the message before the e-mail
    [{ name: 'Rana', email: '', message: 'Hi' }, 'EMAIL_REQUIRED'],
    [{ name: 'Rana', email: 'rana@x', message: 'Hi' }, 'EMAIL_INVALID'],
    [{ name: 'Rana', email: 'rana@x.org', message: 'Hi' }, null],
  ])('%j -> %s', (form, key) => {
    expect(contactScreenFieldError(form)).toBe(key);
  });
});
