/*
 * Plays three of the tour's quizzes to the end against a fake server, twice over in one mount. The
 * first round has one wrong tap and ends in a restart; the second is all right and ends by
 * leaving. Both rounds share one store and one request log, which the checks read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { store } from '../../platform/store';
import { fakeServer, renderInStack } from '../../testing/stack';
import { tourActivities } from './tourActivities';

const TourActivityFiveScreen = tourActivities.ActivityFive.screen;
const TourActivityHimTwoScreen = tourActivities.ActivityHimTwo.screen;
const TourThemThreeScreen = tourActivities.ThemThree.screen;

jest.mock('../activities/engine/feedback', () => ({ playFeedback: jest.fn() }));

/**
 * The right option comes first and the wrong one second, so the test can choose by index.
 */
const question = (id: number) => ({
  id,
  question: `Question ${id}`,
  arabic_question: `سؤال ${id}`,
  type: 1,
  activity_options: [
    { activity_option_image: `http://x/${id}-right.mp4`, type: '1' },
    { activity_option_image: `http://x/${id}-wrong.mp4`, type: 2 },
  ],
});

it.each([
  ['TourActivityHimTwo', TourActivityHimTwoScreen, 'My Score - 67%', 'Replay', 'Close', true],
  ['TourActivityFive', TourActivityFiveScreen, 'My Score 67%', 'Save', 'Ignore', true],
  ['TourThemThree', TourThemThreeScreen, 'My Score 67%', 'Save', 'Ignore', false],
] as [string, ComponentType, string, string, string, boolean][])(
  '%s plays three of ten questions, restarts without sending anything and leaves for the hub',
  async (name, component, score, restart, leave, storesActivity) => {
    // The cases share the store: a currentActivityType left by an earlier one would fail the case
    // that expects none.
    await store.clear();
    const server = fakeServer({
      'activity-list': {
        success: true,
        result: { data: Array.from({ length: 10 }, (_, i) => question(i + 1)) },
      },
    });
    const view = renderInStack(
      { [name]: component as never },
      { name, params: { type: 1, activityType: 2, title: 'Him' }, below: ['TourPronouns'] },
    );
    await screen.findByText('Question 1');
    // Queried anew at each press, since the options change with the question.
    const options = () => screen.getAllByRole('button').filter((b) => b.props.testID?.match(/option/));
    // The wrong tap stays on question 1, so the next three presses answer questions 1 to 3: 2 of 3
    // points, shown as 67%.
    fireEvent.press(options()[1]); // wrong first: a point off
    fireEvent.press(options()[0]);
    fireEvent.press(options()[0]);
    fireEvent.press(options()[0]);
    expect(screen.getByTestId('save-modal-score').props.children).toBe(score);
    const ticked = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.checked);
    expect(ticked).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: restart }));
    await screen.findByText('Question 1');
    // One request from opening and one from the restart, which loads the list again.
    expect(server.to('activity-list')).toHaveLength(2);
    expect(Boolean(await store.getItem('currentActivityType'))).toBe(storesActivity);
    expect(screen.getByText('Quit')).toBeTruthy();
    fireEvent.press(options()[0]);
    fireEvent.press(options()[0]);
    fireEvent.press(options()[0]);
    fireEvent.press(screen.getByRole('button', { name: leave }));
    await waitFor(() => expect(view.stack()).toEqual(['TourPronouns']));
    expect(server.sent.every((r) => r.path.startsWith('activity-list'))).toBe(true);
  },
);
