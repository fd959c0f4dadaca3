/*
 * Mounts the real AppRoot with a scripted fetch and checks what start-up stores, in which order,
 * and what is on screen afterwards. Each test sets the reply before mounting, and a shared log
 * collects the store writes and the translations call so that their order can be compared as one
 * list. The entry-screen tests then drive a fake clock up to the moment the switch changes branch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';

import { setupTranslations } from '../i18n';
import { store } from '../platform/store';
import AppRoot from './AppRoot';
import { navigationRef } from './navigationRef';

jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), setupTranslations: jest.fn() }));
jest.mock('../components/icons', () => ({ icons: { video: 42 } }));

const events: string[] = [];
/**
 * Read by the fetch mock at call time, so a test can reassign it any time before it mounts the
 * app.
 */
let answer: () => Promise<{ text: () => Promise<string> }>;

beforeEach(async () => {
  events.length = 0;
  await store.clear();
  // Undoes a setItem mock left by the previous test before the logging one is installed again
  // below.
  jest.restoreAllMocks();
  jest.spyOn(store, 'setItem').mockImplementation(async (key, value) => {
    events.push(`${key}=${value}`);
    // The write is logged before it is refused, which is why 'profile=undefined' appears in the
    // expected events while profileThumbnail does not.
    if (typeof value !== 'string') throw new TypeError('refused');
  });
  jest.mocked(setupTranslations).mockImplementation(() => void events.push('translations'));
  answer = async () => ({ text: async () => '{}' });
  globalThis.fetch = jest.fn(() => answer()) as unknown as typeof fetch;
});

const body = (text: string) => () => Promise.resolve({ text: async () => text });
const startUpValues = {
  base_url: 'http://host/',
  profile: 'http://host/p/',
  'profile-thumbnail': 'http://host/t/',
};

async function startApp() {
  render(<AppRoot />);
  // The empty async act lets the pending promises of the start-up chain settle, along with the
  // renders they cause.
  await act(async () => undefined);
}

describe('start-up', () => {
  it('stays blank until the request ends, writes the four keys in order, then shows the tree', async () => {
    let finish: (text: string) => void = () => undefined;
    // The reply stays pending until finish is called. The real finish is assigned only when fetch
    // runs, so the app must be started first.
    answer = () => new Promise((done) => (finish = (text) => done({ text: async () => text })));
    await startApp();
    expect(screen.queryByTestId('auth-loading')).toBeNull();
    await act(async () => finish(JSON.stringify({ success: true, result: startUpValues })));
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(events).toEqual([
      'AppUrl=http://host/',
      'ApiUrl=http://host/',
      'profile=http://host/p/',
      'profileThumbnail=http://host/t/',
      'translations',
    ]);
    expect(jest.mocked(fetch).mock.calls[0][0]).toMatch(/talvino\/api\/base-url\?&language=en$/);
  });

  it.each<[string, () => Promise<{ text: () => Promise<string> }>, string[]]>([
    ['no network', () => Promise.reject(new TypeError('Network request failed')), []],
    ['an answer that is no JSON', body('<html>502</html>'), []],
    ['an answer without result', body('{"success":false,"message":"x"}'), []],
    ['a result of null', body('{"success":true,"result":null}'), []],
    ['the answer false', body('false'), []],
    ['the answer 0', body('0'), []],
    ['an empty text', body('""'), []],
    ['code 460 (the root has no navigator)', body('{"success":false,"code":460}'), []],
    [
      'a result lacking a field: the refused write ends the writing',
      body(JSON.stringify({ success: true, result: { base_url: 'u', 'profile-thumbnail': 't' } })),
      ['AppUrl=u', 'ApiUrl=u', 'profile=undefined'],
    ],
  ])('%s: stores what it can and shows the tree', async (_case, reply, writes) => {
    answer = reply;
    await startApp();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    // The translations entry comes last in every case, because AppRoot sets them up once baseUrl
    // has returned, with or without writes.
    expect(events).toEqual([...writes, 'translations']);
  });

  it('a store that refuses a write: the later writes are skipped and the tree shows', async () => {
    jest.mocked(store.setItem).mockImplementation(async (key) => {
      events.push(key);
      if (key === 'ApiUrl') throw new Error('disk full');
    });
    answer = body(JSON.stringify({ success: true, result: startUpValues }));
    await startApp();
    expect(screen.getByTestId('auth-loading')).toBeTruthy();
    expect(events).toEqual(['AppUrl', 'ApiUrl', 'translations']);
  });
});

describe('entry screen', () => {
  // Installed before the app mounts, so that the entry screen's setTimeout is the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a user who signed in before reaches Home in the drawer branch', 'LoginSuccess', ['App', 'Home']],
    ['anyone else reaches Login in the signed-out branch', null, ['Auth', 'Login']],
  ])('%s after 7000 ms', async (_case, loginSuccess, [branch, route]) => {
    // seeded around the setItem spy, which only records the start-up writes
    if (loginSuccess) await AsyncStorage.setItem('LoginSuccess', loginSuccess);
    await startApp();
    // The entry screen sets its timer only after reading LoginSuccess from the store; this extra
    // flush lets that read finish before the clock moves.
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(6999));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
    await act(async () => jest.advanceTimersByTime(1));
    // A single root route shows that the switch replaced AuthLoading instead of stacking the new
    // branch on it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([branch]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('plays the intro video as sound only, at full volume', async () => {
    await startApp();
    expect(createAudioPlayer).toHaveBeenCalledWith(42);
    const player = jest.mocked(createAudioPlayer).mock.results.at(-1)!.value;
    // The entry screen asks for volume 10, which reaches the player as 1.
    expect(player.volume).toBe(1);
    expect(player.play).toHaveBeenCalled();
  });
});
