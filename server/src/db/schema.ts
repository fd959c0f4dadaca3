// The rows of the tables, as both databases give them back: dates and times are ISO texts and
// flags are 0/1 integers, so both read them alike.

export type AdultRow = {
  id: number;
  /** lower-cased, for lookups */
  email_key: string;
  email: string;
  password_hash: string;
  first_name: string;
  last_name: string;
  dob: string;
  job_id: number | null;
  workplace_id: number | null;
  is_email_verified: number;
  is_demo: number;
  created_at: string;
  /** raised at every change to the adult's children */
  children_version: number;
};

export type SessionRow = {
  /** SHA-256 of the bearer token; the token itself is never stored */
  token_hash: string;
  adult_id: number;
  expires_at: string;
  created_at: string;
};

export type EmailCodeRow = {
  adult_id: number;
  /** keyed hash of the current four-digit code */
  code_hash: string;
  expires_at: string;
  wrong_attempts: number;
  used: number;
  last_sent_at: string;
  /** start of the hour in which sends are counted */
  window_start: string;
  window_sends: number;
};

export type ChildRow = {
  id: number;
  adult_id: number;
  full_name: string;
  dob: string;
  gender: string;
  class_name: string;
  grade: string;
  diagnosis_id: number;
  /** JSON list of target-skill ids, in the skill list's order */
  target_skill_ids: string;
  /** name of the child's photo in the photos table, or null for the default picture */
  photo: string | null;
  created_at: string;
  /** raised with every result saved for the child: the version of the child's summaries */
  results_version: number;
};

export type PickEntryRow = {
  list: string;
  id: number;
  position: number;
  title: string;
  arabic_title: string;
};

export type TextRow = {
  key: string;
  value: string;
  ar_value: string;
};

export type ActivityHelpRow = {
  activity_type: number;
  type: number;
  info: string;
  arabic_info: string;
};

export type ActivityQuestionRow = {
  id: number;
  activity_type: number;
  set_type: number;
  position: number;
  question: string;
  arabic_question: string;
  type: number;
  /** JSON list of { image, isCorrect } with media paths relative to the seed media */
  answer_options: string;
  /** JSON list of { media, type } */
  options: string;
};

export type ResultRow = {
  id: number;
  child_id: number;
  points: number;
  total_points: number;
  activity_type: number;
  type: number;
  activity_id: number | null;
  game_type: number;
  playing_date: string;
  result_points: number;
  created_at: string;
};

export type RateCounterRow = {
  key: string;
  window_start: string;
  count: number;
};

export type ContactMessageRow = {
  id: number;
  name: string;
  email: string;
  message: string;
  created_at: string;
};

export type PhotoRow = {
  /** random, never reused: the last part of the photo's address */
  name: string;
  kind: 'jpg' | 'png';
  data: Buffer;
  created_at: string;
};
