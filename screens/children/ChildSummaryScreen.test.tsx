/*
 * Tests the summary screen at three levels: the helpers that turn a row into a picture and a
 * percentage, the tabs with their requests, and the layout at several window sizes. Tests that
 * only need answers use the fake server. Those about timing use held answers instead, released by
 * hand in a chosen order, because the screen must ignore whatever belongs to a tab that is no
 * longer the one asked last.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, ImageBackground, StyleSheet } from 'react-native';

import { store } from '../../platform/store';
import ChildSummaryScreen from './ChildSummaryScreen';
import { setupTranslations } from '../../i18n';
import { isRTL } from '../../platform/direction';
import { labImge, percentText } from './ChildSummaryRows';
import { fakeServer, renderInStack, type SentRequest } from '../../testing/stack';

// Only isRTL becomes a mock, left-to-right by default, so the layout tests can switch direction;
// the rest of the module stays real.
jest.mock('../../platform/direction', () => ({
  ...jest.requireActual('../../platform/direction'),
  isRTL: jest.fn(() => false),
}));

const labelColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// A server whose results answers wait until the test lets each go, to see the screen while a
// request runs; child-info is refused.
function heldResults() {
  // Entries are added in the order the requests were sent, so waiting[1] is the second tab request
  // whichever is answered first.
  const waiting: { url: string; release: (body: unknown) => void }[] = [];
  global.fetch = jest.fn(async (url: string) => {
    const body = url.includes('activity-result')
      ? await new Promise((release) => waiting.push({ url, release }))
      : { success: false };
    // Only text() is provided, so the client has to read the body through it.
    return { text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return waiting;
}

beforeEach(async () => {
  await store.clear();
  await store.setItem('child_id', '7');
});

describe('a row', () => {
  it.each([
    ['1', 'him'],
    ['2', 'her'],
    ['3', 'them'],
    [2, 'him'], // compared as text: a number is no match
    ['4', 'him'],
    [null, 'him'],
  ])('of type %j shows %s', (type, picture) => {
    // The cast lets a number and null through the type check, as a server could send them at run
    // time.
    expect(labImge({ type: type as string })).toBe(picture);
  });

  // Math.round(-0.5) gives -0, which prints as "0", hence "0%". Text that is no number gives an
  // empty string rather than "NaN%".
  it.each([
    [66.5, '67%'],
    [66.4, '66%'],
    ['100', '100%'],
    [-0.5, '0%'],
    ['x', ''],
  ])('scores %j as %s', (points, text) => {
    expect(percentText(points)).toBe(text);
  });
});

it('opens on Pronouns, in blue beside a grey Know My Body, with that tab`s rows', async () => {
  // Only type=1 has rows, so the "No Data" seen after the tap can come only from the second tab's
  // own answer.
  const server = fakeServer({
    'child-info': { success: true, result: { full_name: 'ada', profile_image: 'http://x/7.png' } },
    'activity-result': ({ path }: SentRequest) =>
      path.includes('type=1')
        ? {
            success: true,
            result: {
              data: [
                { type: '2', result_points: 66.5, created_at: '2024-05-01' },
                { type: 3, result_points: 40, created_at: '2024-05-02' },
              ],
            },
          }
        : { success: true, result: { data: [] } },
  });
  renderInStack({ ChildSummary: ChildSummaryScreen }, { name: 'ChildSummary' });
  expect(await screen.findByText('67%')).toBeTruthy();
  // The server sent "ada"; the capital is added when the label is drawn, as the screen passes the
  // name on unchanged.
  expect(screen.getByText('Ada')).toBeTruthy();
  expect(screen.getByText('01-05-2024')).toBeTruthy();
  expect(screen.getByTestId('summary-her')).toBeTruthy();
  expect(screen.getByTestId('summary-him')).toBeTruthy(); // the number 3 is not "3"
  expect([labelColour('Pronouns'), labelColour('Know My Body')]).toEqual(['blue', '#726B64']);
  // Opening the screen asks for the first tab alone; the second is requested when it is tapped.
  expect(server.to('activity-result').map((r) => r.path)).toEqual([
    'activity-result?child_id=7&type=1&language=en',
  ]);
  expect(server.to('child-info')[0].path).toBe('child-info?child_id=7&language=en');

  fireEvent.press(screen.getByRole('button', { name: 'Know My Body' }));
  expect(await screen.findByText('No Data')).toBeTruthy();
  expect([labelColour('Pronouns'), labelColour('Know My Body')]).toEqual(['#726B64', 'blue']);
  expect(server.to('activity-result')[1].path).toBe('activity-result?child_id=7&type=2&language=en');
});

it('empties the list at once on a tab tap, shows no "No Data" until the answer, and drops a late one', async () => {
  const waiting = heldResults();
  renderInStack({ ChildSummary: ChildSummaryScreen }, { name: 'ChildSummary' });
  // The stored child id is read before the request goes out, so the request is not there right
  // after rendering.
  await waitFor(() => expect(waiting).toHaveLength(1));
  const row = (points: number) => ({
    success: true,
    result: { data: [{ type: '1', result_points: points }] },
  });
  await act(async () => waiting[0].release(row(10)));
  expect(await screen.findByText('10%')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Know My Body' }));
  await waitFor(() => expect(waiting).toHaveLength(2));
  // The second answer is still held here, so the old row must have been cleared by the tap itself.
  // The missing "No Data" shows that the busy flag is up.
  expect(screen.queryByText('10%')).toBeNull();
  expect(screen.queryByText('No Data')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Pronouns' })); // before Know My Body answered
  await waitFor(() => expect(waiting).toHaveLength(3));
  // The third request is the latest and is answered first. The second then arrives with request
  // number 2 against a counter of 3, so its 20% must not replace the 30%.
  await act(async () => waiting[2].release(row(30)));
  await act(async () => waiting[1].release(row(20))); // the earlier tab's answer, too late
  expect(await screen.findByText('30%')).toBeTruthy();
  expect(screen.queryByText('20%')).toBeNull();
});

it('keeps "No Data" back until the tab asked last has answered', async () => {
  const waiting = heldResults(); // child-info is refused at once, before any results answer
  renderInStack({ ChildSummary: ChildSummaryScreen }, { name: 'ChildSummary' });
  await waitFor(() => expect(waiting).toHaveLength(1));
  // Gives the refused child-info answer time to settle. That call runs under request number -1,
  // which never equals the counter, so it cannot lower the busy flag.
  await act(async () => undefined);
  expect(screen.queryByText('No Data')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Know My Body' }));
  await waitFor(() => expect(waiting).toHaveLength(2));
  // Request 1 fails while the counter stands at 2, so neither its rows nor its change to the busy
  // flag may take effect.
  await act(async () => waiting[0].release({ success: false })); // the older tab's, dropped
  expect(screen.queryByText('No Data')).toBeNull();
  await act(async () => waiting[1].release({ success: true, result: { data: [] } }));
  expect(await screen.findByText('No Data')).toBeTruthy();
});

// The tab row at the sizes of real phones and a tablet, in both languages: both buttons with
// their touch margins within the width, each label small enough to fit its picture.
describe.each([
  [360, 640],
  [390, 844],
  [412, 915],
  [430, 932],
  [768, 1024],
])('at %ix%i', (width, height) => {
  // Read once while the tests are being collected, before a size is set, so it holds the window to
  // restore.
  const before = Dimensions.get('window');
  beforeEach(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
  // The direction is reset before the translations are set up again, because the language they
  // pick follows it.
  afterEach(() => {
    Dimensions.set({ window: before });
    (isRTL as jest.Mock).mockReturnValue(false);
    setupTranslations();
  });

  it.each([
    [false, 'Pronouns', 'Know My Body'],
    [true, 'الضمائر', 'أتعرّف على جسمي'],
  ])('right-to-left %s: the tabs fit side by side', async (rtl, pronouns, body) => {
    (isRTL as jest.Mock).mockReturnValue(rtl);
    setupTranslations();
    fakeServer({ 'child-info': { success: false }, 'activity-result': { success: false } });
    renderInStack({ ChildSummary: ChildSummaryScreen }, { name: 'ChildSummary' });
    // "No Data" appears only after the refused load has ended, so the measuring starts on a
    // settled screen.
    await screen.findByText('No Data');
    let row = 0;
    for (const name of [pronouns, body]) {
      const button = screen.getByRole('button', { name });
      const face = StyleSheet.flatten(within(button).UNSAFE_getByType(ImageBackground).props.style);
      // At 360 by 640 the margin is 19.2 on each side and the picture 180 - 38.4 = 141.6 wide.
      // Each button thus takes 180 and the two fill exactly 360. The label size is the smaller of
      // 16 and 141.6 / 9, about 15.7, and eight times that is about 126, which fits.
      row += face.width + 2 * StyleSheet.flatten(button.props.style).padding;
      // the widest label is about eight times its text size wide
      const label = StyleSheet.flatten(screen.getByText(name).props.style);
      expect(8 * label.fontSize).toBeLessThanOrEqual(face.width);
    }
    expect(row).toBeLessThanOrEqual(width);
  });
});

it('a failed load shows "No Data" once the busy flag is down, and the photo leads to the child page', async () => {
  fakeServer({ 'child-info': undefined, 'activity-result': undefined });
  const view = renderInStack(
    { ChildSummary: ChildSummaryScreen },
    { name: 'ChildSummary', below: ['ChildDetails'] },
  );
  expect(await screen.findByText('No Data')).toBeTruthy();
  fireEvent.press(screen.getByTestId('child-photo'));
  // The summary is gone from the stack and ChildDetails is there once: the tap went back instead
  // of opening a second copy.
  await waitFor(() => expect(view.stack()).toEqual(['ChildDetails']));
});
