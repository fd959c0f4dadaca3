import type { PickedImage } from '../platform/photoBox';
import type { QueryValue } from './encodeQuery';
import type {
  AccountRecord,
  ActivityQuestion,
  ChildRecord,
  ChildResultRecord,
  LoginRecord,
  TitledEntry,
} from './types';

// Every endpoint of the app server the app calls: its method, the query or form fields it takes
// and what its `result` holds. A call names the endpoint and hands over the fields; the client
// writes the query or the multipart form from them in the order they are written here at the
// call, so a misspelt field, a form for a GET or a result read as something else does not
// compile. `client` says which of the client's operations may call it.

type Client = 'prime' | 'light' | 'bare';

export interface GetEndpoint<Query, Answer, C extends Client = 'prime'> {
  method: 'get';
  client: C;
  /** phantom: the query fields and the result, for the types only */
  types?: { query: Query; answer: Answer };
}

export interface PostEndpoint<Form, Answer, C extends Client = 'prime', Files extends string = never> {
  method: 'post';
  client: C;
  types?: { form: Form; answer: Answer; files: Files };
}

type NoFields = Record<never, never>;

const get = <Query extends Record<keyof Query, QueryValue>, Answer, C extends Client = 'prime'>(client?: C) =>
  ({ method: 'get', client: client ?? 'prime' }) as GetEndpoint<Query, Answer, C>;
const post = <
  Form extends Partial<Record<keyof Form, string>>,
  Answer,
  C extends Client = 'prime',
  Files extends string = never,
>(
  client?: C,
) => ({ method: 'post', client: client ?? 'prime' }) as PostEndpoint<Form, Answer, C, Files>;

export interface StartUpValues {
  base_url: string;
  profile: string;
  'profile-thumbnail': string;
}

export type ActivityInfo = { info?: string; arabic_info?: string } | null;
export type TermsText = { value?: string; ar_value?: string } | null;
/** the `result` of `activity-list` */
export type QuestionList = { data?: ActivityQuestion[] } | null;
/** a job or workplace entry as the lists send it */
export type ListEntry = Pick<TitledEntry, 'id' | 'title'> & { arabic_title?: string };

export interface AccountForm {
  first_name: string;
  last_name: string;
  email: string;
  job_id: string;
  workplace_id: string;
  dob: string;
}

interface ChildFields {
  full_name: string;
  dob: string;
  gender: string;
  class_name: string;
  grade: string;
  diagnosis_id: string;
  target_skill_id: string;
}

export interface ActivityResultFields {
  child_id: string;
  points: string;
  total_points: string;
  activity_type: string;
  type: string;
  activity_id: string;
  game_type: string;
  playing_date: string;
}

type Token = { token: string };
type Launch = { activity_type: QueryValue; type: QueryValue };

export const endpoints = {
  'base-url': get<NoFields, StartUpValues | null>(),
  'activity-info': get<Launch, ActivityInfo, 'light'>('light'),
  login: post<{ email: string; password: string }, Partial<LoginRecord> | null>(),
  register: post<AccountForm & { password: string }, unknown>(),
  'job-list': get<NoFields, ListEntry[]>(),
  'workplace-list': get<NoFields, ListEntry[]>(),
  verify: post<{ code: string; email: string }, Partial<LoginRecord> | null>(),
  'resend-code': post<{ email: string }, unknown>(),
  'forgot-password': post<{ email: string }, unknown>(),
  'reset-password': post<{ email: string; verification_code: string; password: string }, unknown>(),
  'change-password': post<{ current_password: string; new_password: string } & Token, unknown>(),
  'my-account': post<Token, Partial<AccountRecord> | null>(),
  'update-myaccount': post<AccountForm, unknown>(),
  'content/trems_condition': get<NoFields, TermsText, 'bare'>('bare'),
  'contact-us': post<{ name: string; message: string; email: string }, unknown, 'light'>('light'),
  'send-email': post<{ name: string; message: string; email: string }, unknown>(),
  'child-list': post<Token, { data?: ChildRecord[] } | null>(),
  'child-info': get<{ child_id: QueryValue }, ChildRecord | null>(),
  'activity-result': get<{ child_id: QueryValue; type: QueryValue }, { data?: ChildResultRecord[] } | null>(),
  'common-type-list': get<{ type: 'diagnosis' | 'target_skills' }, TitledEntry[]>(),
  // no photo goes out as the text "null"; a picked one as a file
  'add-child': post<ChildFields & { profile_image?: 'null' }, unknown, 'prime', 'profile_image'>(),
  // the photo twice: its address as text among the fields, then the picture as a file
  'update-child': post<
    ChildFields & { child_id: string; profile_image: string },
    unknown,
    'prime',
    'profile_image'
  >(),
  'activity-list': get<Launch, QuestionList>(),
  'activity-result-post': post<ActivityResultFields, unknown>(),
} as const;

export type Endpoints = typeof endpoints;
export type EndpointPath = keyof Endpoints;

type PathsOf<C extends Client> = {
  [P in EndpointPath]: Endpoints[P]['client'] extends C ? P : never;
}[EndpointPath];
export type PrimePath = PathsOf<'prime'>;
export type LightPath = PathsOf<'light'>;
export type BarePath = PathsOf<'bare'>;

type TypesOf<P extends EndpointPath> = NonNullable<Endpoints[P]['types']>;

/** what the endpoint's `result` holds */
export type AnswerOf<P extends EndpointPath> = TypesOf<P>['answer'];

/** the fields a call hands over: `query` for a GET, `form` (and its files) for a POST */
export type FieldsOf<P extends EndpointPath> = Endpoints[P]['method'] extends 'get'
  ? TypesOf<P> extends { query: infer Q }
    ? keyof Q extends never
      ? { query?: Q; form?: never }
      : { query: Q; form?: never }
    : never
  : TypesOf<P> extends { form: infer F; files: infer Files extends string }
    ? { form: F; files?: Partial<Record<Files, PickedImage>>; query?: never }
    : never;
