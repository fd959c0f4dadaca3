/*
 * Opens the pronoun chooser against a fake server and follows taps through to the route and
 * parameters they lead to. The openChooser helper prepares the stored child and the server's
 * answer, then waits until the page is ready to be pressed. The later tests cover a child that
 * fails to load and the ways of closing a dialog.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../platform/store';
import PronounsScreen from './PronounsScreen';
import { fakeServer, renderInStack } from '../../testing/stack';

/**
 * A successful answer is awaited by the child's name, which proves the record has reached the
 * card. After a failure no name ever comes, so the Them label shows that the page is up.
 */
async function openChooser(childInfo: unknown = { success: true, result: { full_name: 'Ada' } }) {
  // Stored before rendering, because the screen reads the chosen id as soon as it gains focus.
  await store.setItem('child_id', '7');
  fakeServer({ 'child-info': childInfo });
  const view = renderInStack({ Pronouns: PronounsScreen }, { name: 'Pronouns' });
  await screen.findByText(childInfo && (childInfo as { success?: boolean }).success ? 'Ada' : 'Them');
  return view;
}

beforeEach(() => store.clear());

describe('launch parameters', () => {
  // Each row gives the pronoun, the picture's place in the dialog counted from 0, the route and
  // the parameters. Place and activityType differ: picture 1 starts activity 3 and picture 2
  // starts activity 2.
  it.each([
    ['him', 0, 'ActivityHimOne', { type: 1, activityType: 1, title: 'Him' }],
    ['him', 1, 'ActivityHimOne', { type: 1, activityType: 3, title: 'Him' }],
    ['him', 2, 'ActivityHimTwo', { type: 1, activityType: 2, title: 'Him' }],
    ['her', 3, 'ActivityHimFour', { type: 2, activityType: 4, title: 'Her' }],
    ['her', 4, 'ActivityFive', { type: 2, activityType: 5, title: 'Her' }],
  ])('%s, picture %i opens %s', async (pronoun, picture, route, params) => {
    const view = await openChooser();
    fireEvent.press(screen.getByTestId(`pronoun-${pronoun}`));
    fireEvent.press(await screen.findByTestId(`${pronoun}-activities-${picture}`));
    await waitFor(() => expect(view.current()?.name).toBe(route));
    expect(view.current()?.params).toEqual({ ...params, child_id: '7' });
    expect(screen.queryByTestId(`${pronoun}-activities`)).toBeNull(); // dialog closed
  });

  it('Them opens the introduction with the child alone', async () => {
    const view = await openChooser();
    fireEvent.press(screen.getByTestId('pronoun-them'));
    await waitFor(() => expect(view.current()?.name).toBe('ThemMain'));
    // The exact comparison also fails if a type, activityType or title is passed along.
    expect(view.current()?.params).toEqual({ child_id: '7' });
  });

  it('hands on an empty child id when the child could not be loaded', async () => {
    const view = await openChooser({ success: false });
    fireEvent.press(screen.getByTestId('pronoun-her'));
    fireEvent.press(await screen.findByTestId('her-activities-0'));
    // The store still holds '7', but the id is taken over only together with a loaded record, so
    // the hub's initial empty text is handed on.
    await waitFor(() => expect(view.current()?.params).toMatchObject({ type: 2, child_id: '' }));
  });
});

// Android closes the dialog with its back key; iPhones and browsers, which have none, with a
// tap beside the card.
it.each([
  ['the back key', () => fireEvent(screen.UNSAFE_getByProps({ visible: true }), 'requestClose')],
  ['a tap beside the card', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
])('%s closes an open dialog only', async (_how, close) => {
  const view = await openChooser();
  fireEvent.press(screen.getByTestId('pronoun-him'));
  const dialog = await screen.findByTestId('him-activities');
  close();
  await waitFor(() => expect(screen.queryByTestId('him-activities')).toBeNull());
  expect(dialog).toBeTruthy();
  // Closing the dialog must not also leave the page beneath it.
  expect(view.current()?.name).toBe('Pronouns');
});
