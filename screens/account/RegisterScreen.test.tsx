/*
 * Tests the registration form against a fake server inside a small navigation stack. openForm
 * merges a test's own replies over the shared lists, renders Register above Login and waits for
 * the form; fillIn then types by label. The tests check what was sent, which warnings were raised
 * and where the navigation ended, covering a full registration, failed checks, refusals, empty
 * lists and the terms viewer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Warning } from '../../components/flash';
import { fakeServer, renderInStack } from '../../testing/stack';
import RegisterScreen from './RegisterScreen';

// Jest hoists this call above the imports, so the screen gets the mock too and its warnings can be
// read from the recorded calls.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

/**
 * Only the route matters here: going back needs a Login page below the form.
 */
const Login = () => <Text testID="route-Login" />;

/**
 * The keys are request paths and have to be spelled exactly as the app requests them.
 */
const lists = {
  'job-list': { success: true, result: [{ id: 4, title: 'teacher of music', arabic_title: 'معلم' }] },
  'workplace-list': { success: true, result: [{ id: 9, title: 'School', arabic_title: 'مدرسة' }] },
  'content/trems_condition': { success: true, result: { value: '<b>Terms</b>', ar_value: 'الشروط' } },
};

async function openForm(replies: Record<string, unknown>) {
  // A test's replies are spread last and win over the defaults; an explicit undefined replaces a
  // default as well and plays a request without an answer.
  const server = fakeServer({ ...lists, ...replies });
  const view = renderInStack({ Register: RegisterScreen, Login }, { name: 'Register', below: ['Login'] });
  await screen.findByLabelText('First Name *');
  return { server, view };
}

/**
 * Each label is looked up just before typing and waited for, so a render between two fields does
 * no harm.
 */
async function fillIn(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    fireEvent.changeText(await screen.findByLabelText(label), text);
  }
}

const required = {
  'First Name *': 'Rana',
  'Last Name *': 'Haddad',
  'Email *': 'rana@example.com',
  'Password *': 'Garden 1',
  'Confirm Password *': 'Garden 1',
};

// The mocked Warning is shared by the whole file; without clearing, calls from one test would
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('registration', () => {
  it('loads the lists and the terms, and sends the form in order with the choices made', async () => {
    const { server, view } = await openForm({ register: { success: true, message: 'ok' } });
    await waitFor(() => expect(server.to('workplace-list')).toHaveLength(1));
    // the terms go out bare, without token or language
    expect(server.sent.map((r) => r.path).sort()).toEqual([
      'content/trems_condition',
      'job-list?&language=en',
      'workplace-list?&language=en',
    ]);
    await fillIn(required);
    fireEvent.press(await screen.findByTestId('job-button'));
    fireEvent.press(screen.getByRole('radio', { name: 'teacher of music' }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByTestId('job-button').props.accessibilityLabel).toBe('teacher of music');
    expect(screen.getByText('Teacher Of Music')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dob-field'));
    // the phone's picker reports the confirmed day
    fireEvent(screen.getByTestId('dob-picker'), 'change', {
      nativeEvent: { timestamp: new Date(2001, 0, 5).getTime() },
    });
    expect(screen.getByLabelText('Date of Birth').props.value).toBe('05/01/2001');
    fireEvent.press(screen.getByRole('button', { name: 'New User' }));
    await waitFor(() => expect(view.current()?.name).toBe('VerificationCode'));
    expect(view.current()?.params).toEqual({ email: 'rana@example.com' });
    const [sent] = server.to('register');
    expect(sent.path).toBe('register?language=en');
    expect(Object.entries(sent.form)).toEqual([
      ['first_name', 'Rana'],
      ['last_name', 'Haddad'],
      ['email', 'rana@example.com'],
      ['password', 'Garden 1'],
      ['job_id', '4'],
      ['workplace_id', ''],
      ['dob', '2001-01-05'],
    ]);
  });

  it('stops at the first failing check and sends nothing', async () => {
    const { server } = await openForm({});
    fireEvent.press(screen.getByRole('button', { name: 'New User' }));
    expect(Warning).toHaveBeenCalledWith('The first name field is required.');
    await fillIn(required);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'New User' }));
    expect(Warning).toHaveBeenLastCalledWith('Please accept the terms & conditions.');
    expect(server.to('register')).toEqual([]);
  });

  it.each([
    ['a refusal shows the server’s message', { success: false, message: 'Address taken' }, ['Address taken']],
    ['no answer shows nothing', undefined, []],
  ])('%s and keeps the texts', async (_case, reply, warnings) => {
    const { server, view } = await openForm({ register: reply });
    await fillIn(required);
    fireEvent.press(screen.getByRole('button', { name: 'New User' }));
    await waitFor(() => expect(server.to('register')).toHaveLength(1));
    await screen.findByLabelText('First Name *');
    expect(jest.mocked(Warning).mock.calls).toEqual(warnings.map((text) => [text]));
    expect(view.current()?.name).toBe('Register');
    expect(screen.getByLabelText('Email *').props.value).toBe('rana@example.com');
  });

  it('keeps the placeholder row when a list fails or comes back empty', async () => {
    await openForm({ 'job-list': undefined, 'workplace-list': { success: true, result: [] } });
    fireEvent.press(await screen.findByTestId('workplace-button'));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Workplace *']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('job-button'));
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Job *']);
  });

  it('opens the terms viewer from the text without touching the box, and goes back to sign-in', async () => {
    const { view } = await openForm({});
    fireEvent.press(screen.getByText('I agree for Terms & Conditions'));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('terms-text').props.source.html).toContain('<h1><b>Terms</b></h1>'),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('terms-text')).toBeNull();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    await waitFor(() => expect(view.current()?.name).toBe('Login'));
    expect(view.stack()).toEqual(['Login']);
  });
});
