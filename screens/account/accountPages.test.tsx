/*
 * Drives the account page and the password page in a rendered navigation stack against scripted
 * server replies, and checks what is shown, what is posted and which page is left on top. A case
 * gives fakeServer a table from request path to reply, fills the fields by their labels, presses
 * submit and reads the recorded requests back with server.to. A reply of undefined plays a request
 * that gets no answer. The store and the mocks outlive a case, so both are reset before the next
 * one starts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Success, Warning } from '../../components/flash';
import { pressBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import ChangePasswordScreen from './ChangePasswordScreen';
import MyAccountScreen from './MyAccountScreen';

jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

const Logout = () => <Text testID="route-Logout" />;

/**
 * The birth date is year first, the form in which it is also sent back; the page shows it day
 * first. Both ids are numbers.
 */
const account = {
  first_name: 'Rana',
  last_name: 'Haddad',
  dob: '1984-11-30',
  email: 'rana@example.com',
  job_id: 2,
  workplace_id: 7,
};
/**
 * The job id has the type of account.job_id, while the workplace id is text against the account's
 * number 7. Strict equality finds the first and misses the second, so the types here must stay as
 * they are.
 */
const lists = {
  'job-list': { success: true, result: [{ id: 2, title: 'Teacher', arabic_title: 'معلم' }] },
  'workplace-list': { success: true, result: [{ id: '7', title: 'Clinic', arabic_title: 'عيادة' }] },
};

beforeEach(async () => {
  jest.clearAllMocks();
  await store.clear();
  await store.setItem('userToken', 'tok-9');
});

describe('my account', () => {
  async function open(replies: Record<string, unknown>) {
    const server = fakeServer(replies);
    const view = renderInStack({ MyAccount: MyAccountScreen, Logout }, { name: 'MyAccount' });
    await screen.findByLabelText('First Name');
    return { server, view };
  }

  it('shows the account, matching list ids exactly, and sends the changes in order', async () => {
    const { server } = await open({
      'my-account': { success: true, result: account },
      ...lists,
      'update-myaccount': { success: true, message: 'Saved' },
    });
    expect(server.to('my-account')[0].form).toEqual({ token: 'tok-9' });
    await waitFor(() => expect(screen.getByTestId('job-button').props.accessibilityLabel).toBe('Teacher'));
    // the workplace id came as a number, the list's as text: no match, an empty label
    expect(screen.getByTestId('workplace-button').props.accessibilityLabel).toBe('');
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('30/11/1984');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Haddad-Saleh');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(Success).toHaveBeenCalledWith('Saved'));
    // Compared as pairs, because toEqual on an object would ignore the order of the fields. The
    // ids go out as text, and workplace 7 is sent even though its button shows no title.
    expect(Object.entries(server.to('update-myaccount')[0].form)).toEqual([
      ['first_name', 'Rana'],
      ['last_name', 'Haddad-Saleh'],
      ['email', 'rana@example.com'],
      ['job_id', '2'],
      ['workplace_id', '7'],
      ['dob', '1984-11-30'],
    ]);
    expect(screen.getByLabelText('Last Name').props.value).toBe('Haddad-Saleh');
  });

  it('leaves the form empty after a failed load, and sends no birth date when there is none', async () => {
    const { server } = await open({
      'my-account': undefined,
      'job-list': undefined,
      'workplace-list': undefined,
    });
    expect(screen.getByLabelText('First Name').props.value).toBe('');
    expect(screen.getByTestId('job-button').props.accessibilityLabel).toBe('Job');
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Rana');
    fireEvent.changeText(screen.getByLabelText('Last Name'), 'Haddad');
    // The registration pattern allows two or three characters after the last dot: info has four
    // and is refused, com has three and passes below.
    fireEvent.changeText(screen.getByLabelText('Email'), 'rana@example.info');
    fireEvent.press(screen.getByTestId('submit'));
    // Read without waiting, since a failed check warns within the press, before any request.
    expect(Warning).toHaveBeenCalledWith('You have entered invalid email.');
    fireEvent.changeText(screen.getByLabelText('Email'), 'rana@example.com');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(server.to('update-myaccount')).toHaveLength(1));
    expect(server.to('update-myaccount')[0].form).toMatchObject({ job_id: '', workplace_id: '', dob: '' });
  });

  it.each([
    ['a refusal shows the server’s message', { success: false, message: 'Address in use' }, 'Address in use'],
    ['no answer shows the general error', undefined, 'Oops! Something went wrong.'],
  ])('%s, the form kept', async (_case, reply, text) => {
    await open({ 'my-account': { success: true, result: account }, ...lists, 'update-myaccount': reply });
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect((await screen.findByLabelText('Email')).props.value).toBe('rana@example.com');
  });
});

describe('change password', () => {
  async function submit(reply: unknown) {
    // The account page is mounted below and loads as well, so it needs its own reply.
    const server = fakeServer({ 'change-password': reply, 'my-account': { success: true, result: account } });
    const view = renderInStack(
      { ChangePassword: ChangePasswordScreen, MyAccount: MyAccountScreen, Logout },
      { name: 'ChangePassword', below: ['MyAccount'] },
    );
    // One blank counts as a filled-in password and must reach the server untrimmed.
    fireEvent.changeText(await screen.findByLabelText('Current Password'), ' ');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'new one');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'new one');
    fireEvent.press(screen.getByTestId('submit'));
    await waitFor(() => expect(server.to('change-password')).toHaveLength(1));
    return { server, view };
  }

  it('sends the passwords and the stored token, and returns to the account page below', async () => {
    const { server, view } = await submit({ success: true, message: 'Password changed' });
    await waitFor(() => expect(view.current()?.name).toBe('MyAccount'));
    // A single entry shows that the password page was taken off, not that a second account page
    // was put on top.
    expect(view.stack()).toEqual(['MyAccount']);
    expect(server.to('my-account')).toHaveLength(1); // the page below is not loaded again
    expect(Object.entries(server.to('change-password')[0].form)).toEqual([
      ['current_password', ' '],
      ['new_password', 'new one'],
      ['token', 'tok-9'],
    ]);
    expect(Success).toHaveBeenCalledWith('Password changed');
    expect(Warning).not.toHaveBeenCalled();
  });

  // A refusal shows a fixed text instead of the server's message, here nope. Code 460 signs out
  // without a warning.
  it.each([
    ['a refusal', { success: false, message: 'nope' }, ['Your current password is incorrect']],
    ['no answer', undefined, ['Oops! Something went wrong.']],
    ['a sign-out', { success: false, code: 460 }, []],
  ])('after %s warns %j', async (_case, reply, warnings) => {
    const { view } = await submit(reply);
    // jest records a call as its list of arguments, so a text becomes a list of one; comparing the
    // whole record also rules out a second warning.
    await waitFor(() => expect(jest.mocked(Warning).mock.calls).toEqual(warnings.map((w) => [w])));
    if (warnings.length === 0) await waitFor(() => expect(view.current()?.name).toBe('Logout'));
    else expect((await screen.findByLabelText('New Password')).props.value).toBe('new one');
  });

  it.each(['the form', 'the loader'])('keeps the back key while %s shows', async (shown) => {
    fakeServer({});
    // A page below gives the back key somewhere to go, so staying put is the screen's own doing.
    const view = renderInStack(
      { ChangePassword: ChangePasswordScreen },
      { name: 'ChangePassword', below: ['Home'] },
    );
    await screen.findByLabelText('Current Password');
    if (shown === 'the loader') {
      // A promise that never settles holds the request open, so the loader is still on show when
      // the key is pressed.
      global.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch; // no answer yet
      for (const field of ['Current Password', 'New Password', 'Confirm New Password'])
        fireEvent.changeText(screen.getByLabelText(field), 'pw');
      fireEvent.press(screen.getByTestId('submit'));
      await waitFor(() => expect(screen.queryByLabelText('Current Password')).toBeNull());
    }
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(view.current()?.name).toBe('ChangePassword');
  });
});
