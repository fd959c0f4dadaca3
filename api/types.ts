// Records the app server sends and receives. Numbers may arrive as numbers or as decimal text
// (ids, flags), so readers compare loosely where the server is not strict.

// Every answer of the server. `success` is read for truth, `code` 460 signs the user out.
export interface ResponseEnvelope<R = unknown> {
  success?: unknown;
  message?: string;
  result?: R;
  code?: number | string;
}

// `result` of `login`, kept whole under `userObj`, its token under `userToken`.
export interface LoginRecord {
  token: string;
  is_email_verified: number | string; // 1 = verified
  email: string;
  first_name: string;
  last_name: string;
  [field: string]: unknown;
}

// The adult's profile as `my-account` returns it and `register`/`update-myaccount` send it.
export interface AccountRecord {
  first_name: string;
  last_name: string;
  dob: string;
  email: string;
  job_id: number | string;
  workplace_id: number | string;
}

// An element of the diagnosis, target-skill, job and workplace lists.
export interface TitledEntry {
  id: number | string;
  title: string;
  arabic_title: string;
}

export interface ChildRecord {
  id: number | string;
  full_name: string;
  dob: string; // "YYYY-MM-DD"
  gender: 'Male' | 'Female' | string;
  grade: string;
  class_name: string;
  diagnosis_id: number | string;
  diagnosis_title: string;
  target_skill_id: string; // JSON text of a TitledEntry list
  target_skill_title: string;
  profile_image: string; // URL
}

// A draggable answer picture.
export interface AnswerOption {
  activity_answer_option_image: string; // URL
  isCorrect: number | string; // 1 marks the right one
}

// A tappable option: right when its `type` equals the question's.
export interface ActivityOption {
  activity_option_image: string; // URL of a picture or an mp4 video
  type: number | string;
}

// One element of `result.data` of `activity-list`, used in the order received.
export interface ActivityQuestion {
  id: number | string;
  question: string;
  arabic_question: string;
  type: number | string; // 1 Him, 2 Her, 3 Them
  activity_answer_options: AnswerOption[];
  activity_options: ActivityOption[];
}

// One per question of a set.
export interface AnswerRecord {
  id: number | string;
  answer: 0 | 1;
  answerGiven: 0 | 1; // 1 once the first attempt is recorded
}

// One element of `result.data` of `activity-result`.
export interface ChildResultRecord {
  type: string; // "1" him, "2" her, "3" them
  result_points: number | string; // a percentage
  created_at: string;
}

// Navigation parameters with which the choosers open an activity.
export interface ActivityLaunchParams {
  type: number;
  activityType: number;
  title: string;
  child_id: number | string;
}
