/*
 * Runs the real screen inside a navigation stack against a fake server, and judges it by the
 * requests recorded, the flash messages raised and the route on top. Every test starts with
 * open(), which mounts the screen and hands back the server and the view. The countdown tests run
 * on fake timers that they move by hand; the others use real time and wait for the result to
 * appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Success, Warning } from '../../components/flash';
import { pressBackKey } from '../../platform/backKey';
import { fakeServer, renderInStack } from '../../testing/stack';
import VerificationCodeScreen from './VerificationCodeScreen';

// Jest lifts this call above the imports, so the screen itself receives these mock functions and
// the tests can read which message was raised.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const Login = () => <Text testID="route-Login" />;

/**
 * The replies are spread last, so a test can add a path or replace the default resend answer.
 */
function open(params: object, replies: Record<string, unknown> = {}) {
  const server = fakeServer({
    'resend-code': { success: true, message: 'A new code is on its way' },
    ...replies,
  });
  // Register lies directly beneath the screen and Login under that, which lets the tests tell one
  // step back from a return to sign-in.
  const view = renderInStack(
    { VerificationCode: VerificationCodeScreen, Login },
    { name: 'VerificationCode', params, below: ['Login', 'Register'] },
  );
  return { server, view };
}

/**
 * Gives undefined once the waiting text is gone, because the query returns null instead of
 * throwing.
 */
const waiting = () => screen.queryByTestId('resend-wait')?.props.children;
/**
 * Wrapped in act so that the state changes made by the ticks are rendered before the next
 * expectation.
 */
const seconds = async (n: number) => act(async () => jest.advanceTimersByTime(n * 1000));

beforeEach(() => jest.clearAllMocks());

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The spies were laid over the fake timers, so they come off first; restoring them after
    // useRealTimers would put the fake functions back on the global object.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts down every second, then offers the link, which starts again at 30 before the answer', async () => {
    const { server } = open({ email: 'rana@example.com' });
    await screen.findByTestId('resend-wait');
    expect(waiting()).toBe("Didn't receive a code ?\nResend in 30");
    await seconds(1);
    expect(waiting()).toBe("Didn't receive a code ?\nResend in 29");
    await seconds(20);
    expect(waiting()).toBe("Didn't receive a code ?\nResend in 09");
    expect(screen.queryByTestId('resend-link')).toBeNull();
    // 1 + 20 + 9 seconds make up the full 30, so the count has run out and the link takes the
    // place of the text.
    await seconds(9);
    expect(waiting()).toBeUndefined();
    expect(server.sent).toEqual([]); // nothing asked on arrival from registration
    fireEvent.press(screen.getByTestId('resend-link'));
    // Nothing is awaited between the press and this line, so the restart cannot depend on the
    // server's reply.
    expect(waiting()).toBe("Didn't receive a code ?\nResend in 30");
    await waitFor(() => expect(Success).toHaveBeenCalledWith('A new code is on its way'));
    expect(server.to('resend-code')).toEqual([
      { method: 'POST', path: 'resend-code?language=en', form: { email: 'rana@example.com' } },
    ]);
  });

  it('stops its timer when the screen goes', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { view } = open({ email: 'rana@example.com' });
    await screen.findByTestId('resend-wait');
    // Calls and results share their index, so this picks the handles of the intervals with a
    // one-second period and ignores any others.
    const timers = started.mock.results
      .filter((_, i) => started.mock.calls[i][1] === 1000)
      .map((r) => r.value);
    expect(timers).toHaveLength(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledWith(timers[0]);
  });
});

// 'None' is a truthy text, so a plain truth test would wrongly send a request in the second row; a
// missing value must behave the same as 'None'.
it.each([
  ['true', true, 1],
  ['the text "None"', 'None', 0],
  ['nothing', undefined, 0],
])('asks for a new code on arrival when nonVerifyUser is %s', async (_case, nonVerifyUser, requests) => {
  const { server } = open({ email: 'rana@example.com', nonVerifyUser });
  await screen.findByText('rana@example.com');
  await waitFor(() => expect(server.to('resend-code')).toHaveLength(requests));
});

describe('verify', () => {
  // Returns once the request has reached the server, not once the reply is handled, so callers
  // still wait for the outcome. The default '123' shows that a code shorter than four digits is
  // sent as well.
  async function submitCode(reply: unknown, code = '123') {
    const opened = open({ email: 'rana@example.com' }, { verify: reply });
    fireEvent.changeText(await screen.findByLabelText('Verification Code'), code);
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(opened.server.to('verify')).toHaveLength(1));
    return opened;
  }

  it('sends the code as typed, thanks the adult and opens sign-in', async () => {
    const { server, view } = await submitCode({ success: true, message: 'verified' });
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    // Login alone remains: the screens above it were removed, not covered by a second Login.
    expect(view.stack()).toEqual(['Login']);
    expect(server.to('verify')[0].form).toEqual({ code: '123', email: 'rana@example.com' });
    expect(Success).toHaveBeenCalledWith('Thank you! Your email has been verified successfully.');
  });

  it.each([
    [{ success: false, message: 'Wrong code' }, 'Wrong code'],
    [undefined, 'Oops! Something went wrong.'],
  ])('keeps the code after %j and warns %j', async (reply, text) => {
    const { server, view } = await submitCode(reply, '4321');
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect(view.current()?.name).toBe('VerificationCode');
    expect((await screen.findByLabelText('Verification Code')).props.value).toBe('4321');
    // A second submit proves that the form still works after the failure and sends the code it
    // kept.
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(server.to('verify')).toHaveLength(2));
    expect(server.to('verify')[1].form.code).toBe('4321');
  });

  it('warns on an empty code and sends nothing', async () => {
    const { server } = open({ email: 'rana@example.com' });
    fireEvent.press(await screen.findByTestId('submit'));
    // Expected straight after the press, so the check has to run before anything is awaited.
    expect(Warning).toHaveBeenCalledWith('The verification code field is required.');
    expect(server.sent).toEqual([]);
  });
});

it('goes back one screen on the back key', async () => {
  const { view } = open({ email: 'rana@example.com' });
  await screen.findByTestId('submit');
  act(() => {
    // True means that the screen handled the key itself.
    expect(pressBackKey()).toBe(true);
  });
  await waitFor(() => expect(view.current()?.name).toBe('Register'));
});
