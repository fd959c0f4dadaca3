/*
 * Drives the sign-in page through a test stack with a fake server and checks three results: the
 * banner shown, the route reached and what lies in the store. The cases run from input that must
 * not be sent, through verified and unverified accounts, to refusals and missing answers. Most of
 * them go through submit, which types, presses Login and hands back the view whose current() names
 * the open route.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ComponentProps } from 'react';

import { FlashHost, Warning } from '../../components/flash';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import LoginScreen from './LoginScreen';

// the banners are watched, and still shown where a test puts up a banner host
jest.mock('../../components/flash', () => {
  // The real functions are wrapped, not replaced, so a call is recorded and still puts up its
  // banner.
  const actual = jest.requireActual('../../components/flash');
  return { ...actual, Warning: jest.fn(actual.Warning), Success: jest.fn(actual.Success) };
});

/**
 * A complete record of a verified account; the tests expect the whole object, token included, as
 * JSON under userObj.
 */
const verified = {
  token: 'tok-1',
  is_email_verified: 1,
  email: 'ada@example.org',
  first_name: 'Ada',
  last_name: 'Lovelace',
};

/**
 * Returns right after the press, before an answer has been handled, so callers wait for the route
 * or the banner themselves.
 */
async function submit(email: string, password: string) {
  const view = renderInStack({ Login: LoginScreen }, { name: 'Login' });
  fireEvent.changeText(await screen.findByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  return view;
}

beforeEach(async () => {
  // Clears the recorded calls but leaves the implementations, so the wrapped banners keep working.
  // The store is emptied as well, which lets a later null mean that the test wrote nothing.
  jest.clearAllMocks();
  await store.clear();
});

describe('sign-in checks', () => {
  // The rows fix the order of the checks: with both fields empty the e-mail is named, and
  // "ada@example" without a password is still reported as an invalid address. A leading space
  // makes an address invalid; it is not trimmed.
  it.each([
    ['', '', 'The email field is required.'],
    ['', 'secret', 'The email field is required.'],
    [' ada@example.org', 'secret', 'You have entered invalid email.'],
    ['ada@example', '', 'You have entered invalid email.'],
    ['ada@example.org', '', 'The password field is required.'],
  ])('%j / %j warns %j and sends nothing', async (email, password, text) => {
    const server = fakeServer({});
    await submit(email, password);
    expect(Warning).toHaveBeenCalledTimes(1);
    expect(Warning).toHaveBeenCalledWith(text);
    expect(server.sent).toEqual([]);
  });
});

describe('sign-in answers', () => {
  it('a warning of a failed try does not follow the next, successful sign-in onto the child list', async () => {
    let tries = 0;
    fakeServer({
      // The counter rises before it is compared: the first request sees 1 and is refused, the
      // second sees 2 and succeeds.
      login: () =>
        ++tries === 1 ? { success: false, message: 'Wrong password.' } : { success: true, result: verified },
    });
    // A banner host is drawn beside the page, so the warning becomes real text that can be looked
    // for and later found gone.
    const WithBanners = (props: ComponentProps<typeof LoginScreen>) => (
      <>
        <LoginScreen {...props} />
        <FlashHost />
      </>
    );
    const view = renderInStack({ Login: WithBanners }, { name: 'Login' });
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(await screen.findByText('Wrong password.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(view.current()?.name).toBe('HomeNew'));
    // the host stays with the sign-in screen, hidden under the list: look there too
    await waitFor(() =>
      expect(screen.queryByText('Wrong password.', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('a verified account stores token, record and flag in that order, then opens the child list', async () => {
    const server = fakeServer({ login: { success: true, message: '', result: verified } });
    // The spy is set before the page is rendered, so it records the writes made on mount too, and
    // the real writes still happen.
    const setItem = jest.spyOn(store, 'setItem');
    const view = await submit('ada@example.org', 'x');
    await waitFor(() => expect(view.current()?.name).toBe('HomeNew'));
    expect(server.to('login')).toEqual([
      { method: 'POST', path: 'login?language=en', form: { email: 'ada@example.org', password: 'x' } },
    ]);
    // showIntro is written on mount and is no part of signing in, so it is dropped before the
    // order is compared.
    const writes = setItem.mock.calls.filter(([key]) => key !== 'showIntro');
    expect(writes).toEqual([
      ['userToken', 'tok-1'],
      ['userObj', JSON.stringify(verified)],
      ['LoginSuccess', 'LoginSuccess'],
    ]);
  });

  // compared by value, not as text: any form of the number 1 is verified
  it.each(['1', '1.0', ' 1'])('counts %p as verified', async (flag) => {
    fakeServer({ login: { success: true, result: { ...verified, is_email_verified: flag } } });
    const view = await submit('ada@example.org', 'x');
    await waitFor(() => expect(view.current()?.name).toBe('HomeNew'));
  });

  // None of these is 1 when read as a number: the empty string and null convert to 0, while
  // undefined and "yes" convert to NaN.
  it.each([0, undefined, '0', '', 'yes', null])(
    'an unverified account (%p) goes to verification with the answer’s address and stores nothing',
    async (flag) => {
      fakeServer({
        login: { success: true, result: { is_email_verified: flag, email: 'real@example.org' } },
      });
      const view = await submit('typed@example.org', 'x');
      await waitFor(() => expect(view.current()?.name).toBe('VerificationCode'));
      // The typed address and the answered one differ on purpose, so this shows which of them is
      // passed on.
      expect(view.current()?.params).toEqual({ nonVerifyUser: true, email: 'real@example.org' });
      expect(await store.getItem('userToken')).toBeNull();
      expect(await store.getItem('LoginSuccess')).toBeNull();
    },
  );

  // The last two rows differ in kind: undefined stands for no answer at all, while "oops" is an
  // answer that has no success field to read.
  it.each([
    ['a refusal shows the server’s message', { success: false, message: 'Wrong password' }, 'Wrong password'],
    ['no answer shows the general error', undefined, 'Oops! Something went wrong.'],
    ['an answer that is no envelope shows the general error', 'oops', 'Oops! Something went wrong.'],
  ])('%s', async (_case, reply, text) => {
    fakeServer({ login: reply });
    const view = await submit('ada@example.org', 'x');
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect(view.current()?.name).toBe('Login');
    expect(await store.getItem('userToken')).toBeNull();
  });
});

it('marks the intro as shown on mount', async () => {
  fakeServer({});
  renderInStack({ Login: LoginScreen }, { name: 'Login' });
  // The write ends some time after mounting, so the read is repeated until it matches; the flag is
  // stored as the text "true", not as a boolean.
  await waitFor(async () => expect(await store.getItem('showIntro')).toBe('true'));
});
