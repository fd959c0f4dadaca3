import type { EntryId } from '../../components/pickers/TitledListPicker';
import { wireFromShown } from '../../platform/dates';

interface AccountFields {
  first_name: string;
  last_name: string;
  email: string;
  /** only registration sends one, right after the e-mail */
  password?: string;
  job_id: EntryId;
  workplace_id: EntryId;
  /** the birth date as the field shows it ("DD/MM/YYYY" or empty) */
  shownDob: string;
}

// The adult's record as registration and the account update send it, in the server's field order.
export function accountForm(fields: AccountFields): FormData {
  const form = new FormData();
  form.append('first_name', fields.first_name);
  form.append('last_name', fields.last_name);
  form.append('email', fields.email);
  if (fields.password !== undefined) form.append('password', fields.password);
  form.append('job_id', String(fields.job_id));
  form.append('workplace_id', String(fields.workplace_id));
  form.append('dob', wireFromShown(fields.shownDob));
  return form;
}
