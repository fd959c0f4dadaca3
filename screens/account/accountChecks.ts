import type { TranslationKey } from '../../i18n';
import { isLoginEmail, isRegisterEmail } from './emailPatterns';

// The checks of the account forms. Each form runs its checks in the order the adult reads it
// and reports only the first that fails; "empty" means the empty text: nothing is trimmed and
// passwords have no length rule.
type Check = readonly [failed: boolean, warning: TranslationKey];

function firstFailure(checks: readonly Check[]): TranslationKey | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

const nameAndEmail = (form: { first_name: string; last_name: string; email: string }): Check[] => [
  [form.first_name === '', 'FIRST_NAME_REQUIRED'],
  [form.last_name === '', 'LAST_NAME_REQUIRED'],
  [form.email === '', 'EMAIL_REQUIRED'],
  [!isRegisterEmail(form.email), 'EMAIL_INVALID'],
];

const newPasswordPair = (password: string, confirm: string, missing: TranslationKey): Check[] => [
  [password === '', missing],
  [confirm === '', 'CONFIRM_PASSWORD_REQUIRED'],
  [password !== confirm, 'PASSWORD_AND_CONFIRM_PASSWORD_SAME'],
];

export function registerFieldError(form: {
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  confirm_password: string;
  checked: boolean;
}): TranslationKey | null {
  return firstFailure([
    ...nameAndEmail(form),
    ...newPasswordPair(form.password, form.confirm_password, 'PASSWORD_REQUIRED'),
    [!form.checked, 'TERMS_REQUIRED'],
  ]);
}

export function myAccountFieldError(form: {
  first_name: string;
  last_name: string;
  email: string;
}): TranslationKey | null {
  return firstFailure(nameAndEmail(form));
}

export function verificationCodeError(code: string): TranslationKey | null {
  return firstFailure([[code === '', 'VERIFICATION_CODE_REQUIRED']]);
}

export function forgotPasswordFieldError(email: string): TranslationKey | null {
  return firstFailure([
    [email === '', 'EMAIL_REQUIRED'],
    [!isLoginEmail(email), 'EMAIL_INVALID'],
  ]);
}

export function resetPasswordFieldError(form: {
  verification_code: string;
  password: string;
  confirm_password: string;
}): TranslationKey | null {
  return firstFailure([
    [form.verification_code === '', 'VERIFICATION_CODE_REQUIRED'],
    [form.verification_code.length !== 4, 'FOUR_DIGIT_OTP_REQUIRED'],
    ...newPasswordPair(form.password, form.confirm_password, 'NEW_PASSWORD_REQUIRED'),
  ]);
}

export function changePasswordFieldError(form: {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}): TranslationKey | null {
  return firstFailure([
    [form.oldPassword === '', 'OLD_PASSWORD_REQUIRED'],
    ...newPasswordPair(form.newPassword, form.confirmPassword, 'NEW_PASSWORD_REQUIRED'),
  ]);
}

// The contact forms ask the same things; the dialog and the full page ask in different orders.
type ContactForm = { name: string; email: string; message: string };

const contactChecks = (form: ContactForm) => ({
  name: [[form.name === '', 'NAME_REQUIRED']] as Check[],
  email: [
    [form.email === '', 'EMAIL_REQUIRED'],
    [!isLoginEmail(form.email), 'EMAIL_INVALID'],
  ] as Check[],
  message: [[form.message === '', 'MESSAGE_REQUIRED']] as Check[],
});

export function contactFieldError(form: ContactForm): TranslationKey | null {
  const { name, email, message } = contactChecks(form);
  return firstFailure([...name, ...email, ...message]);
}

export function contactScreenFieldError(form: ContactForm): TranslationKey | null {
  const { name, email, message } = contactChecks(form);
  return firstFailure([...name, ...message, ...email]);
}

// `is_email_verified` of a sign-in answer is 1 for a verified account. It is compared by value,
// whatever form the server's driver gives it in: the number 1 and every text that reads as 1
// ("1", "1.0") count; anything else, missing included, does not.
export function isEmailVerified(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 1;
}
