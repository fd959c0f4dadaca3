/*
 * Exercises the tour's hub against a fake server and a real navigation stack: what the automatic
 * sign-in stores, what the child card gets, and how dialogs and the back key behave. Each test
 * goes through openHub, which mounts the hub above Login and returns once the Loader has given way
 * to the pronoun buttons. The tests share the device store, which is emptied before each one, so a
 * test that needs a stored child must set it before opening the hub.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Text } from 'react-native';

import { pressBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import TourPronounsScreen from './TourPronounsScreen';

/**
 * The verified flag is the string '1' here, while the unverified test sends the number 0.
 */
const verified = { success: true, result: { token: 'demo-token', is_email_verified: '1' } };

const Other = () => <Text>other</Text>;

async function openHub(login: unknown, childInfo: unknown) {
  const server = fakeServer({ login, 'child-info': childInfo });
  const view = renderInStack(
    {
      TourPronouns: TourPronounsScreen as never,
      Login: Other,
      TourActivityHimOne: Other,
      TourActivityHimFour: Other,
    },
    { name: 'TourPronouns', below: ['Login'] },
  );
  // The hub's buttons appear only after the sign-in attempt has ended, so waiting for one means
  // the token is already stored or refused.
  await screen.findByTestId('pronoun-her');
  return { server, view };
}

beforeEach(async () => {
  await store.clear();
});

it('signs in with the demonstration account, keeps only its token and loads the stored child with it', async () => {
  await store.setItem('child_id', '5');
  const { server, view } = await openHub(verified, {
    success: true,
    result: { full_name: 'lina', profile_image: 'http://x/lina.png' },
  });
  await screen.findByText('Lina');
  const [login] = server.to('login');
  expect(login.form).toEqual({ email: 'demo@talvino.app', password: 'talvino-demo' });
  // Order matters: the child request has to come second, because it carries the token that the
  // sign-in has just stored.
  expect(server.sent.map((r) => r.path.split('?')[0])).toEqual(['login', 'child-info']);
  const childHeaders = server.fetchMock.mock.calls[1][1]?.headers as Record<string, string>;
  expect(childHeaders.Authorization).toBe('Bearer demo-token');
  expect(await store.getItem('userToken')).toBe('demo-token');
  expect(await store.getItem('userObj')).toBeNull();
  expect(await store.getItem('LoginSuccess')).toBeNull();

  fireEvent.press(screen.getByTestId('pronoun-her'));
  fireEvent.press(screen.getByTestId('her-activities-1'));
  expect(view.current()).toMatchObject({
    name: 'TourActivityHimFour',
    params: { type: 2, activityType: 4, title: 'Her', child_id: '5' },
  });
});

it('an unverified demonstration account stores nothing, and a missing child leaves the card empty', async () => {
  const { server, view } = await openHub(
    { success: true, result: { token: 'x', is_email_verified: 0 } },
    { success: false, message: 'No child' },
  );
  expect(await store.getItem('userToken')).toBeNull();
  // With no stored child the request still goes out, with the text null as its id, while the
  // activity opened below receives an empty child_id.
  expect(server.to('child-info')[0].path).toBe('child-info?child_id=null&language=en');
  fireEvent.press(screen.getByTestId('pronoun-him'));
  fireEvent.press(screen.getByTestId('him-activities-0'));
  expect(view.current()).toMatchObject({
    name: 'TourActivityHimOne',
    params: { type: 1, activityType: 1, title: 'Him', child_id: '' },
  });
});

it('the back key closes an open dialog first, then returns to the sign-in screen', async () => {
  const { view } = await openHub(verified, { success: false });
  await waitFor(() => expect(screen.getByTestId('pronoun-him')).toBeTruthy());
  fireEvent.press(screen.getByTestId('pronoun-him'));
  expect(screen.getByTestId('him-activities')).toBeTruthy();
  act(() => void pressBackKey());
  expect(screen.queryByTestId('him-activities')).toBeNull();
  expect(view.stack()).toEqual(['Login', 'TourPronouns']);
  // With the dialog gone, the same key now takes the other branch of the hub's handler and leaves
  // for Login.
  act(() => void pressBackKey());
  expect(view.stack()).toEqual(['Login']);
});

it('a tap beside an open dialog closes it and keeps the hub', async () => {
  const { view } = await openHub(verified, { success: false });
  fireEvent.press(screen.getByTestId('pronoun-her'));
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(screen.queryByTestId('her-activities')).toBeNull();
  expect(view.stack()).toEqual(['Login', 'TourPronouns']);
});
