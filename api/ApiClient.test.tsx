/*
 * Runs the three request functions against a replaced global fetch and checks the URL and options
 * that go out, the value that comes back and the order of effects on the calling screen. A test
 * first installs its answers, then calls with a fake screen whose busy flag, navigation and banner
 * write into one shared event list, and finally compares that list. The store is real, so a token
 * is put there before a call that should carry it. Two groups differ: one mounts a real stack
 * navigator to see where a redirect lands, the other uses fake timers to reach the time limit.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import type { BareRoute, RouteName, StackParamList } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import { store } from '../platform/store';
import {
  getAPiService,
  getAPiServiceWithAuth,
  isFailure,
  primeService,
  type ScreenHandle,
  type ScreenNavigation,
} from './ApiClient';
import { AppConfig } from './AppConfig';

// The client picks the language from this function, so false means "en" and true means "ar" in the
// URLs below. Jest hoists the call above the imports, so the client already gets the mock when it
// loads.
jest.mock('../platform/direction', () => ({ isRTL: jest.fn(() => false) }));

/**
 * An Error makes fetch itself reject, as a lost network does; an object is an answer that arrived,
 * with status 200 unless it says otherwise.
 */
type Reply = { body: string; status?: number } | Error;

/**
 * One list for the flag, the navigator and the banner, because the tests check their order
 * relative to each other and not just that each happened.
 */
const events: string[] = [];
let fetchMock: jest.Mock;

/**
 * Answers are served in order and the last one repeats: [a, b] gives a, b, b, and a single reply
 * serves any number of calls. The array is copied because shift would otherwise empty the
 * caller's.
 */
function reply(replies: Reply | Reply[]) {
  const queue = Array.isArray(replies) ? [...replies] : [replies];
  fetchMock = jest.fn(async () => {
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (next instanceof Error) throw next;
    return { status: next.status ?? 200, text: async () => next.body };
  });
  // The replacement stays in place after the test, so a test must install its own answer before it
  // calls the client.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
}

function json(value: unknown, status = 200): Reply {
  return { body: JSON.stringify(value), status };
}

/**
 * A fake calling screen. `loader` holds the flag values of this screen alone, while `events` is
 * shared by all handles; `navigation: false` stands for a caller outside any navigator.
 */
function handle(options: { navigation?: boolean; active?: () => boolean } = {}) {
  const loader: boolean[] = [];
  const screen: ScreenHandle = {
    setLoader: (value) => {
      loader.push(value);
      events.push(`loader ${value}`);
    },
    navigation:
      options.navigation === false
        ? null
        : { navigate: ((name: string) => void events.push(`open ${name}`)) as ScreenNavigation['navigate'] },
    showSuccess: (text) => void events.push(`flash ${text}`),
    isActive: options.active ?? (() => true),
  };
  return { screen, loader };
}

/**
 * What the client passed to fetch, counted from call 0. The server address is cut off by its
 * length, so the expected paths hold whatever address the build sets. It reads `fetchMock`, so it
 * says nothing about a fetch that a test assigned directly.
 */
function sent(call = 0): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url: url.slice(AppConfig.APIURL.length), init };
}

// The event list is emptied in place because it is a constant that the fake screens write to. The
// layout direction is set back since a case may have switched it to Arabic, and without a stored
// token the header reads "Bearer null".
beforeEach(async () => {
  events.length = 0;
  jest.mocked(isRTL).mockReturnValue(false);
  await store.clear();
});

describe('primeService requests', () => {
  const form = { email: 'a@b.com', password: 'pw' };
  // The calls are wrapped in functions so that they run only after the fake fetch is in place. A
  // GET joins path, "?", the encoded query and "&language=", so an empty query leaves
  // "?&language=en"; a POST has no query of its own and starts with "?language=en".
  it.each<[string, () => Promise<unknown>, string, boolean?]>([
    [
      'GET with an empty record',
      () => primeService(handle().screen, 'base-url', { query: {} }),
      'base-url?&language=en',
    ],
    [
      'GET with a record, fields in order',
      () => primeService(handle().screen, 'activity-list', { query: { activity_type: 1, type: 2 } }),
      'activity-list?activity_type=1&type=2&language=en',
    ],
    [
      'GET of a child, Arabic layout',
      () => primeService(handle().screen, 'child-info', { query: { child_id: 7 } }),
      'child-info?child_id=7&language=ar',
      true,
    ],
    ['GET by default', () => primeService(handle().screen, 'job-list'), 'job-list?&language=en'],
    ['POST', () => primeService(handle().screen, 'login', { form }), 'login?language=en'],
  ])('%s', async (_case, call, path, rtl = false) => {
    // Must come before the call, as the language is read while the request is being built.
    jest.mocked(isRTL).mockReturnValue(rtl);
    reply(json({ success: true }));
    await call();
    expect(sent().url).toBe(path);
  });

  it('sends a GET with JSON headers and the bearer token', async () => {
    await store.setItem('userToken', 'tok-1');
    reply(json({ success: true }));
    await primeService(handle().screen, 'job-list');
    // The whole options object is compared, so an extra header or a body on a GET would fail here.
    // The signal is new for each request, hence only its type is checked.
    expect(sent().init).toEqual({
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok-1',
      },
      signal: expect.any(AbortSignal),
    });
  });

  it('sends a POST of the fields as a multipart form, in order, and lets fetch write its type and boundary', async () => {
    reply(json({ success: true }));
    await primeService(handle().screen, 'login', { form: { email: 'a@b.com', password: 'pw' } });
    expect(sent().init.method).toBe('POST');
    const body = sent().init.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    // Spreading the form lists its entries in the order they were appended, which makes field
    // order part of the check.
    expect([...(body as unknown as Iterable<[string, unknown]>)]).toEqual([
      ['email', 'a@b.com'],
      ['password', 'pw'],
    ]);
    // Exact equality shows that no Content-Type is set: a hand-written one would lack the boundary
    // that separates the form's parts.
    expect(sent().init.headers).toEqual({ Authorization: 'Bearer null' });
  });

  it('reads the token again on every call', async () => {
    reply(json({ success: true }));
    await primeService(handle().screen, 'job-list');
    await store.setItem('userToken', 'later');
    await primeService(handle().screen, 'workplace-list');
    expect(sent(0).init.headers.Authorization).toBe('Bearer null');
    expect(sent(1).init.headers.Authorization).toBe('Bearer later');
  });
});

describe('primeService answers', () => {
  // Columns are the title, the server's reply, whether the call ends as an answer or a failure,
  // and the full event order. The flag drops before any route opens or message shows. The fake
  // navigator has only `navigate`, so a redirect shows up as an "open" event.
  it.each<[string, Reply, string, string[]]>([
    [
      'success opens the route, then flashes the message',
      json({ success: true, message: 'Saved' }),
      'answer',
      ['loader true', 'loader false', 'open Pronouns', 'flash Saved'],
    ],
    [
      'success as a non-zero number counts',
      json({ success: 1, message: 'ok' }),
      'answer',
      ['loader true', 'loader false', 'open Pronouns', 'flash ok'],
    ],
    [
      'refusal opens nothing',
      json({ success: false, message: 'No' }),
      'answer',
      ['loader true', 'loader false'],
    ],
    [
      'code 460 opens Logout, silently',
      json({ success: false, code: 460 }),
      'answer',
      ['loader true', 'loader false', 'open Logout'],
    ],
    [
      'code "460" as text too',
      json({ success: false, code: '460' }),
      'answer',
      ['loader true', 'loader false', 'open Logout'],
    ],
    [
      '460 with success true is a success',
      json({ success: true, code: 460, message: 'm' }),
      'answer',
      ['loader true', 'loader false', 'open Pronouns', 'flash m'],
    ],
    [
      'a JSON body with an error status is an answer',
      json({ success: false, code: 460 }, 500),
      'answer',
      ['loader true', 'loader false', 'open Logout'],
    ],
    ['a false body is returned as it is', { body: 'false' }, 'answer', ['loader true', 'loader false']],
    ['a text body is returned as it is', { body: '"plain"' }, 'answer', ['loader true', 'loader false']],
    ['a null body is a failure', { body: 'null' }, 'failure', ['loader true', 'loader false']],
    [
      'an error page is a failure whatever its status',
      { body: '<html>oops</html>', status: 200 },
      'failure',
      ['loader true', 'loader false'],
    ],
    [
      'a network error is a failure',
      new TypeError('Network request failed'),
      'failure',
      ['loader true', 'loader false'],
    ],
  ])('%s', async (_case, answer, kind, expected) => {
    reply(answer);
    const value = await primeService(
      handle().screen,
      'resend-code',
      { form: { email: '' } },
      { redirectRoute: 'Pronouns', showSuccess: true },
    );
    expect(events).toEqual(expected);
    expect(isFailure(value)).toBe(kind === 'failure');
    // An answer comes back as parsed, without wrapping: the body false gives false, and "plain" in
    // quotes gives the bare text.
    if (kind === 'answer' && !(answer instanceof Error)) expect(value).toEqual(JSON.parse(answer.body));
  });

  // The missing navigator throws after the flag was already cleared, and the catch block clears it
  // again, so the events are true, false, false. That is why only the first and last are pinned.
  it('never throws: 460 with no navigator (the root) ends as the failure value', async () => {
    reply(json({ success: false, code: 460 }));
    const value = await primeService(handle({ navigation: false }).screen, 'base-url');
    expect(isFailure(value)).toBe(true);
    expect(events[0]).toBe('loader true');
    expect(events.at(-1)).toBe('loader false');
    expect(events).not.toContain('open Logout');
  });

  // The token is read before the flag goes up, so a failed read leaves a single "loader false" and
  // no request. The rejection applies to one read only.
  it('a failing token read is the failure value and clears the flag', async () => {
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('store locked'));
    reply(json({ success: true }));
    const value = await primeService(handle().screen, 'job-list');
    expect(isFailure(value)).toBe(true);
    expect(events).toEqual(['loader false']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('without showLoader only clears the flag', async () => {
    reply(json({ success: true }));
    await primeService(handle().screen, 'job-list', {}, { showLoader: false });
    expect(events).toEqual(['loader false']);
  });

  // The flag is a plain boolean and not a count of running requests. Both calls raise it, the
  // quick one lowers it, and the slow one lowers it again at its end: true, true, false, false.
  it('keeps one busy flag per screen: the first answer clears it while another request runs', async () => {
    let finishSlow: (value: unknown) => void = () => undefined;
    const slow = new Promise((done) => (finishSlow = done));
    globalThis.fetch = jest
      .fn()
      .mockImplementationOnce(async () => {
        await slow;
        return { text: async () => '{"success":true}' };
      })
      .mockImplementationOnce(async () => ({
        text: async () => '{"success":true}',
      })) as unknown as typeof fetch;
    const { screen, loader } = handle();
    const first = primeService(screen, 'job-list');
    await primeService(screen, 'workplace-list');
    expect(loader).toEqual([true, true, false]);
    finishSlow(undefined);
    await first;
    expect(loader).toEqual([true, true, false, false]);
  });

  // The adult leaves the calling screen while its request runs: what belongs to that screen
  // (its busy flag, its route away) is skipped, what is the adult's still happens.
  it.each<[string, unknown, string[]]>([
    ['a sign-out still signs out', { success: false, code: 460 }, ['loader true', 'open Logout']],
    [
      'a success still flashes, and leads nowhere',
      { success: true, message: 'Saved' },
      ['loader true', 'flash Saved'],
    ],
    ['a refusal does nothing', { success: false, message: 'No' }, ['loader true']],
  ])('after the screen was left, %s', async (_case, body, expected) => {
    // The screen is still active when the flag goes up and inactive once fetch runs, so "loader
    // true" is recorded but no matching "loader false" follows.
    let active = true;
    globalThis.fetch = jest.fn(async () => {
      active = false; // the user leaves while the request runs
      return { text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch;
    const value = await primeService(
      handle({ active: () => active }).screen,
      'resend-code',
      { form: { email: '' } },
      { redirectRoute: 'Home', showSuccess: true },
    );
    expect(value).toEqual(body);
    expect(events).toEqual(expected);
  });
});

describe('primeService redirect in a real stack', () => {
  const Stack = createStackNavigator<StackParamList>();
  // Filled while a screen renders, keyed by route name, so a test can call the client with the
  // real navigation object of a mounted screen.
  const screens: Record<string, ScreenHandle> = {};
  function Screen({ route }: { route: { name: string } }) {
    screens[route.name] = {
      setLoader: () => undefined,
      navigation: useNavigation(),
      showSuccess: () => undefined,
      isActive: () => true,
    };
    return null;
  }

  // The stack as it stands when the request ends: `shown` from the bottom, among `registered`.
  async function showStack(shown: RouteName[], registered: readonly RouteName[]) {
    // The stack starts directly in the wanted state, with the last name of `shown` on top. Names
    // that are only registered can be opened but are not in the stack yet.
    const ref = createNavigationContainerRef<StackParamList>();
    const routes = shown.map((name) => ({ name }));
    render(
      <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {registered.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets updates still pending after the first render finish before the test reads the
    // navigation state.
    await act(async () => undefined);
    return ref;
  }

  // The caller is always ActivityHimOne on top of `below`. Route keys are returned beside the
  // names because a key identifies one instance: a fresh copy of the same route would have another
  // key.
  async function stackAfterRedirect(below: BareRoute[], redirect: BareRoute) {
    const ref = await showStack([...below, 'ActivityHimOne'], ['ChildDetails', 'Pronouns', 'ActivityHimOne']);
    const shown = () => ref.getRootState()?.routes ?? [];
    const keys = () => shown().map((route) => route.key);
    const before = keys();
    reply(json({ success: true }));
    await act(
      async () =>
        void (await primeService(
          screens.ActivityHimOne!,
          'resend-code',
          { form: { email: '' } },
          { redirectRoute: redirect },
        )),
    );
    return { names: shown().map((route) => route.name), before, after: keys() };
  }

  it('goes back to the route below instead of stacking a second copy of it', async () => {
    const { names, before, after } = await stackAfterRedirect(['ChildDetails', 'Pronouns'], 'ChildDetails');
    expect(names).toEqual(['ChildDetails']);
    // Of the three starting keys only the first remains, which proves that the two upper screens
    // were removed and the bottom one was not replaced.
    expect(after).toEqual(before.slice(0, 1)); // the same screen, as it was left
  });

  it('opens a route the stack does not hold on top', async () => {
    const { names } = await stackAfterRedirect(['ChildDetails'], 'Pronouns');
    expect(names).toEqual(['ChildDetails', 'ActivityHimOne', 'Pronouns']);
  });

  it('signs out through the navigator of a screen that was already left', async () => {
    const ref = await showStack(
      ['ChildDetails', 'ActivityHimOne'],
      ['ChildDetails', 'ActivityHimOne', 'Logout'],
    );
    // Replaced by the real resolver only once fetch is called, so the request must have got past
    // its token read before the test answers it.
    let answer: (text: string) => void = () => undefined;
    globalThis.fetch = jest.fn(
      () => new Promise((done) => (answer = (text) => done({ text: async () => text }))),
    ) as unknown as typeof fetch;
    // The navigation object is taken while the screen is mounted and used after goBack has removed
    // it; signing out does not ask whether the screen is active.
    const activity = { ...screens.ActivityHimOne!, isActive: () => false };
    const request = primeService(activity, 'resend-code', { form: { email: '' } });
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('ChildDetails');
    await act(async () => {
      answer('{"success":false,"code":460}');
      await request;
    });
    expect(ref.getCurrentRoute()?.name).toBe('Logout');
  });
});

describe('the two lighter calls', () => {
  it('getAPiServiceWithAuth GET sends the token and no language', async () => {
    await store.setItem('userToken', 'tok');
    reply(json({ success: true, result: { info: 'i' } }));
    // Unlike primeService, this GET adds no language, so the URL ends with the last query field.
    const value = await getAPiServiceWithAuth('activity-info', { query: { activity_type: 3, type: 2 } });
    expect(value).toEqual({ success: true, result: { info: 'i' } });
    expect(sent().url).toBe('activity-info?activity_type=3&type=2');
    expect(sent().init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
  });

  it('getAPiServiceWithAuth POST sends the language and no token', async () => {
    // A token is stored on purpose: the exact comparison of headers below then shows that the POST
    // leaves it out.
    await store.setItem('userToken', 'tok');
    reply(json({ success: true }));
    await getAPiServiceWithAuth('contact-us', { form: { name: 'n', message: 'm', email: 'e' } });
    expect(sent().url).toBe('contact-us?language=en');
    // The form is split off to be compared by its entries, leaving the rest of the options for one
    // exact check.
    const { body, ...init } = sent().init;
    expect(init).toEqual({
      method: 'POST',
      headers: { Accept: 'application/json' },
      signal: expect.any(AbortSignal),
    });
    expect([...(body as unknown as Iterable<[string, unknown]>)]).toEqual([
      ['name', 'n'],
      ['message', 'm'],
      ['email', 'e'],
    ]);
  });

  it('getAPiService is a bare GET', async () => {
    reply(json({ success: true, result: { value: 'v' } }));
    await getAPiService('content/trems_condition');
    expect(sent().url).toBe('content/trems_condition');
    expect(sent().init).toEqual({ method: 'GET', signal: expect.any(AbortSignal) });
  });

  it.each<[string, Reply]>([
    ['network error', new Error('offline')],
    ['no JSON', { body: '<html>' }],
  ])('both give nothing on a %s', async (_case, answer) => {
    // One reply is enough for both calls, since the last in the queue repeats. Both functions
    // swallow the error and resolve to undefined, so a caller cannot tell the causes apart.
    reply(answer);
    await expect(getAPiService('content/trems_condition')).resolves.toBeUndefined();
    const query = { activity_type: 1, type: 1 };
    await expect(getAPiServiceWithAuth('activity-info', { query })).resolves.toBeUndefined();
    expect(events).toEqual([]);
  });
});

describe('a server that never answers', () => {
  // Runs after the outer setup, so the store is cleared under real timers; the real ones return
  // after each test so that later tests do not wait on a frozen clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Never settles and ignores the abort signal, so a call can end only through the client's own
  // timer and not through fetch rejecting.
  const never = () => new Promise<never>(() => undefined);
  // The last column tells what failure looks like for that function: the failure value for
  // primeService, undefined for the lighter calls. The second case stalls in the body, showing
  // that the limit covers reading it and not just the headers.
  it.each<[string, () => unknown, (screen: ScreenHandle) => Promise<unknown>, (value: unknown) => boolean]>([
    [
      'primeService',
      never,
      (screen) => primeService(screen, 'login', { form: { email: '', password: '' } }),
      isFailure,
    ],
    [
      'primeService, a body that never ends',
      async () => ({ status: 200, text: never }),
      (screen) => primeService(screen, 'job-list'),
      isFailure,
    ],
    [
      'getAPiServiceWithAuth',
      never,
      () => getAPiServiceWithAuth('contact-us', { form: { name: '', message: '', email: '' } }),
      (v) => v === undefined,
    ],
    ['getAPiService', never, () => getAPiService('content/trems_condition'), (v) => v === undefined],
  ])(
    '%s gives up after 30 s: the request is called off and ends as a failure',
    async (_, answer, call, failed) => {
      fetchMock = jest.fn(answer);
      globalThis.fetch = fetchMock as unknown as typeof fetch;
      const { screen, loader } = handle();
      let outcome: { value: unknown } | undefined;
      // The result is wrapped in an object because undefined is itself a valid end for two of the
      // functions; a bare value would look the same as a call still waiting.
      void call(screen).then((value) => (outcome = { value }));
      // The default limit is 30 s, so 29,999 ms must change nothing and one more millisecond must
      // end the call. A build setting with another limit would move this edge. The async variant
      // also lets pending promises run between timers.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(outcome).toBeUndefined();
      const signal = sent().init.signal!;
      expect(signal.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signal.aborted).toBe(true);
      expect(outcome && failed(outcome.value)).toBe(true);
      // The lighter calls never touch the flag, so their list is empty and counts as lowered; for
      // primeService the last entry must be false.
      expect(loader.at(-1) ?? false).toBe(false);
    },
  );

  // The timer is cleared as soon as the race is decided; otherwise each finished request would
  // keep one running for the rest of its 30 s.
  it('an answer within the limit leaves no timer behind', async () => {
    reply(json({ success: true }));
    await primeService(handle().screen, 'job-list');
    expect(jest.getTimerCount()).toBe(0);
  });
});
