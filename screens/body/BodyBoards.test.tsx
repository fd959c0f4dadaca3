/*
 * Plays the four body boards through their real screens, inside a navigation stack with a fake
 * server and simulated touches. The test renderer measures nothing, so `openBoard` first reports a
 * layout for the play area, the board and each hole; only then can `drag` aim at a point from
 * `holeCentre`. Both helpers use the same `holeFrame` as their source of hole positions, which
 * keeps the reported places and the aimed points in step. The cases cover a full game in both
 * directions, single drags, replay at two window sizes, the back key, and leaving with or without
 * a saved result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { Success, Warning } from '../../components/flash';
import * as direction from '../../platform/direction';
import { pressBackKey } from '../../platform/backKey';
import { store } from '../../platform/store';
import { touchEvent } from '../../testing/touches';
import { fakeServer, renderInStack } from '../../testing/stack';
import { holeFrame } from './board/boardLayout';
import type { BoardConfig } from './board/BodyBoard';
import { headBoyBoard, headGirlBoard, standBoyBoard, standGirlBoard } from './boards';
import KnowHerBodyHeadGirlScreen from './KnowHerBodyHeadGirlScreen';
import KnowHerBodyStandGirlScreen from './KnowHerBodyStandGirlScreen';
import KnowHimBodyHeadBoyScreen from './KnowHimBodyHeadBoyScreen';
import KnowHimBodyStandBoyScreen from './KnowHimBodyStandBoyScreen';

// Jest lifts this call above the imports, so the `Success` and `Warning` imported above are
// already these mocks, and the tests can check which message a save would have shown.
jest.mock('../../components/flash', () => ({ Warning: jest.fn(), Success: jest.fn() }));

/**
 * Read once, for tests that keep the default window. The helpers below ask `Dimensions` again on
 * each call, because the size tests change the window while the file runs.
 */
const WINDOW = Dimensions.get('window');
// the board does not sit at the screen's corner: the play area starts below
// the header row, and the board is centred in it
const AREA = { x: 0, y: 90 };
/**
 * A function rather than a constant, so that it follows the current window. At 360 by 640 it gives
 * x 18 and y 96.
 */
const boardAt = () => {
  const window = Dimensions.get('window');
  return { x: 0.05 * window.width, y: 0.15 * window.height };
};

// Drags piece `id` from the tray to the point `to` on screen and lets it go.
function drag(id: number, to: { x: number; y: number }) {
  // The piece is looked up on each drag because placing it removes it from the tray and replay
  // brings it back. Grant, move and release all carry the same starting point, so they read as one
  // gesture.
  const piece = screen.getByTestId(`ball-${id}`);
  const start = { x: 30, y: 0.9 * Dimensions.get('window').height };
  fireEvent(piece, 'responderGrant', touchEvent(start.x, start.y, start, 1));
  fireEvent(piece, 'responderMove', touchEvent(to.x, to.y, start, 2));
  fireEvent(piece, 'responderRelease', touchEvent(to.x, to.y, start, 3));
}

/**
 * The reported size is the same 100 by 100 for everything. Code that needs a hole's real size,
 * such as `holeCentre`, takes it from `holeFrame` instead.
 */
const layout = (testID: string, at: { x: number; y: number }) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { ...at, width: 100, height: 100 } },
  });

// The board lays out, then each hole reports its place on the board.
function layOut(config: BoardConfig) {
  // Each position is relative to its parent: the board to the play area, a hole to the board. Hole
  // ids count from 1 while the array counts from 0, so `holes[0]` is `drop-hole-1`.
  layout('play-area', AREA);
  layout('board', boardAt());
  config.holes.forEach((place, i) => {
    const frame = holeFrame(place, Dimensions.get('window'));
    layout(`drop-hole-${i + 1}`, { x: frame.left, y: frame.top });
  });
}

// The middle of hole `id` as drawn on screen.
function holeCentre(config: BoardConfig, id: number) {
  // The point on screen is the sum of the nested offsets plus half the hole's size. At 360 by 640
  // the board's corner lies at x 0 + 18 = 18 and y 90 + 96 = 186, and the hole's own offset is
  // added to that.
  const frame = holeFrame(config.holes[id - 1], Dimensions.get('window'));
  const board = boardAt();
  return {
    x: AREA.x + board.x + frame.left + frame.width / 2,
    y: AREA.y + board.y + frame.top + frame.height / 2,
  };
}

// How far a piece stands from its place in the tray.
function offset(piece: ReactTestInstance) {
  // Each transform entry holds either `translateX` or `translateY`, so the result is one number
  // per axis. Rounding absorbs the tiny remainder a spring animation may leave.
  const moves = StyleSheet.flatten(piece.props.style).transform as Record<string, number>[];
  return moves.map((m) => Math.round(m.translateX ?? m.translateY));
}

/**
 * Uses the query form, which returns null instead of throwing, so a test can also assert that the
 * dialog is absent.
 */
const dialogShown = () => screen.queryByTestId('save-modal') !== null;

/**
 * Two screens lie beneath the board, so a return to the child page has to remove both the board
 * and 'WhoAmI'. A stack of just 'ChildDetails' therefore proves more than a single step back.
 */
function openBoard(component: ComponentType<never>, config: BoardConfig) {
  const view = renderInStack({ Board: component }, { name: 'Board', below: ['ChildDetails', 'WhoAmI'] });
  layOut(config);
  return view;
}

/**
 * `posts` says whether SAVE is expected to send a request. Only the standing boy's board does; the
 * other three must leave the server untouched.
 */
const boards = [
  { name: 'the boy standing', component: KnowHimBodyStandBoyScreen, config: standBoyBoard, posts: true },
  { name: 'the girl standing', component: KnowHerBodyStandGirlScreen, config: standGirlBoard, posts: false },
  { name: "the boy's head", component: KnowHimBodyHeadBoyScreen, config: headBoyBoard, posts: false },
  { name: "the girl's head", component: KnowHerBodyHeadGirlScreen, config: headGirlBoard, posts: false },
];

// The flash mocks are shared by the whole file, so their recorded calls are cleared before each
// test. The store is emptied before the child's id is written, and that id is what the posted form
// must contain.
beforeEach(async () => {
  jest.clearAllMocks();
  await store.clear();
  await store.setItem('child_id', '42');
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['left to right', false],
  ['right to left', true],
])('%s', (_direction, rtl) => {
  // The spy must be in place before the board is rendered. It is set anew for each test because
  // the `afterEach` above restores the real function.
  beforeEach(() => jest.spyOn(direction, 'isRTL').mockReturnValue(rtl));

  it.each(boards)(
    '$name: from the first piece to the dialog, and SAVE',
    async ({ component, config, posts }) => {
      const server = fakeServer({
        'activity-result-post': { success: true, message: 'The result has been saved.' },
      });
      const view = openBoard(component as ComponentType<never>, config);
      // the figure keeps its sides in both directions
      expect(StyleSheet.flatten(screen.getByTestId('board').props.style).direction).toBe('ltr');

      // `map` has already made a new array, so `reverse` leaves the board's own tray order
      // untouched.
      const ids = config.tray.map((p) => p.id).reverse(); // any order will do
      // The dialog is checked before every drop, so opening it even one piece too early fails
      // here.
      for (const [n, id] of ids.entries()) {
        expect(dialogShown()).toBe(false);
        drag(id, holeCentre(config, id));
        expect(screen.queryByTestId(`ball-${id}`)).toBeNull(); // out of the tray, into its hole
        expect(screen.getByTestId(`placed-piece-${id}`)).toBeTruthy();
        // `n` counts from 0, so on a tray of six the first drop must leave 6 - 0 - 1 = 5 pieces
        // and the last one none.
        expect(screen.queryAllByTestId(/^ball-/)).toHaveLength(ids.length - n - 1);
      }
      expect(dialogShown()).toBe(true);
      expect(screen.getByTestId('save-modal-score').props.children).toBe('My Score 100%');

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(view.stack()).toEqual(['ChildDetails']); // at once, before any answer
      if (posts) {
        await waitFor(() => expect(Success).toHaveBeenCalledWith('The result has been saved.'));
        const [sent] = server.to('activity-result-post');
        // The language in the query follows the mocked direction: the right-to-left run must ask
        // for Arabic.
        expect(sent.path).toBe(`activity-result-post?language=${rtl ? 'ar' : 'en'}`);
        // Every value is compared as text, the form in which it is sent. The date depends on the
        // day of the run, so only its year-month-day shape is checked.
        expect(sent.form).toEqual({
          child_id: '42',
          points: '10',
          total_points: '10',
          activity_type: '1',
          type: '1',
          activity_id: '1',
          game_type: '2',
          playing_date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
        });
      } else {
        // Lets pending promises settle first. Without this turn, a request sent a moment later
        // would go unnoticed and the empty list would prove nothing.
        await act(async () => undefined);
        expect(server.sent).toEqual([]);
      }
    },
  );
});

// A screen reader hears what each piece is; the pieces of a pair differ by their side.
it.each([
  [
    'the boy standing',
    [
      'Head',
      'Left arm',
      'Right arm',
      'Right hand',
      'Left hand',
      'Right foot',
      'Left foot',
      'Right leg',
      'Left leg',
    ],
  ],
  ["the boy's head", ['Right ear', 'Right eye', 'Nose', 'Left eye', 'Left ear', 'Mouth']],
  ["the girl's head", ['Right eye', 'Nose', 'Left eye', 'Left ear', 'Mouth']],
])('the pieces of %s are named by what they are', (board, names) => {
  // The first column of the table must equal a `name` in `boards` exactly, since the lookup
  // assumes a match. Elements are returned in the order they are rendered, so the comparison
  // checks the tray's order as well as its labels.
  const { component, config } = boards.find((b) => b.name === board)!;
  openBoard(component as ComponentType<never>, config);
  expect(screen.getAllByTestId(/^ball-/).map((piece) => piece.props.accessibilityLabel)).toEqual(names);
});

it('the two standing boards name the same parts', () => {
  // Sorting makes this a comparison of content alone; the two trays may list their parts in
  // different orders.
  const parts = (config: BoardConfig) => config.tray.map((p) => p.name).sort();
  expect(parts(standGirlBoard)).toEqual(parts(standBoyBoard));
});

describe('playing a board', () => {
  it('springs a piece back from any zone but its own hole', () => {
    openBoard(KnowHimBodyStandBoyScreen as ComponentType<never>, standBoyBoard);
    // The zones of the two hands are not symmetric. The centre of hole 2 lies outside the zone of
    // piece 3, yet the centre of hole 3 also lies within the zone of piece 2. That is why the
    // first drag must fail and the second, to the opposite hole, must succeed.
    drag(3, holeCentre(standBoyBoard, 2)); // the other hand's hole: not its own zone
    expect(screen.getByTestId('ball-3')).toBeTruthy();
    expect(screen.queryByTestId('placed-piece-3')).toBeNull();
    // a point in both hands' zones places the piece in its own hole
    drag(2, holeCentre(standBoyBoard, 3));
    expect(screen.getByTestId('placed-piece-2')).toBeTruthy();
  });

  it('lights up only the own hole while the piece is over its zone', () => {
    openBoard(KnowHimBodyHeadBoyScreen as ComponentType<never>, headBoyBoard);
    const piece = screen.getByTestId('ball-1');
    const start = { x: 30, y: 0.9 * WINDOW.height };
    const over = holeCentre(headBoyBoard, 1);
    // Reads the styles afresh on each call, giving one entry per hole in board order. Comparing
    // the whole list shows that the other five holes stay unlit.
    const hovered = () =>
      headBoyBoard.holes.map(
        (_, i) => StyleSheet.flatten(screen.getByTestId(`drop-hole-${i + 1}`).props.style).backgroundColor,
      );
    fireEvent(piece, 'responderGrant', touchEvent(start.x, start.y, start, 1));
    fireEvent(piece, 'responderMove', touchEvent(over.x, over.y, start, 2));
    expect(hovered()).toEqual(['yellow', undefined, undefined, undefined, undefined, undefined]);
    // Moves to the screen's corner while the finger is still down, so the highlight has to vanish
    // on the move itself and not just on release.
    fireEvent(piece, 'responderMove', touchEvent(5, 5, start, 3));
    expect(hovered()[0]).toBeUndefined();
    fireEvent(piece, 'responderRelease', touchEvent(5, 5, start, 4));
    expect(screen.getByTestId('ball-1')).toBeTruthy();
  });

  it('a drag that another responder takes over places nothing and springs back to the tray', async () => {
    // Fake timers let the spring back to the tray run to its end at once. The `finally` block
    // brings real ones back even when an assertion fails, so later tests are not left with a
    // stopped clock.
    jest.useFakeTimers();
    try {
      openBoard(KnowHimBodyHeadBoyScreen as ComponentType<never>, headBoyBoard);
      const piece = screen.getByTestId('ball-1');
      const start = { x: 30, y: 0.9 * WINDOW.height };
      const over = holeCentre(headBoyBoard, 1);
      fireEvent(piece, 'responderGrant', touchEvent(start.x, start.y, start, 1));
      fireEvent(piece, 'responderMove', touchEvent(over.x, over.y, start, 2));
      // The finger is over the piece's own hole, where a release would place it. Only the kind of
      // event differs, so this shows that a terminated gesture is not treated as a drop.
      fireEvent(piece, 'responderTerminate', touchEvent(over.x, over.y, start, 3));
      expect(screen.queryByTestId('placed-piece-1')).toBeNull();
      await act(async () => jest.advanceTimersByTime(5000));
      expect(offset(screen.getByTestId('ball-1'))).toEqual([0, 0]);
      drag(1, over); // the same piece let go there is placed
      expect(screen.getByTestId('placed-piece-1')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  describe.each([
    [360, 640],
    [390, 844],
  ])('at %d×%d', (width, height) => {
    // Captured while the tests are being collected, before any `beforeEach` changes the window, so
    // it holds the size to restore.
    const before = Dimensions.get('window');
    beforeEach(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    afterEach(() => Dimensions.set({ window: before }));

    // Pairs each of the four boards with both directions, which makes eight cases per window size
    // and sixteen in all.
    it.each(boards.flatMap((board) => [false, true].map((rtl) => ({ ...board, rtl }))))(
      '$name, right to left $rtl: after REPLAY each piece stands unmoved in its own tray cell',
      ({ component, config, rtl }) => {
        // This group stands outside the one that mocks the direction for every test, so each case
        // sets its own before rendering.
        jest.spyOn(direction, 'isRTL').mockReturnValue(rtl);
        openBoard(component as ComponentType<never>, config);
        const playAll = () => config.tray.forEach((p) => drag(p.id, holeCentre(config, p.id)));
        playAll();
        fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
        const tray = screen.getAllByTestId(/^ball-/);
        // The pieces must return in the configured order with no offset left from their earlier
        // drags. Either error would put a piece in a cell that is not its own. Playing the board
        // again then shows that the returned pieces can still be dragged.
        expect(tray.map((b) => b.props.testID)).toEqual(config.tray.map((p) => `ball-${p.id}`));
        for (const ball of tray) expect(offset(ball)).toEqual([0, 0]);
        playAll();
        expect(dialogShown()).toBe(true);
      },
    );
  });

  it('REPLAY empties the board and completing it again opens the dialog again', () => {
    openBoard(KnowHerBodyHeadGirlScreen as ComponentType<never>, headGirlBoard);
    const playAll = () => headGirlBoard.tray.forEach((p) => drag(p.id, holeCentre(headGirlBoard, p.id)));
    playAll();
    fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    expect(dialogShown()).toBe(false);
    expect(screen.queryAllByTestId(/^placed-piece-/)).toEqual([]);
    expect(screen.getAllByTestId(/^ball-/).map((b) => b.props.testID)).toEqual(
      headGirlBoard.tray.map((p) => `ball-${p.id}`),
    );
    playAll();
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
  });

  it.each`
    board                   | component                     | config            | swallowed
    ${'a whole-body board'} | ${KnowHerBodyStandGirlScreen} | ${standGirlBoard} | ${true}
    ${'a head board'}       | ${KnowHimBodyHeadBoyScreen}   | ${headBoyBoard}   | ${false}
  `(
    'the back key on $board: swallowed $swallowed; with the dialog open it only closes it',
    ({ component, config, swallowed }) => {
      openBoard(component, config);
      // With no dialog open, a whole-body board consumes the key while a head board lets it
      // through. The call only reports which happened: the board is still mounted afterwards, as
      // the drags that follow require.
      expect(pressBackKey()).toBe(swallowed);
      config.tray.forEach((p: { id: number }) => drag(p.id, holeCentre(config, p.id)));
      // Declared outside because the result is produced within the `act` callback, which is needed
      // here since this press changes what is rendered.
      let swallowedOpen = false;
      act(() => {
        swallowedOpen = pressBackKey();
      });
      expect(swallowedOpen).toBe(true);
      expect(dialogShown()).toBe(false);
      // Closing the dialog with the key is not a replay: every placed piece must still be in its
      // hole.
      expect(screen.getAllByTestId(/^placed-piece-/)).toHaveLength(config.tray.length);
    },
  );

  it('IGNORE goes back to the child page without a request', async () => {
    const server = fakeServer({});
    const view = openBoard(KnowHimBodyStandBoyScreen as ComponentType<never>, standBoyBoard);
    standBoyBoard.tray.forEach((p) => drag(p.id, holeCentre(standBoyBoard, p.id)));
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    await act(async () => undefined);
    expect(view.stack()).toEqual(['ChildDetails']);
    expect(server.sent).toEqual([]);
  });

  // A reply of `undefined` stands for a request that gets no usable answer and leads to the
  // general warning. Code 460 is the exception among the refusals: it shows no warning and puts
  // 'Logout' on top of the child page.
  it.each`
    outcome               | reply                                        | warning                          | stack
    ${'refused'}          | ${{ success: false, message: 'Not saved.' }} | ${'Not saved.'}                  | ${['ChildDetails']}
    ${'unanswered'}       | ${undefined}                                 | ${'Oops! Something went wrong.'} | ${['ChildDetails']}
    ${'refused with 460'} | ${{ success: false, code: 460 }}             | ${null}                          | ${['ChildDetails', 'Logout']}
  `('a save that is $outcome is handled over the child page', async ({ reply, warning, stack }) => {
    const server = fakeServer({ 'activity-result-post': reply });
    const view = openBoard(KnowHimBodyStandBoyScreen as ComponentType<never>, standBoyBoard);
    standBoyBoard.tray.forEach((p) => drag(p.id, holeCentre(standBoyBoard, p.id)));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Waits for the request before judging its outcome. In the first two rows the stack already
    // has its final form once SAVE is pressed, so the awaited warning is what shows the reply was
    // handled. In the 460 row the arrival of 'Logout' shows it, and only then can the absence of a
    // warning be checked.
    await waitFor(() => expect(server.sent).toHaveLength(1));
    await waitFor(() => expect(view.stack()).toEqual(stack));
    if (warning) await waitFor(() => expect(Warning).toHaveBeenCalledWith(warning));
    else await act(async () => expect(Warning).not.toHaveBeenCalled());
    expect(Success).not.toHaveBeenCalled();
  });
});
