import { primeService, type ScreenHandle, type ServerAnswer } from '../../api/ApiClient';
import type { AnswerOf, FieldsOf, PrimePath } from '../../api/endpoints';
import { failureText, readOutcome, SERVER_MESSAGE, type FailureTexts } from '../../api/outcome';
import { Warning } from '../../components/flash';
import { t, type TranslationKey } from '../../i18n';
import type { BareRoute } from '../../navigation/routeParams';

type FormPath = { [P in PrimePath]: FieldsOf<P> extends { form: object } ? P : never }[PrimePath];

interface FormSubmit<P extends FormPath> {
  /** the first check that failed, in the order the adult reads the form, or null */
  error: TranslationKey | null;
  path: P;
  form: FieldsOf<P>['form'];
  redirectRoute?: BareRoute | '';
  showSuccess?: boolean;
  onSuccess(answer: ServerAnswer<AnswerOf<P>>): void | Promise<void>;
  /** what an answer without success says; by default the server's message (a sign-out's too) and
   * the general error text when no answer came */
  says?: FailureTexts;
  /** an answer without success, in place of the warning */
  onFailure?(answer: ServerAnswer<AnswerOf<P>>): void;
}

// Sends an account form whose checks passed, and answers its outcome. A failed check shows its
// warning and sends nothing; an answer that comes after the screen was left changes nothing.
export async function submitForm<P extends FormPath>(
  screen: ScreenHandle,
  submit: FormSubmit<P>,
): Promise<void> {
  if (submit.error) {
    Warning(t(submit.error));
    return;
  }
  const { path, form, redirectRoute = '', showSuccess = false } = submit;
  const fields = { form } as FieldsOf<P>;
  const answer = await primeService<P>(screen, path, ...([fields, { redirectRoute, showSuccess }] as never));
  if (!screen.isActive()) return;
  if (answer.success) await submit.onSuccess(answer);
  else if (submit.onFailure) submit.onFailure(answer);
  else {
    const text = failureText(readOutcome(answer), { signedOut: SERVER_MESSAGE, ...submit.says });
    if (text !== null) Warning(text);
  }
}
