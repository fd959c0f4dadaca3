// Two roads on which a confirmation used to be lost, with the real banner host and a server that
// answers at once: a message sent from the contact dialog, which closes in the same moment, and
// the new code asked for on arrival at verification, right after the sign-in took its banner down.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FlashHost } from '../../components/flash';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import LoginScreen from './LoginScreen';
import SettingLoginScreen from './SettingLoginScreen';
import VerificationCodeScreen from './VerificationCodeScreen';

beforeEach(async () => {
  jest.useFakeTimers();
  await store.clear();
});
afterEach(() => jest.useRealTimers());

// A success banner stays 3 s: still there at 2.8 s means it was not cut short. The answers
// are let in without moving the clock, so that they come within any slide still running.
async function stillShownAfter(text: string) {
  for (let turn = 0; turn < 50 && !screen.queryByText(text); turn += 1) await act(async () => {});
  expect(screen.getByText(text)).toBeOnTheScreen();
  await act(async () => jest.advanceTimersByTime(2800));
  expect(screen.getByText(text)).toBeOnTheScreen();
}

describe.each(['android', 'ios', 'web'])('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS));

  it('the contact dialog closes and "message sent" shows its full time', async () => {
    fakeServer({
      'content/trems_condition': { success: true, result: { value: 'Terms', ar_value: 'Terms' } },
      'contact-us': { success: true, message: 'Thank you for your message.' },
    });
    renderInStack({ SettingLogin: SettingLoginScreen }, { name: 'SettingLogin' }, <FlashHost />);
    fireEvent.press(await screen.findByRole('button', { name: 'Contact Us' }));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Visitor');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'v@mail.com');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await stillShownAfter('Thank you for your message.');
    expect(screen.queryByTestId('contact-modal')).toBeNull();
  });

  it('an unverified sign-in opens verification and "new code sent" shows its full time', async () => {
    fakeServer({
      login: { success: true, result: { is_email_verified: 0, email: 'ada@example.org' } },
      'resend-code': { success: true, message: 'A new code is on its way.' },
    });
    renderInStack(
      { Login: LoginScreen, VerificationCode: VerificationCodeScreen },
      { name: 'Login' },
      <FlashHost />,
    );
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ada@example.org');
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await stillShownAfter('A new code is on its way.');
  });
});
