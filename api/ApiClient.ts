import { goBackTo, type AppNavigation, type BareRoute } from '../navigation/routeParams';
import { isRTL } from '../platform/direction';
import { appendImage, type PickedImage } from '../platform/photoBox';
import { store } from '../platform/store';
import { AppConfig } from './AppConfig';
import { encodeQuery, type QueryRecord } from './encodeQuery';
import {
  endpoints,
  type AnswerOf,
  type BarePath,
  type FieldsOf,
  type LightPath,
  type PrimePath,
} from './endpoints';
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

// The calling screen: its busy flag, its navigator, the success banner it shows, and whether it
// is still on show (answers arriving after the screen was left change nothing on it).
export interface ScreenHandle {
  setLoader(loader: boolean): void;
  navigation?: ScreenNavigation | null;
  /** shows the server's message of a success, when the call asks for it */
  showSuccess(message: unknown): void;
  isActive(): boolean;
}

// What a primeService call adds to its fields: the route opened on success, whether the
// server's message is flashed then, and whether the busy flag goes up while it runs.
export interface PrimeOptions {
  redirectRoute?: BareRoute | '';
  showSuccess?: boolean;
  showLoader?: boolean;
}

type CallFields = { query?: QueryRecord; form?: Record<string, string | undefined>; files?: object };

function language(): 'ar' | 'en' {
  return isRTL() ? 'ar' : 'en';
}

function bearer(token: string | null): string {
  return `Bearer ${token}`; // an absent token goes out as "Bearer null"
}

// The multipart form of a POST: the fields in the order the call wrote them, then the files.
function multipart(fields: CallFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields.form ?? {}))
    if (value !== undefined) form.append(name, value);
  for (const [name, file] of Object.entries(fields.files ?? {}) as [string, PickedImage | undefined][])
    if (file) appendImage(form, name, file);
  return form;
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
function getRequest(
  path: string,
  query: QueryRecord,
  headers: Record<string, string>,
): [string, RequestInit] {
  return [
    `${path}?${encodeQuery(query)}`,
    {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    },
  ];
}

export async function primeService<P extends PrimePath>(
  screen: ScreenHandle,
  path: P,
  ...[fields, options = {}]: object extends FieldsOf<P>
    ? [fields?: FieldsOf<P>, options?: PrimeOptions]
    : [fields: FieldsOf<P>, options?: PrimeOptions]
): Promise<ServerAnswer<AnswerOf<P>>> {
  type R = AnswerOf<P>;
  const { redirectRoute = '', showSuccess = false, showLoader = true } = options;
  const given = (fields ?? {}) as CallFields;
  const setLoader = (loader: boolean) => {
    if (screen.isActive()) screen.setLoader(loader);
  };
  let request: [string, RequestInit];
  try {
    const authorization = bearer(await store.getItem('userToken'));
    if (endpoints[path].method === 'post') {
      request = [
        `${path}?language=${language()}`,
        { method: 'POST', headers: { Authorization: authorization }, body: multipart(given) },
      ];
    } else {
      const [query, init] = getRequest(path, given.query ?? {}, { Authorization: authorization });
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
      if (showSuccess) screen.showSuccess(body.message);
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
export async function getAPiServiceWithAuth<P extends LightPath>(
  path: P,
  fields: FieldsOf<P>,
): Promise<ResponseEnvelope<AnswerOf<P>> | undefined> {
  type R = AnswerOf<P>;
  const given = fields as CallFields;
  try {
    const token = await store.getItem('userToken');
    if (endpoints[path].method === 'post') {
      const body = await send<R>(`${path}?language=${language()}`, {
        method: 'POST',
        headers: { Accept: 'application/json' },
        body: multipart(given),
      });
      return body ?? undefined;
    }
    return (
      (await send<R>(...getRequest(path, given.query ?? {}, { Authorization: bearer(token) }))) ?? undefined
    );
  } catch {
    return undefined;
  }
}

// A bare GET: no headers, no token, no language. Undefined when the request fails or the body
// is JSON null.
export async function getAPiService<P extends BarePath>(
  path: P,
): Promise<ResponseEnvelope<AnswerOf<P>> | undefined> {
  try {
    return (await send<AnswerOf<P>>(path, { method: 'GET' })) ?? undefined;
  } catch {
    return undefined;
  }
}
