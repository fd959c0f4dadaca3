/*
 * Walks the two steps of a forgotten password: asking for a code by e-mail address, then sending
 * that code with a new password. The steps are linked by the address, which the first one both
 * writes to the store under femail and passes as a route parameter. The second step resets the
 * password of the stored address but asks for another code with the parameter, so its cases give
 * the two different values to tell them apart. Replies are scripted by path, and the outcome is
 * read from the recorded requests, the flash mocks and the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Success, Warning } from '../../components/flash';
import { setLanguage, t } from '../../i18n';
import { pressBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import ForgotPasswordCodeScreen from './ForgotPasswordCodeScreen';
import ForgotPasswordScreen from './ForgotPasswordScreen';

jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const Login = () => <Text testID="route-Login" />;
const screens = { ForgotPassword: ForgotPasswordScreen, ForgotPasswordCode: ForgotPasswordCodeScreen, Login };

beforeEach(async () => {
  jest.clearAllMocks();
  await store.clear();
});

describe('the address step', () => {
  async function send(reply: unknown, email = 'rana@example.com') {
    const server = fakeServer({ 'forgot-password': reply });
    const view = renderInStack(screens, { name: 'ForgotPassword', below: ['Login'] });
    // The label is looked up in the language set by the case, so the helper works for Arabic as
    // well.
    fireEvent.changeText(await screen.findByLabelText(t('EMAIL_ADDRESS')), email);
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(server.to('forgot-password')).toHaveLength(1));
    return { server, view };
  }

  // The language outlives a case, and later ones look fields up by their English labels.
  afterEach(() => setLanguage('en'));

  // In English the server's message is flashed as it came; in Arabic it gives way to a different,
  // fixed text.
  it.each([
    ['en', 'Code sent', 'Code sent'],
    ['ar', 'أرسلنا', 'تم ارسال رمز التأكيد الى بريدك الإلكتروني'],
  ] as const)(
    'in %s stores the address, opens the code step and flashes %j',
    async (language, message, text) => {
      setLanguage(language);
      const { server, view } = await send({ success: true, message });
      await waitFor(() => expect(view.current()?.name).toBe('ForgotPasswordCode'));
      expect(server.to('forgot-password')[0].form).toEqual({ email: 'rana@example.com' });
      expect(view.current()?.params).toEqual({ email: 'rana@example.com' });
      expect(await store.getItem('femail')).toBe('rana@example.com');
      expect(Success).toHaveBeenCalledWith(text);
    },
  );

  it.each([
    [{ success: false, message: 'No such account' }, 'No such account'],
    [undefined, 'Oops! Something went wrong.'],
  ])('after %j warns %j and stores nothing', async (reply, text) => {
    const { view } = await send(reply);
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect(view.current()?.name).toBe('ForgotPassword');
    expect(await store.getItem('femail')).toBeNull();
  });
});

describe('the code step', () => {
  async function open(replies: Record<string, unknown>) {
    await store.setItem('femail', 'stored@example.com');
    const server = fakeServer(replies);
    const view = renderInStack(screens, {
      name: 'ForgotPasswordCode',
      params: { email: 'param@example.com' },
      below: ['Login', 'ForgotPassword'],
    });
    // The stored address comes from an asynchronous read; waiting until it shows keeps a submit
    // from running ahead of it.
    await screen.findByText('stored@example.com');
    return { server, view };
  }

  async function fill(code: string) {
    fireEvent.changeText(screen.getByLabelText('Verification code'), code);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'fresh');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'fresh');
    fireEvent.press(screen.getByTestId('submit'));
  }

  it('sends the stored address with the code and password, flashes the server and opens sign-in', async () => {
    const { server, view } = await open({ 'reset-password': { success: true, message: 'Password changed' } });
    await fill('1234');
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    expect(Object.entries(server.to('reset-password')[0].form)).toEqual([
      ['email', 'stored@example.com'],
      ['verification_code', '1234'],
      ['password', 'fresh'],
    ]);
    expect(Success).toHaveBeenCalledWith('Password changed');
  });

  // Without an answer this step warns with the failure's own text, not with the general error of
  // the address step.
  it.each([
    ['a refusal', { success: false, message: 'Wrong code' }, 'Wrong code'],
    ['no answer', undefined, 'Network request failed'],
  ])('after %s empties the code, keeps the passwords and warns %j', async (_case, reply, text) => {
    const { view } = await open({ 'reset-password': reply });
    await fill('1234');
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect(view.current()?.name).toBe('ForgotPasswordCode');
    expect((await screen.findByLabelText('Verification code')).props.value).toBe('');
    expect(screen.getByLabelText('New Password').props.value).toBe('fresh');
    // The second press meets the emptied code and is stopped by the form's own check. The earlier
    // warning is still on record, hence the look at the last call.
    fireEvent.press(screen.getByTestId('submit'));
    expect(Warning).toHaveBeenLastCalledWith('The verification code field is required.');
  });

  it('sends nothing for a three-digit code', async () => {
    const { server } = await open({});
    await fill('123');
    expect(Warning).toHaveBeenCalledWith('OTP should be four digit');
    expect(server.sent).toEqual([]);
  });

  it('resends to the address it was opened with, keeping the typed code', async () => {
    // Has to come before the screen mounts, or its countdown would run on a real interval.
    jest.useFakeTimers();
    try {
      const { server } = await open({ 'resend-code': { success: true, message: 'Sent again' } });
      fireEvent.changeText(screen.getByLabelText('Verification code'), '12');
      // Thirty ticks of one second bring the count from 30 to 0, where the link replaces the
      // waiting text.
      await act(async () => jest.advanceTimersByTime(30_000));
      fireEvent.press(screen.getByTestId('resend-link'));
      await waitFor(() => expect(server.to('resend-code')).toHaveLength(1));
      expect(server.to('resend-code')[0].form).toEqual({ email: 'param@example.com' });
      expect(screen.getByLabelText('Verification code').props.value).toBe('12');
    } finally {
      // In finally, so that a failed expectation does not leave later cases on fake timers.
      jest.useRealTimers();
    }
  });

  it('leaves for sign-in on the back key, past the address step', async () => {
    const { view } = await open({});
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    // The address step was in the stack as well and must be gone, not just covered.
    expect(view.stack()).toEqual(['Login']);
  });
});
