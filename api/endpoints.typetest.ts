// Checked by the type checker only, never run: each line marked as an expected error must stay an
// error, so a call with the wrong method, a wrong field or a result read as the wrong type keeps
// failing to compile.
import { getAPiService, getAPiServiceWithAuth, primeService, type ScreenHandle } from './ApiClient';
import type { ChildRecord } from './types';

export async function endpointTypes(screen: ScreenHandle) {
  // right calls
  await primeService(screen, 'base-url');
  await primeService(screen, 'login', { form: { email: 'a@b.com', password: 'pw' } });
  await primeService(screen, 'child-info', { query: { child_id: 7 } }, { redirectRoute: 'Pronouns' });
  const child: ChildRecord | null | undefined = (
    await primeService(screen, 'child-info', { query: { child_id: 7 } })
  ).result;
  await getAPiServiceWithAuth('contact-us', { form: { name: 'n', message: 'm', email: 'e' } });
  await getAPiService('content/trems_condition');

  // @ts-expect-error a POST endpoint called with a query, as a GET would be
  await primeService(screen, 'send-email', { query: { name: 'n', message: 'm', email: 'e' } });
  // @ts-expect-error a GET endpoint called with a form
  await primeService(screen, 'activity-list', { form: { activity_type: '1', type: '1' } });
  // @ts-expect-error a POST without its form
  await primeService(screen, 'send-email');
  // @ts-expect-error a misspelt form field
  await primeService(screen, 'login', { form: { email: 'a@b.com', pasword: 'pw' } });
  // @ts-expect-error a missing query field
  await primeService(screen, 'activity-list', { query: { activity_type: 1 } });
  // @ts-expect-error an endpoint the table does not hold
  await primeService(screen, 'child-info?child_id=7');
  // @ts-expect-error the old positional method and flags
  await primeService(screen, 'send-email', 'POST', new FormData());
  // @ts-expect-error a result read as another endpoint's
  const wrong: ChildRecord | null | undefined = (await primeService(screen, 'job-list')).result;
  // @ts-expect-error a lighter call's endpoint through primeService, and the other way round
  await primeService(screen, 'contact-us', { form: { name: 'n', message: 'm', email: 'e' } });
  // @ts-expect-error the lighter call's endpoint the other way round
  await getAPiServiceWithAuth('send-email', { form: { name: 'n', message: 'm', email: 'e' } });
  // @ts-expect-error an unknown option
  await primeService(screen, 'base-url', {}, { redirect: 'Pronouns' });
  return [child, wrong];
}
