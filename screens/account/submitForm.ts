import { primeService, type ScreenHandle, type ServerAnswer } from '../../api/ApiClient';
import { AppStrings } from '../../api/AppConfig';
import { Warning } from '../../components/flash';
import { t, type TranslationKey } from '../../i18n';
import type { BareRoute } from '../../navigation/routeParams';

// What a form says of an answer that is not a success: the server's message for a refusal;
// when no answer came at all, the fixed error text, or nothing where `unanswered` is null.
export function warnRefusal(
  answer: ServerAnswer,
  unanswered: string | null = AppStrings.GLOBAL_ERROR_MESSAGE,
): void {
  if (answer.success === false) Warning(answer.message);
  else if (unanswered !== null) Warning(unanswered);
}

interface FormSubmit<R> {
  /** the first check that failed, in the order the adult reads the form, or null */
  error: TranslationKey | null;
  path: string;
  form: FormData;
  redirectRoute?: BareRoute | '';
  showSuccess?: boolean;
  onSuccess(answer: ServerAnswer<R>): void | Promise<void>;
  /** an answer without success; `warnRefusal` when not given */
  onFailure?(answer: ServerAnswer<R>): void;
}

// Sends an account form whose checks passed, and answers its outcome. A failed check shows its
// warning and sends nothing; an answer that comes after the screen was left changes nothing.
export async function submitForm<R = unknown>(screen: ScreenHandle, submit: FormSubmit<R>): Promise<void> {
  if (submit.error) {
    Warning(t(submit.error));
    return;
  }
  const { path, form, redirectRoute = '', showSuccess = false } = submit;
  const answer = await primeService<R>(screen, path, 'post', form, redirectRoute, showSuccess);
  if (!screen.isActive()) return;
  if (answer.success) await submit.onSuccess(answer);
  else (submit.onFailure ?? warnRefusal)(answer);
}
