/**
 * @jest-environment jsdom
 */
// The browser twins, in a browser-like environment.
import { renderHook } from '@testing-library/react-native';

import { useCloseKey } from './closeKey.web';
import { answerDialog, pendingDialog } from './dialogState';

/**
 * Requires the module in a fresh registry, so whatever it sets up on loading is built anew from
 * the storage and document as they are at that moment. The callback runs synchronously, so loaded
 * is filled before the return, which is what the non-null assertion rests on.
 */
const load = <T>(path: string): T => {
  let loaded: T | undefined;
  jest.isolateModules(() => (loaded = require(path)));
  return loaded!;
};

// Storage is shared by the whole file: a direction left behind by one test would be picked up by
// the next one that loads the direction module.
beforeEach(() => localStorage.clear());

describe('web store', () => {
  const { store } = load<typeof import('./store.web')>('./store.web');

  it('keeps every key, the token included, in the page storage', async () => {
    await store.setItem('userToken', 'tok');
    await store.setItem('child_id', '7');
    // Read straight from the page storage, not through the store, to pin that the token lies there
    // under its plain key.
    expect(localStorage.getItem('userToken')).toBe('tok');
    expect(await store.getItem('child_id')).toBe('7');
    await store.removeItem('child_id');
    expect(await store.getItem('child_id')).toBeNull();
  });

  it('clears every key but keeps the chosen layout direction', async () => {
    // Written directly because this name is not a StoreKey, so the store's typed setItem would not
    // take it.
    localStorage.setItem('talvino.direction', 'rtl');
    await store.setItem('LoginSuccess', 'LoginSuccess');
    await store.clear();
    expect(localStorage.getItem('LoginSuccess')).toBeNull();
    expect(localStorage.getItem('talvino.direction')).toBe('rtl');
  });

  it('refuses a value that is no text', async () => {
    // The cast gets undefined past the type checker. The refusal must come as a rejection and
    // before the write, since localStorage would turn undefined into the text "undefined".
    await expect(store.setItem('profile', undefined as unknown as string)).rejects.toThrow(TypeError);
    expect(localStorage.getItem('profile')).toBeNull();
  });
});

describe('web layout direction', () => {
  it.each([
    ['rtl', true, 'rtl', 'ar'],
    ['ltr', false, 'ltr', 'en'],
    [null, false, 'ltr', 'en'],
  ])('stored %s: right-to-left %s, document dir %s lang %s', (stored, rtl, dir, lang) => {
    // Must happen before the load, because the direction is read at start. The null row writes
    // nothing: setItem would store the text "null" instead of leaving the key absent.
    if (stored) localStorage.setItem('talvino.direction', stored);
    const direction = load<typeof import('./direction.web')>('./direction.web');
    direction.applyDirection();
    expect(direction.isRTL()).toBe(rtl);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('a forced direction is read at the next start, not before', async () => {
    const direction = load<typeof import('./direction.web')>('./direction.web');
    await direction.forceDirection(true);
    expect(direction.isRTL()).toBe(false);
    // The second load plays the part of a restart: same storage, new module state. The first copy
    // keeps answering false although the stored choice has changed.
    expect(load<typeof import('./direction.web')>('./direction.web').isRTL()).toBe(true);
  });
});

describe('web dialog', () => {
  const { showDialog } = load<typeof import('./dialog.web')>('./dialog.web');

  it.each([
    [true, 'OK'],
    [false, 'CANCEL'],
  ])('confirm answered %s presses %s', (confirmed, pressed) => {
    window.confirm = jest.fn(() => confirmed);
    const presses: string[] = [];
    showDialog('Are you sure want to logout ?', undefined, [
      { text: 'CANCEL', style: 'cancel', onPress: () => presses.push('CANCEL') },
      { text: 'OK', onPress: () => presses.push('OK') },
    ]);
    // Checked without awaiting anything, so the press has to happen within showDialog itself.
    // Comparing the whole list also fails if both buttons were pressed.
    expect(presses).toEqual([pressed]);
    expect(pendingDialog()).toBeNull();
  });

  it('a single button is an alert showing title and message', () => {
    window.alert = jest.fn();
    const onPress = jest.fn();
    showDialog('Share', 'Share is not supported', [{ text: 'OK', onPress }]);
    expect(window.alert).toHaveBeenCalledWith('Share\n\nShare is not supported');
    expect(onPress).toHaveBeenCalled();
    expect(() => answerDialog('OK')).toThrow();
  });
});

describe('web sound', () => {
  const { playSound } = load<typeof import('./sound.web')>('./sound.web');

  it('plays at a volume the browser accepts, and a refused play stays silent', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    // Stands in for a browser that refuses to play. The rejected promise is made only when play is
    // called, so playSound's own catch is there to take it.
    const play = jest
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockImplementation(() => Promise.reject(new DOMException('no supported source', 'NotSupportedError')));
    // Both stubs serve stop() at the end, which calls pause and load; jsdom implements neither.
    jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const sound = playSound('http://host/tunes/warning.mp4', 10);
    // One timer turn lets the rejection run through its handlers before the unhandled count is
    // checked.
    await new Promise((done) => setTimeout(done, 0));
    expect(play).toHaveBeenCalledTimes(1);
    // The audio element is created inside playSound and never returned, so it is reached as the
    // "this" of the first play call. The requested 10 is clamped to min(1, max(0, 10)) = 1.
    expect(jest.mocked(play).mock.contexts[0]).toMatchObject({ volume: 1 });
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);
    sound.stop();
  });
});

describe('web close key', () => {
  const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  it('Escape closes the newest open dialog only, from the moment it shows', () => {
    const older = jest.fn();
    const newer = jest.fn();
    const hidden = jest.fn();
    renderHook(() => useCloseKey(true, older));
    const top = renderHook(() => useCloseKey(true, newer));
    // Rendered last but not visible, so being the newest hook alone must not win it the key.
    renderHook(() => useCloseKey(false, hidden));
    expect(top.result.current).toBeUndefined(); // the modal layer gets no handler of its own
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    escape();
    // Enter has closed nothing and Escape reached only the newer dialog, hence 0, 1, 0. Once that
    // one unmounts, the next Escape falls to the older, giving 1, 1.
    expect([older.mock.calls.length, newer.mock.calls.length, hidden.mock.calls.length]).toEqual([0, 1, 0]);
    top.unmount();
    escape();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
  });

  it('Escape in a text field that keeps its keys to itself still closes the dialog', () => {
    const close = jest.fn();
    renderHook(() => useCloseKey(true, close));
    const field = document.body.appendChild(document.createElement('input'));
    // Stops the event from bubbling up to the document, so the close key has to be caught on the
    // way down, before the field sees it.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    field.remove();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
