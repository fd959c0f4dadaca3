// A server that takes a request and never answers: after the app's time limit the request has
// failed, the busy sign goes and the screen says what it says for a failure.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Warning } from '../../components/flash';
import { store } from '../../platform/store';
import { fakeServer, NO_ANSWER, renderInStack } from '../../testing/stack';
import ChangePasswordScreen from './ChangePasswordScreen';
import LoginScreen from './LoginScreen';

// Jest lifts this call above the imports, so the screens load the mocks as well and the failure
// text can be read from the calls of `Warning`.
jest.mock('../../components/flash', () => ({
  Warning: jest.fn(),
  Success: jest.fn(),
  hideBanner: jest.fn(),
}));

const MyAccount = () => <Text testID="route-MyAccount" />;

beforeEach(async () => {
  jest.clearAllMocks();
  // The 30 seconds pass on Jest's clock, so the test moves them on by hand and waits for nothing
  // real.
  jest.useFakeTimers();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

const fill = (fields: Record<string, string>) => {
  for (const [label, text] of Object.entries(fields))
    fireEvent.changeText(screen.getByLabelText(label), text);
};

/**
 * One row of the table: `path` is the endpoint that stays silent, the keys of `fields` are the
 * labels to fill in, and `back` is null where no screen lies below.
 */
interface Road {
  name: string;
  open(): ReturnType<typeof renderInStack>;
  path: string;
  fields: Record<string, string>;
  submit(): void;
  back: string | null;
}

it.each<Road>([
  {
    name: 'sign-in',
    open: () => renderInStack({ Login: LoginScreen }, { name: 'Login' }),
    path: 'login',
    fields: { Email: 'ada@example.org', Password: 'x' },
    submit: () => fireEvent.press(screen.getByRole('button', { name: 'Login' })),
    back: null,
  },
  {
    name: 'change password',
    open: () =>
      renderInStack(
        { ChangePassword: ChangePasswordScreen, MyAccount },
        { name: 'ChangePassword', below: ['MyAccount'] },
      ),
    path: 'change-password',
    fields: { 'Current Password': 'old', 'New Password': 'new one', 'Confirm New Password': 'new one' },
    submit: () => fireEvent.press(screen.getByTestId('submit')),
    back: 'MyAccount',
  },
])('$name: after 30 s without an answer the form is back with the failure text', async (road) => {
  fakeServer({ [road.path]: NO_ANSWER });
  const view = road.open();
  // The first label doubles as the sign that the form is on show: 'Email' for sign-in, 'Current
  // Password' for the other.
  const [first] = Object.keys(road.fields);
  await screen.findByLabelText(first);
  fill(road.fields);
  road.submit();
  // The two steps close in on the limit: at 29,000 ms the request is still pending, and 1,000 ms
  // more make 30,000. The async variant lets promises settle between timers, and `act` renders
  // what they changed.
  await act(async () => jest.advanceTimersByTimeAsync(29_000));
  expect(screen.queryByLabelText(first)).toBeNull(); // the busy sign instead of the form
  expect(Warning).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.getByLabelText(first)).toBeOnTheScreen();
  expect(Warning).toHaveBeenCalledWith('Oops! Something went wrong.');
  if (road.back) {
    // and the way back is open again
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(view.current()?.name).toBe(road.back);
  }
});
