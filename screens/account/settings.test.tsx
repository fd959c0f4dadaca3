/*
 * Exercises the settings pages, signed in and signed out: the language switch, the terms viewer,
 * sharing and the contact form. Apart from the terms document cases, which render the viewer
 * alone, they go through openSettings, which scripts the server, renders the page for the wanted
 * sign-in state and waits for its rows. The platform's direction calls are mocked, so a language
 * change can be followed up to the restart without one taking place. Language, store and mock
 * calls are shared by the cases and reset before a case begins.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { Success, Warning } from '../../components/flash';
import { currentLanguage, setLanguage } from '../../i18n';
import { pressBackKey } from '../../platform/backKey';
import { pendingDialog } from '../../platform/dialog';
import { forceDirection, isRTL, restartApp } from '../../platform/direction';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import SettingLoginScreen from './SettingLoginScreen';
import SettingScreen from './SettingScreen';
import { TermsModal } from './TermsModal';

jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));
// The rest of the module stays real. restartApp does nothing here, so a case runs on past it.
jest.mock('../../platform/direction', () => ({
  ...jest.requireActual('../../platform/direction'),
  isRTL: jest.fn(() => false),
  forceDirection: jest.fn(async () => undefined),
  restartApp: jest.fn(),
}));

/**
 * The key is the path as the page requests it, so its spelling must not be tidied here alone.
 */
const terms = {
  'content/trems_condition': { success: true, result: { value: 'Our terms', ar_value: 'شروطنا' } },
};

async function openSettings(signedIn: boolean, replies: Record<string, unknown> = {}) {
  const server = fakeServer({ ...terms, ...replies });
  const view = signedIn
    ? renderInStack({ Setting: SettingScreen }, { name: 'Setting' })
    : renderInStack({ SettingLogin: SettingLoginScreen }, { name: 'SettingLogin', below: ['Login'] });
  await screen.findByRole('button', { name: 'About Us' });
  return { server, view };
}

beforeEach(async () => {
  jest.clearAllMocks();
  setLanguage('en');
  await store.clear();
});

describe('language switch', () => {
  it.each([
    ['English', false, false, 'en'],
    ['Arabic', false, true, 'ar'],
    ['Arabic', true, true, 'ar'], // the language already in use restarts all the same
    ['English', true, false, 'en'],
  ] as const)(
    '%s on a layout rtl=%p forces rtl=%p, sets %s and restarts',
    async (text, rtlNow, rtl, code) => {
      // Set before the render, so that the page sees this direction from its first draw.
      jest.mocked(isRTL).mockReturnValue(rtlNow);
      await openSettings(false);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
      expect(forceDirection).toHaveBeenCalledWith(rtl);
      expect(currentLanguage()).toBe(code);
      expect(restartApp).toHaveBeenCalledTimes(1);
      // invocationCallOrder counts across all mocks, so a lower number means an earlier call. The
      // direction is forced first because it takes effect at the next start.
      expect(jest.mocked(forceDirection).mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(restartApp).mock.invocationCallOrder[0],
      );
      // clearAllMocks forgets calls but keeps return values, so true would carry over into later
      // cases.
      jest.mocked(isRTL).mockReturnValue(false);
    },
  );
});

it('shows the same terms under About Us and Terms & Conditions, each with its own title', async () => {
  await openSettings(true);
  await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2)); // on mount and on the first focus
  for (const row of ['About Us', 'Terms & Conditions']) {
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(screen.getByTestId('terms-modal')).toHaveTextContent(row);
    expect(screen.getByTestId('terms-text').props.source.html).toContain('<h1>Our terms</h1>');
    // Closes the viewer, so the next row is pressed on the bare settings page.
    act(() => {
      pressBackKey();
    });
    expect(screen.queryByTestId('terms-modal')).toBeNull();
  }
});

// The viewer follows the translation language, and its document says which it is, so that the
// browser runs Arabic lines from the right; the text is drawn in the app's own face.
it.each([
  ['en', '<html lang="en" dir="ltr">', '<h1>Our terms</h1>'],
  ['ar', '<html lang="ar" dir="rtl">', '<h1>شروطنا</h1>'],
] as const)('the terms document in %s', (language, root, heading) => {
  setLanguage(language);
  // Both texts are passed in either case, which leaves the choice to the language alone.
  render(<TermsModal modalVisible title="Terms" tnEN="Our terms" tnAR="شروطنا" close={() => {}} />);
  const html: string = screen.getByTestId('terms-text').props.source.html;
  expect(html).toContain(root);
  expect(html).toContain(heading);
  expect(html).toContain('font-family: "comic"');
});

it('tells the adult when the share sheet cannot open', async () => {
  // Rejects a single call. The dialog's title is then the error's own message.
  jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('Sharing is not available'));
  await openSettings(false);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share App' })));
  expect(pendingDialog()?.title).toBe('Sharing is not available');
});

describe('contact form', () => {
  async function openContact(signedIn: boolean, reply: unknown) {
    const opened = await openSettings(signedIn, { 'contact-us': reply });
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    return opened;
  }
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  const fieldValue = (label: string) => screen.getByLabelText(label).props.value;

  it('signed out: sends name, message and e-mail with the language and no token, then closes empty', async () => {
    const { server } = await openContact(false, { success: true, message: 'Thanks' });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Visitor');
    // The leading hyphen and the five-letter ending pass the sign-in pattern but not the
    // registration one, so this address fixes which check the form uses.
    fireEvent.changeText(screen.getByLabelText('Email Address'), '-v.x@mail.museu');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    send();
    send(); // a second tap while the first is on its way sends nothing more
    await waitFor(() => expect(Success).toHaveBeenCalledWith('Thanks'));
    expect(server.to('contact-us')).toEqual([
      {
        method: 'POST',
        path: 'contact-us?language=en',
        form: { name: 'Visitor', message: 'Hello', email: '-v.x@mail.museu' },
      },
    ]);
    // The server's records carry no headers, so they are read from the fetch call itself, whose
    // second argument holds them.
    const init = jest.mocked(fetch).mock.calls.find(([url]) => String(url).includes('contact-us'))?.[1];
    expect(init?.headers).not.toHaveProperty('Authorization');
    expect(screen.queryByTestId('contact-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    // Opening again tells a cleared form from one that was merely hidden.
    expect(fieldValue('Name')).toBe('');
  });

  it('signed in: writes as the account, which Send copies into the locked fields', async () => {
    await store.setItem(
      'userObj',
      JSON.stringify({ first_name: 'Rana', last_name: 'Haddad', email: 'r@x.org' }),
    );
    const { server } = await openContact(true, { success: true, message: 'Thanks' });
    // The account's name, once read from the store, becomes the field's label in place of Name;
    // its value is checked after Send, which fills it in.
    await waitFor(() => expect(screen.getByLabelText('Rana Haddad')).toBeTruthy());
    expect(screen.getByLabelText('Rana Haddad').props.editable).toBe(false);
    send();
    // Name and e-mail are covered by the account, so the empty message is the first check to fail
    // and nothing is posted.
    expect(Warning).toHaveBeenCalledWith('The message field is required.');
    expect(fieldValue('Rana Haddad')).toBe('Rana Haddad');
    expect(fieldValue('r@x.org')).toBe('r@x.org');
    expect(server.to('contact-us')).toEqual([]);
  });

  it.each([
    [
      'a refusal warns with the server’s message',
      { success: false, message: 'Too many messages' },
      'Too many messages',
    ],
    ['no answer warns with the general error', undefined, 'Oops! Something went wrong.'],
  ])('%s and keeps the dialog and the texts', async (_case, reply, text) => {
    await openContact(false, reply);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Visitor');
    fireEvent.changeText(screen.getByLabelText('Email Address'), 'v@mail.com');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    send();
    await waitFor(() => expect(Warning).toHaveBeenCalledWith(text));
    expect(Success).not.toHaveBeenCalled();
    expect(fieldValue('Message')).toBe('Hello');
  });

  it('keeps the texts when the back key hides it, and clears them on the close picture', async () => {
    await openContact(false, undefined);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Draft');
    act(() => {
      // The sign-in page lies below, so a key the dialog did not take could leave the settings.
      expect(pressBackKey()).toBe(true);
    });
    expect(screen.queryByTestId('contact-modal')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(fieldValue('Message')).toBe('Draft');
    // Hiding and closing must stay two paths: the draft survives the first and is dropped by the
    // second.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Contact Us' }));
    expect(fieldValue('Message')).toBe('');
  });
});
