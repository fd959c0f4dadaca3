/*
 * Renders HomeScreen in a small navigation stack against a fake server and checks what it
 * requests, stores and keeps on show. The store is shared between the tests, so it is emptied
 * before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { store } from '../../platform/store';
import HomeScreen from './HomeScreen';
import { fakeServer, renderInStack } from '../../testing/stack';

const child = (id: number | string, full_name: string) => ({
  id,
  full_name,
  profile_image: `http://x/${id}.png`,
});

beforeEach(() => store.clear());

it('asks for the list on creation, mount and focus, sending the token', async () => {
  await store.setItem('userToken', 'tok');
  const server = fakeServer({ 'child-list': { success: true, result: { data: [child(7, 'ada')] } } });
  renderInStack({ Home: HomeScreen }, { name: 'Home' });
  expect(await screen.findByText('Ada')).toBeTruthy(); // each word capitalised
  // Two requests come from the mount effect and one from the first focus, which makes three.
  await waitFor(() => expect(server.to('child-list')).toHaveLength(3));
  expect(server.sent[0]).toEqual({
    method: 'POST',
    path: 'child-list?language=en',
    form: { token: 'tok' },
  });
});

it('stores the tapped child as decimal text and opens its page', async () => {
  fakeServer({
    'child-list': { success: true, result: { data: [child(7, 'ada lovelace'), child(12, 'alan')] } },
  });
  const view = renderInStack({ Home: HomeScreen }, { name: 'Home' });
  fireEvent.press(await screen.findByRole('button', { name: 'alan' }));
  await waitFor(() => expect(view.current()?.name).toBe('ChildDetails'));
  // The record's id is the number 12, but the store holds text, so the comparison is with '12'.
  expect(await store.getItem('child_id')).toBe('12');
});

it('keeps the tiles when a later answer is empty or fails', async () => {
  // Counts the requests to choose each answer: the first brings Ada, the second an empty list, the
  // third a failure.
  let answers = 0;
  fakeServer({
    'child-list': () =>
      ++answers === 1
        ? { success: true, result: { data: [child(1, 'Ada')] } }
        : answers === 2
          ? { success: true, result: { data: [] } }
          : undefined,
  });
  renderInStack({ Home: HomeScreen }, { name: 'Home' });
  // Waiting for the third request makes sure that the empty answer and the failing one have both
  // been asked for before the tile is checked.
  await waitFor(() => expect(answers).toBe(3));
  expect(screen.getByText('Ada')).toBeTruthy();
});
