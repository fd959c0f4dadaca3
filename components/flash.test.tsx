import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Platform, StyleSheet, Text, type ColorValue } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FlashHost, hideBanner, Success, SuccessCenter, Warning } from './flash';
import { ModalCard } from './ModalCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The first banner drawn loads and compiles the banner library's and React Native's view
// modules, which on a cold cache and a busy machine takes seconds: one is drawn before the timed
// tests, so that each test's time is its own.
beforeAll(async () => {
  jest.useFakeTimers();
  const view = render(
    <>
      <FlashHost />
      <ModalCard visible title="warm" onRequestClose={() => undefined} />
    </>,
  );
  await act(async () => Success('warm'));
  view.unmount();
  jest.useRealTimers();
}, 60_000);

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

  const Screen = ({ open }: { open: boolean }) => (
    <>
      <FlashHost />
      <ModalCard visible={open} title="the card" onRequestClose={() => undefined}>
        <Text>the card</Text>
      </ModalCard>
    </>
  );

  // a phone's dialog is a window above the root: a banner under it could be neither seen nor tapped
  it('shows its banners inside an open dialog, and in the root once the dialog has closed', async () => {
    const view = render(<Screen open />);
    await act(async () => Warning('Over the card.'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Over the card.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Over the card.'));
    await advance(600);
    expect(screen.queryByText('Over the card.')).toBeNull();

    view.rerender(<Screen open={false} />);
    await act(async () => Warning('Over the screen.'));
    expect(screen.getByText('Over the screen.')).toBeOnTheScreen();
  });

  // the slide-out of the banner before, or one started when none showed, ends by clearing what
  // the host holds by then (Jest's animations run their frames at once, so the new banner comes
  // in the same moment; the browser tests cover the later ones)
  it.each([
    ['a hide while nothing shows', hideBanner],
    ['a tap on the banner before', () => fireEvent.press(screen.getByText('Before.'))],
  ])('a banner raised right after %s stays its full time', async (_, takeDown) => {
    render(<FlashHost />);
    if (takeDown !== hideBanner) await act(async () => Warning('Before.'));
    await act(async () => {
      takeDown();
      Success('After.');
    });
    await advance(2800);
    expect(screen.getByText('After.')).toBeOnTheScreen();
    expect(screen.queryByText('Before.')).toBeNull();
  });

  it.each(['android', 'ios', 'web'])(
    'on %s a banner raised as its dialog closes shows over the screen its full time',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const view = render(<Screen open />);
      await act(async () => {
        Success('Sent.');
        view.rerender(<Screen open={false} />);
      });
      await advance(2800);
      expect(screen.queryByText('the card')).toBeNull();
      expect(screen.getByText('Sent.')).toBeOnTheScreen();
    },
  );
});
