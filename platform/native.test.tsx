// The phone adapters against the test doubles of their native libraries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import { useVideoPlayer } from 'expo-video';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';

import { useBackKey, pressBackKey } from './backKey';
import { clearBackgroundInterval, setBackgroundInterval } from './backgroundTimer';
import { DatePicker } from './DatePicker';
import { answerDialog, pendingDialog, showDialog } from './dialog';
import { HtmlView } from './HtmlView';
import { pickImage } from './imagePicker';
import { appendImage } from './photoBox';
import { openLink } from './share';
import { clampVolume, playSound } from './sound';
import { store } from './store';
import { VideoPlayer } from './VideoPlayer';

// Jest lifts this call above the imports, so imagePicker.ts receives the fake too. The bare mock
// answers undefined, and pickImage reads `result.canceled` from the answer, so each test must
// queue one before it calls pickImage.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

describe('store', () => {
  beforeEach(() => store.clear());

  it('keeps the bearer token in secure storage and the rest in the plain store', async () => {
    await store.setItem('userToken', 'secret');
    await store.setItem('child_id', '3');
    // The two storage libraries are read directly here, past the store, because a read through the
    // store alone would succeed wherever the token had been put.
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    expect(await SecureStore.getItemAsync('userToken')).toBe('secret');
    expect(await store.getItem('userToken')).toBe('secret');
    expect(await AsyncStorage.getItem('child_id')).toBe('3');
  });

  it('clear removes the token with every other key', async () => {
    await store.setItem('userToken', 'secret');
    await store.setItem('LoginSuccess', 'LoginSuccess');
    // The token and the other keys lie in different storages, so one clear has to empty both.
    await store.clear();
    expect(await store.getItem('userToken')).toBeNull();
    expect(await store.getItem('LoginSuccess')).toBeNull();
  });

  it('refuses a value that is no text', async () => {
    // `rejects` needs a promise: setItem has to report the bad value by rejecting, as a
    // synchronous throw would end the test before the matcher runs. The double cast only gets
    // undefined past the type checker.
    await expect(store.setItem('profile', undefined as unknown as string)).rejects.toThrow(TypeError);
  });
});

describe('back key', () => {
  // A hook runs only inside a component, so this one draws nothing and exists to register its
  // handler while mounted.
  function Screen({ onBack }: { onBack: () => boolean }) {
    useBackKey(onBack);
    return null;
  }

  it('asks the newest screen first; a swallowed press stops there; unmounting unregisters', () => {
    const calls: string[] = [];
    const older = render(<Screen onBack={() => (calls.push('older'), true)} />);
    // Mounted second, this handler is put at the front of the shared list. It returns false, so
    // the press goes on to the older one, whose true ends the walk and becomes the result.
    const newer = render(<Screen onBack={() => (calls.push('newer'), false)} />);
    expect(pressBackKey()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    // The handler list belongs to the module and outlives a test, so both screens must go. With
    // the list empty no handler can swallow the press, and pressBackKey gives false.
    older.unmount();
    newer.unmount();
    expect(pressBackKey()).toBe(false);
  });

  it('calls the handler of the latest render', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const view = render(<Screen onBack={first} />);
    // The rerender registers nothing new: the entry made at mount calls whatever handler the ref
    // holds, and an effect after each render renews that ref.
    view.rerender(<Screen onBack={second} />);
    pressBackKey();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    view.unmount();
  });
});

describe('sound', () => {
  // NaN has a row of its own because Math.min and Math.max would pass it through; here it has to
  // come out as full volume.
  it.each([
    [10, 1],
    [0.4, 0.4],
    [-2, 0],
    [Number.NaN, 1],
  ])('volume %s plays at %s', (asked, played) => expect(clampVolume(asked)).toBe(played));

  it('plays once, reports loading once, and stops for good', () => {
    const onLoaded = jest.fn();
    const sound = playSound('http://host/tunes/applause.mp4', 10, onLoaded);
    // The mock records every player it has created, so the last result is the one this playSound
    // call made.
    const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value;
    expect(player.volume).toBe(1);
    expect(player.play).toHaveBeenCalledTimes(1);
    // The second argument of the first addListener call is the status listener. Calling it by hand
    // stands in for the library, which may report a loaded status repeatedly while onLoaded may
    // run just once.
    const listener = player.addListener.mock.calls[0][1];
    listener({ isLoaded: true });
    listener({ isLoaded: true });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    sound.stop();
    // A second stop must do nothing, so the player is removed once and not twice.
    sound.stop();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });
});

describe('video', () => {
  it.each([
    [true, false],
    [false, true],
  ])('loop %s muted %s starts playing without controls', async (loop, muted) => {
    render(<VideoPlayer source="http://host/v.mp4" loop={loop} muted={muted} testID="video" />);
    // An empty async act lets pending effects and promises settle before the player is inspected.
    await act(async () => undefined);
    const player = jest.mocked(useVideoPlayer).mock.results.at(-1)!.value;
    expect(player).toMatchObject({ loop, muted });
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('video').props.nativeControls).toBe(false);
  });
});

describe('date picker', () => {
  // Months count from 1 here and from 0 in Date, so day(2019, 3, 9) is 9 March 2019 at local
  // midnight.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  it('the phone picker opens in date mode, never past today, and reports set or dismissed', () => {
    // The spy has no replacement, so warnings are still printed while they are counted.
    const warn = jest.spyOn(console, 'warn');
    const onChange = jest.fn();
    render(<DatePicker value={day(2019, 3, 9)} onChange={onChange} testID="dob" />);
    const picker = screen.getByTestId('dob');
    expect(picker.props.mode).toBe('date');
    // No maximumDate was passed, so the picker falls back to the current moment. The clock moves
    // between render and check, hence a minute of slack instead of equality.
    expect(Math.abs(picker.props.maximumDate - Date.now())).toBeLessThan(60_000);
    fireEvent(picker, 'change', { nativeEvent: { timestamp: day(2018, 1, 31).getTime(), utcOffset: 0 } });
    fireEvent(picker, 'pickerDismiss');
    expect(onChange.mock.calls[0]).toEqual([{ type: 'set' }, day(2018, 1, 31)]);
    expect(onChange.mock.calls[1][0]).toEqual({ type: 'dismissed' });
    expect(warn).not.toHaveBeenCalled(); // no deprecated callback of the library in use
    warn.mockRestore();
  });

  describe('the browser field', () => {
    // The plain import above gives the phone picker in this run, so the browser one is loaded by
    // its full file name.
    const { DatePicker: WebDatePicker } =
      jest.requireActual<typeof import('./DatePicker.web')>('./DatePicker.web');
    const open = (blank: boolean) => {
      const onChange = jest.fn();
      render(
        <WebDatePicker
          value={day(2019, 3, 9)}
          maximumDate={day(2026, 12, 26)}
          blank={blank}
          onChange={onChange}
          testID="dob"
        />,
      );
      // The field is a DOM element that is looked up by its type, and the steps below call its
      // handlers as plain props because there is no real browser to fire events.
      return { input: screen.UNSAFE_getByType('input' as never), onChange };
    };

    it.each([
      [false, '2019-03-09'],
      [true, ''], // no day taken yet: none shown
    ])('blank %s opens on %j, never past today', (blank, shown) => {
      const { input } = open(blank);
      expect(input.props).toMatchObject({ type: 'date', defaultValue: shown, max: '2026-12-26' });
    });

    // each step: a key ('k'), a change to a value ('=value'), Enter ('enter') or the focus leaving ('blur')
    it.each([
      [
        'a day picked in the calendar is the answer at once',
        ['=2018-01-31', '=2017-05-05', 'blur'],
        ['set', day(2018, 1, 31)],
      ],
      [
        'a typed day waits for the focus to leave',
        ['k', '=0002-04-02', 'k', '=2019-04-02', 'blur'],
        ['set', day(2019, 4, 2)],
      ],
      [
        'a typed day waits for Enter',
        ['k', '=0201-04-02', 'k', '=2019-04-02', 'enter'],
        ['set', day(2019, 4, 2)],
      ],
      ['a half typed day is a cancel', ['k', '=', 'blur'], ['dismissed']],
      ['a day past the last one allowed is a cancel', ['k', '=2027-01-01', 'blur'], ['dismissed']],
      ['leaving it empty is a cancel', ['blur'], ['dismissed']],
    ])('%s', (_, steps, answer) => {
      // Each row replays its steps on a fresh field that starts blank, carrying the field's value
      // along from step to step.
      const { input, onChange } = open(true);
      let value = ''; // what the field holds
      for (const step of steps) {
        // A key press before a change marks that change as typed. Typing the year 2019 passes
        // through 0002, already a complete date for the field, so a typed day cannot be the answer
        // until Enter or blur.
        if (step === 'k') input.props.onKeyDown({ key: '2', currentTarget: input });
        else if (step === 'enter') input.props.onKeyDown({ key: 'Enter', currentTarget: { value } });
        else if (step === 'blur') input.props.onBlur({ target: { value } });
        else {
          value = step.slice(1);
          input.props.onChange({ target: { value } });
        }
      }
      // Comparing the whole call list also proves there was just one answer. In the calendar row
      // 2018-01-31 is reported at once, and neither the later 2017-05-05 nor the blur adds a call.
      // A dismissed row expects no date argument.
      expect(onChange.mock.calls).toEqual([[{ type: answer[0] }, ...answer.slice(1)]]);
    });
  });
});

describe('HTML viewer', () => {
  it('runs no script: the web view has scripts off, the browser frame a bare sandbox', () => {
    render(<HtmlView html="<h1>Terms</h1>" testID="native" />);
    expect(screen.getByTestId('native').props).toMatchObject({
      javaScriptEnabled: false,
      source: { html: '<h1>Terms</h1>' },
    });
    const { HtmlView: WebHtmlView } = jest.requireActual<typeof import('./HtmlView.web')>('./HtmlView.web');
    render(<WebHtmlView html="<h1>Terms</h1>" />);
    expect(screen.UNSAFE_getByType('iframe' as never).props).toMatchObject({
      sandbox: '',
      srcDoc: '<h1>Terms</h1>',
    });
  });
});

describe('image picker', () => {
  const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
  const manipulate = jest.mocked(ImageManipulator.manipulate);
  // Queues one answer, used up by the next pickImage. The cast allows an asset with only the
  // fields a test cares about.
  const picked = (asset: object) =>
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);

  it('gives null when the user cancels, else the photo with a name and type', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pickImage()).toBeNull();
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.png', mimeType: 'image/png' }],
    } as never);
    // The asset has no file name, so the name is built from the type: "image/png" gives
    // "photo.png". It has no size either, and is expected back unscaled.
    expect(await pickImage()).toEqual({
      uri: 'file:///p.png',
      name: 'photo.png',
      type: 'image/png',
      file: undefined,
    });
  });

  it('asks the library for the photo at full quality, without an inline copy', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImage();
    expect(launch).toHaveBeenLastCalledWith(expect.objectContaining({ quality: 1, base64: false }));
  });

  // The longer side becomes 500 and the other follows, rounded: 1200 × 800 gives 800 · 500 / 1200
  // = 333, and 1000 × 3000 gives 167. For 5000 × 2 the height would round to 0, so it is held at
  // 1. HEIC is not among the formats that can be saved, so it becomes JPEG and its name changes
  // with it.
  it.each([
    ['a wide PNG', 1200, 800, 'image/png', 'sami.png', { width: 500, height: 333 }, 'png', 'sami.png'],
    ['a tall HEIC', 1000, 3000, 'image/heic', 'IMG_7.HEIC', { width: 167, height: 500 }, 'jpeg', 'IMG_7.jpg'],
    ['a JPEG one pixel over', 501, 500, 'image/jpeg', 'a.jpg', { width: 500, height: 499 }, 'jpeg', 'a.jpg'],
    ['a thin strip', 5000, 2, 'image/webp', 's.webp', { width: 500, height: 1 }, 'webp', 's.webp'],
  ])('%s is scaled down to fit 500 × 500 and saved at full quality', async (...row) => {
    const [, width, height, mimeType, fileName, size, format, name] = row;
    picked({ uri: 'file:///big', width, height, mimeType, fileName });
    const photo = await pickImage();
    const context = manipulate.mock.results.at(-1)!.value as unknown as Record<string, jest.Mock>;
    expect(manipulate).toHaveBeenLastCalledWith('file:///big');
    expect(context.resize).toHaveBeenCalledWith(size);
    // The mock recorded the promise that renderAsync returned; awaiting it gives the very image
    // object that fitPhoto saved and released.
    const image = await context.renderAsync!.mock.results[0]!.value;
    expect(image.saveAsync).toHaveBeenCalledWith({ format, compress: 1, base64: false });
    // Context and image are each released exactly once, by the two nested finally blocks of
    // fitPhoto.
    expect([context.release, image.release].map((release) => release.mock.calls.length)).toEqual([1, 1]);
    const extension = format === 'jpeg' ? 'jpg' : format;
    expect(photo).toEqual({ uri: `file:///big.fitted.${extension}`, name, type: `image/${format}` });
  });

  it('leaves a photo that fits as it was picked', async () => {
    // Calls from the earlier rows are still on record and would make the last check fail. The
    // width of 500 sits right on the limit, which still counts as fitting.
    manipulate.mockClear();
    picked({ uri: 'file:///p.jpg', width: 500, height: 320, mimeType: 'image/jpeg', fileName: 'p.jpg' });
    expect(await pickImage()).toEqual({
      uri: 'file:///p.jpg',
      name: 'p.jpg',
      type: 'image/jpeg',
      file: undefined,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  it("a browser's pick comes back with the scaled copy as its file", async () => {
    const copy = new Blob(['small']);
    // A pick that carries a file makes fitPhoto fetch the saved copy's address to read it back as
    // a Blob, so fetch is faked to hand over a known one.
    const fetchCopy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => ({ blob: async () => copy }) as Response);
    picked({ uri: 'blob:big', width: 900, height: 600, mimeType: 'image/png', file: new Blob(['big']) });
    const photo = await pickImage();
    expect(fetchCopy).toHaveBeenCalledWith('blob:big.fitted.png');
    expect(photo).toMatchObject({ name: 'photo.png', type: 'image/png', file: copy });
    fetchCopy.mockRestore();
  });

  it('adds the file itself to a form when there is one, else the phone file reference', () => {
    const form = { append: jest.fn() } as unknown as FormData;
    const file = new Blob(['x']);
    // A Blob has no name of its own, so the file name goes along as a third argument; the phone
    // reference below already holds its name.
    appendImage(form, 'profile_image', { uri: 'blob:1', name: 'a.png', type: 'image/png', file });
    appendImage(form, 'profile_image', { uri: 'file:///a.png', name: 'a.png', type: 'image/png' });
    expect(jest.mocked(form.append).mock.calls).toEqual([
      ['profile_image', file, 'a.png'],
      ['profile_image', { uri: 'file:///a.png', name: 'a.png', type: 'image/png' }],
    ]);
  });
});

describe('links and dialogs', () => {
  it('a link that cannot be opened is dropped', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app'));
    await expect(openLink('market://details?id=x')).resolves.toBe(false);
  });

  it('a dialog shows as the system alert and a test can answer it', () => {
    // The silenced alert never presses a button, so the dialog stays pending until answerDialog
    // picks one.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onOk = jest.fn();
    showDialog('Sign out', 'Sure?', [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]);
    // The buttons are matched loosely because dialog.ts maps them to new objects, each with its
    // own onPress closure.
    expect(Alert.alert).toHaveBeenCalledWith('Sign out', 'Sure?', expect.any(Array), { cancelable: false });
    expect(pendingDialog()?.title).toBe('Sign out');
    answerDialog('OK');
    expect(onOk).toHaveBeenCalled();
    expect(pendingDialog()).toBeNull();
  });
});

describe('background timer', () => {
  // The fake timers replace Date as well as setInterval, and the timer needs both: it counts due
  // ticks from Date.now. They must be in place before it reads its start time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks on time, delivers the ticks missed in the background on return, and stops when cleared', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    // Catches the timer's app-state listener so the test can play the return to the foreground
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as typeof onChange;
      return { remove: jest.fn() };
    });
    const tick = jest.fn();
    const id = setBackgroundInterval(tick, 2000);
    jest.advanceTimersByTime(4000);
    expect(tick).toHaveBeenCalledTimes(2);
    jest.setSystemTime(Date.now() + 6000); // suspended: the clock moves, the timers do not
    // By now 4000 + 6000 ms have passed, so 10000 / 2000 = 5 ticks are due. Two were delivered,
    // and the catch-up loop runs the other three at once.
    onChange('active');
    expect(tick).toHaveBeenCalledTimes(5);
    clearBackgroundInterval(id);
    jest.advanceTimersByTime(10_000);
    // The faked subscription cannot really detach, so the listener still runs. Ten ticks would be
    // due by now, but the id has left the running map and the loop delivers none.
    onChange('active');
    expect(tick).toHaveBeenCalledTimes(5);
  });
});
