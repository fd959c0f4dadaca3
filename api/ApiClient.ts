import { Success } from '../components/flash';
import { goBackTo, type AppNavigation, type BareRoute } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import { store } from '../platform/store';
import { AppConfig } from './AppConfig';
import { encodeQuery, type QueryRecord } from './encodeQuery';
import { RequestFailure } from './failure';
import { isSignOut } from './signOut';
import type { ResponseEnvelope } from './types';

export { encodeQuery, type QueryRecord } from './encodeQuery';
export { isFailure, RequestFailure } from './failure';
export { isSignOut } from './signOut';

export type ScreenNavigation = Pick<AppNavigation, 'navigate'>;

// What primeService returns: the server's envelope, or the failure value. Read as an envelope,
// the failure has every field absent, so its `success` is neither true nor false.
export type ServerAnswer<R = unknown> =
  | ResponseEnvelope<R>
  | (RequestFailure & { success?: undefined; message?: undefined; result?: undefined; code?: undefined });

// The calling screen: its busy flag, its navigator, and whether it is still on show (answers
// arriving after the screen was left change nothing on it).
export interface ScreenHandle {
  setLoader(loader: boolean): void;
  navigation?: ScreenNavigation | null;
  isActive(): boolean;
}

// A query record for GET, a multipart form for POST, or '' when the path carries its own query.
type RequestParams = QueryRecord | FormData | '';

function isRecord(params: unknown): params is QueryRecord {
  return (
    typeof params === 'object' && params !== null && !Array.isArray(params) && !(params instanceof FormData)
  );
}

function language(): 'ar' | 'en' {
  return isRTL() ? 'ar' : 'en';
}

function bearer(token: string | null): string {
  return `Bearer ${token}`; // an absent token goes out as "Bearer null"
}

// The body parsed as JSON, whatever the status code; a body that is no JSON throws. Every
// answer of the server is an envelope; a bare JSON value (false, a number, a text) reads as one
// with every field absent. A server that takes longer than the time limit, the whole body
// included, has failed: the request is called off and the wait ends with it.
async function send<R>(path: string, init: RequestInit): Promise<ResponseEnvelope<R>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      const error = new Error(`No answer within ${AppConfig.REQUEST_TIMEOUT_SECONDS} s`);
      controller.abort(error);
      fail(error);
    }, AppConfig.REQUEST_TIMEOUT_SECONDS * 1000);
  });
  const answered = (async () => {
    const response = await fetch(AppConfig.APIURL + path, { ...init, signal: controller.signal });
    return JSON.parse(await response.text()) as ResponseEnvelope<R>;
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } finally {
    clearTimeout(timer);
    answered.catch(() => undefined); // a late failure of a call already given up has no reader
  }
}

// Multipart bodies go out without a hand-set Content-Type: the fetch layer writes
// "multipart/form-data" together with the boundary, which the server needs to read the body.
function getRequest(path: string, params: unknown, headers: Record<string, string>): [string, RequestInit] {
  const query = isRecord(params) ? `${path}?${encodeQuery(params)}` : path;
  return [
    query,
    {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    },
  ];
}

export async function primeService<R = unknown>(
  screen: ScreenHandle,
  path: string,
  method = 'get',
  params: RequestParams = {},
  redirectRoute: BareRoute | '' = '',
  showSuccess = false,
  showLoader = true,
): Promise<ServerAnswer<R>> {
  const setLoader = (loader: boolean) => {
    if (screen.isActive()) screen.setLoader(loader);
  };
  let request: [string, RequestInit];
  try {
    const authorization = bearer(await store.getItem('userToken'));
    if (method === 'post') {
      request = [
        `${path}?language=${language()}`,
        { method: 'POST', headers: { Authorization: authorization }, body: params as FormData },
      ];
    } else {
      const [query, init] = getRequest(path, params, { Authorization: authorization });
      request = [`${query}&language=${language()}`, init];
    }
  } catch (error) {
    setLoader(false);
    return new RequestFailure(error);
  }
  if (showLoader) setLoader(true);
  try {
    const body = await send<R>(...request);
    const succeeded = body.success; // a null body has nothing to read: it ends as a failure
    setLoader(false);
    if (succeeded) {
      // A route already in the stack is gone back to rather than stacked a second time; a
      // route of the other branch still opens that branch (the root switch takes it). The
      // route leads away from the calling screen: once the adult has left that screen
      // themselves, they stay where they went. The message is still for them.
      if (redirectRoute !== '' && screen.isActive()) goBackTo(navigatorOf(screen), redirectRoute);
      if (showSuccess) Success(body.message);
    } else if (isSignOut(body)) {
      navigatorOf(screen).navigate('Logout');
    }
    return body;
  } catch (error) {
    setLoader(false);
    return new RequestFailure(error);
  }
}

function navigatorOf(screen: ScreenHandle): ScreenNavigation {
  if (!screen.navigation) throw new Error('The calling component has no navigator');
  return screen.navigation;
}

// A request with the bearer token (GET) or the language (POST), nothing else: no busy flag, no
// route, no sign-out. Undefined when the request fails or the body is JSON null.
export async function getAPiServiceWithAuth<R = unknown>(
  _screen: ScreenHandle | null,
  path: string,
  method = 'get',
  params: RequestParams = {},
): Promise<ResponseEnvelope<R> | undefined> {
  try {
    const token = await store.getItem('userToken');
    if (method === 'post') {
      const body = await send<R>(`${path}?language=${language()}`, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: params as FormData,
      });
      return body ?? undefined;
    }
    return (await send<R>(...getRequest(path, params, { Authorization: bearer(token) }))) ?? undefined;
  } catch {
    return undefined;
  }
}

// A bare GET: no headers, no token, no language. Undefined when the request fails or the body
// is JSON null.
export async function getAPiService<R = unknown>(
  _screen: ScreenHandle | null,
  path: string,
  _unused?: unknown,
): Promise<ResponseEnvelope<R> | undefined> {
  try {
    return (await send<R>(path, { method: 'GET' })) ?? undefined;
  } catch {
    return undefined;
  }
}
