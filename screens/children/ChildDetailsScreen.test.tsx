/*
 * Runs the child's page against a fake server and checks the request it sends, where each skill
 * button leads, and what it shows in Arabic or without skills. The page takes its child from the
 * store, so an id of '7' is put there before each test and comes back in the request path. The
 * last table feeds the skill parser directly, without a page.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import * as direction from '../../platform/direction';
import { store } from '../../platform/store';
import ChildDetailsScreen from './ChildDetailsScreen';
import { parseTargetSkills } from './childInfo';
import { fakeServer, renderInStack } from '../../testing/stack';

/**
 * Entries 1 and 3 differ in English by one capital only, which proves that the route needs the
 * exact title "Pronouns".
 */
const skills = [
  { id: 1, title: 'Pronouns', arabic_title: 'الضمائر' },
  { id: 2, title: 'Know My Body', arabic_title: 'اعرف جسمي' },
  { id: 3, title: 'pronouns', arabic_title: 'ضمائر' },
];

function openPage(record: object) {
  const server = fakeServer({ 'child-info': { success: true, result: record } });
  const view = renderInStack({ ChildDetails: ChildDetailsScreen }, { name: 'ChildDetails' });
  return { server, view };
}

beforeEach(async () => {
  await store.clear();
  await store.setItem('child_id', '7');
});
// The Arabic test changes both the layout spy and the language; without this reset a later test
// would send language=ar.
afterEach(() => {
  jest.restoreAllMocks();
  setLanguage('en');
});

it('asks for the stored child and routes each skill by its English title', async () => {
  const { server, view } = openPage({
    full_name: 'Ada',
    gender: 'Female',
    profile_image: 'http://x/7.png',
    target_skill_id: JSON.stringify(skills),
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Know My Body' }));
  await waitFor(() => expect(view.current()?.name).toBe('WhoAmI'));
  expect(view.current()?.params).toEqual({ child_id: '7', gender: 'Female' });
  expect(server.sent[0].path).toBe('child-info?child_id=7&language=en');

  // Each press leaves the page, so the test returns before it looks for the next button.
  view.navigation.goBack();
  fireEvent.press(await screen.findByRole('button', { name: 'pronouns' })); // case differs
  await waitFor(() => expect(view.current()?.name).toBe('WhoAmI'));
  view.navigation.goBack();
  fireEvent.press(await screen.findByRole('button', { name: 'Pronouns' }));
  await waitFor(() => expect(view.current()?.name).toBe('Pronouns'));
});

it('shows the Arabic titles in right-to-left layout and still opens the chooser', async () => {
  jest.spyOn(direction, 'isRTL').mockReturnValue(true);
  setLanguage('ar');
  const { view, server } = openPage({
    full_name: 'Ada',
    gender: 'Male',
    target_skill_id: JSON.stringify(skills),
  });
  // The button is found by its Arabic label, yet the route still depends on the English title
  // behind it.
  fireEvent.press(await screen.findByRole('button', { name: 'الضمائر' }));
  await waitFor(() => expect(view.current()?.name).toBe('Pronouns'));
  expect(server.sent[0].path).toBe('child-info?child_id=7&language=ar');
});

it('a page without skills offers the two fixed buttons only', async () => {
  openPage({ full_name: 'Ada', gender: 'Male', target_skill_id: 'not json' });
  expect(await screen.findByText('Ada')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
    expect.arrayContaining(['Child Summary', 'Edit Child`s Profile']),
  );
  expect(screen.queryByRole('button', { name: 'Pronouns' })).toBeNull();
});

// Text that is no JSON, or JSON that is no list, gives no entries. In the last case 1 and null are
// dropped and the object stays, even without an id.
it.each([
  [JSON.stringify(skills), 3],
  ['', 0],
  ['{"id":1}', 0],
  [null, 0],
  ['[1, null, {"title": "Pronouns"}]', 1],
])('parses target skills %j into %i entries', (text, count) => {
  expect(parseTargetSkills(text)).toHaveLength(count);
});
