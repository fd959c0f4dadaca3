/*
 * Tests the flash banners through the real host and ModalCard: how long they stay, whether a tap
 * removes them, whether their text is readable and which host shows them. Each test mounts a host
 * first, then calls a banner function, which reaches that host without any props. Time is faked,
 * so the tests step through durations and animations with advance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, type ColorValue } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FlashHost, Success, SuccessCenter, Warning } from './flash';
import { ModalCard } from './ModalCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  // The async act lets React apply the state updates that the fired timers cause before the next
  // expectation runs.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('flash banners', () => {
  it.each([
    ['Success', 3000, Success],
    ['Warning', 5000, Warning],
  ])('%s stays %i ms', async (_, duration, show) => {
    render(<FlashHost />);
    await act(async () => show('Saved.'));
    // Looks shortly before the end, then well after it: a success banner is checked at 2800 and
    // 4300 ms, which leaves time for the hiding animation.
    await advance(duration - 200);
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    await advance(1500);
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('shows any value as text and hides a warning at a tap', async () => {
    render(<FlashHost />);
    await act(async () => Warning(460));
    fireEvent.press(screen.getByText('460'));
    // Far short of the warning's 5000 ms, so only the tap can have removed it.
    await advance(600);
    expect(screen.queryByText('460')).toBeNull();
  });

  // WCAG's relative luminance of a #rrggbb colour
  const luminance = (colour: ColorValue) => {
    const [r, g, b] = (String(colour).match(/[0-9a-f]{2}/gi) ?? []).map((hex) => {
      // Scales a channel to 0..1 before the curve is undone; for #ffffff each channel gives 1 and
      // the weighted sum is 1.
      const c = parseInt(hex, 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const groundOf = (node: ReactTestInstance | null): ColorValue => {
    // Climbs from the text to the nearest ancestor with a background colour, which is what lies
    // behind the letters.
    for (let at = node; at; at = at.parent) {
      const ground = StyleSheet.flatten(at.props.style)?.backgroundColor;
      if (ground) return ground;
    }
    throw new Error('the banner text lies on no ground');
  };

  it.each([
    ['Success', Success],
    ['Warning', Warning],
    ['SuccessCenter', SuccessCenter],
  ])('%s text reads at 4.5:1 or more on its ground', async (_, show) => {
    render(<FlashHost />);
    await act(async () => show('Saved.'));
    const text = screen.getByText('Saved.');
    const ink = luminance(StyleSheet.flatten(text.props.style).color!);
    const ground = luminance(groundOf(text));
    // The lighter colour goes on top, so white on green and dark brown on orange are measured
    // alike.
    const contrast = (Math.max(ink, ground) + 0.05) / (Math.min(ink, ground) + 0.05);
    expect(contrast).toBeGreaterThanOrEqual(4.5);
  });

  // a phone's dialog is a window above the root: a banner under it could be neither seen nor tapped
  it('shows its banners inside an open dialog, and in the root once the dialog has closed', async () => {
    const Screen = ({ open }: { open: boolean }) => (
      <>
        <FlashHost />
        <ModalCard visible={open} onRequestClose={() => undefined}>
          <Text>the card</Text>
        </ModalCard>
      </>
    );
    const view = render(<Screen open />);
    await act(async () => Warning('Over the card.'));
    // Searching within the Modal proves the place; a search of the whole screen would also find a
    // banner in the root.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Over the card.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Over the card.'));
    await advance(600);
    expect(screen.queryByText('Over the card.')).toBeNull();

    view.rerender(<Screen open={false} />);
    await act(async () => Warning('Over the screen.'));
    expect(screen.getByText('Over the screen.')).toBeOnTheScreen();
  });
});
