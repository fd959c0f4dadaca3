import { AppConfig } from '../../api/AppConfig';
import type { TitledEntry } from '../../api/types';
import { t, type TranslationKey } from '../../i18n';
import { DEFAULT_AVATAR } from './childInfo';
import type { SkillChoice } from './pickers/TargetSkillsPicker';

// The picture a child form shows, and sends as "no photo", until one is picked.
export const DEFAULT_PHOTO = `${AppConfig.UPLOADSURL}user-no-image.jpeg`;

export function isDefaultPicture(address: string): boolean {
  return address === DEFAULT_PHOTO || address === DEFAULT_AVATAR;
}

// The one diagnosis to choose from until the server's list is in; its empty id fails the check.
export const DIAGNOSIS_PLACEHOLDER: TitledEntry = { id: '', title: 'Diagnosis', arabic_title: 'التشخيص' };

// What both child forms hold and send.
export interface ChildFormValues {
  full_name: string;
  dob: string; // as shown
  gender: string; // "Male" or "Female", in every language
  grade: string;
  class_name: string;
  diagnosis_id: TitledEntry['id'];
  target_skill_id: TitledEntry[];
}

// The checks in the order the form makes them; the first that fails is the one reported. A field
// fails only when empty: a blank is a value.
const CHECKS: [keyof ChildFormValues, TranslationKey][] = [
  ['full_name', 'FULL_NAME_REQUIRED'],
  ['dob', 'DOB_REQUIRED'],
  ['gender', 'GENDER_REQUIRED'],
  ['grade', 'GRADE_REQUIRED'],
  ['diagnosis_id', 'DIAGNOSIS_REQUIRED'],
  ['target_skill_id', 'TARGET_SKILL_REQUIRED'],
];

function isEmpty(value: unknown): boolean {
  return (
    value === '' || value === null || value === undefined || (Array.isArray(value) && value.length === 0)
  );
}

export function firstFailedCheck(values: ChildFormValues): TranslationKey | null {
  const failed = CHECKS.find(([field]) => isEmpty(values[field]));
  return failed ? failed[1] : null;
}

// " *" marks the required fields on the add form; the edit form shows the names alone.
export type Star = '' | ' *';

function titleOf(entry: TitledEntry, rtl: boolean): string {
  return (rtl ? entry.arabic_title : entry.title) ?? '';
}

export function genderLabel(gender: string, star: Star): string {
  if (gender === 'Female') return t('FEMALE');
  if (gender === 'Male') return t('MALE');
  return t('GENDER') + star;
}

// The chosen diagnosis by exact id (a text "2" is not the number 2); empty when no entry matches.
export function diagnosisLabel(
  diagnosis: TitledEntry[],
  id: TitledEntry['id'],
  star: Star,
  rtl: boolean,
): string {
  if (diagnosis.length === 0 || id === '') return t('DIAGNOSIS') + star;
  const chosen = diagnosis.find((entry) => entry.id === id);
  return chosen ? titleOf(chosen, rtl) : '';
}

export function targetLabel(chosen: TitledEntry[], star: Star, rtl: boolean): string {
  if (chosen.length === 0) return t('TARGET_SKILLS') + star;
  return chosen.map((entry) => titleOf(entry, rtl)).join(', ');
}

// The skills to choose from, none marked.
export function skillChoices(list: TitledEntry[]): SkillChoice[] {
  return list.map(({ id, title, arabic_title }) => ({ id, title, arabic_title, isChecked: false }));
}

// The same entries in the same order, marked exactly when the chosen list holds their id (by
// strict equality).
export function markedSkills(list: SkillChoice[], chosen: TitledEntry[]): SkillChoice[] {
  return list.map((entry) => ({ ...entry, isChecked: chosen.some((c) => c.id === entry.id) }));
}
