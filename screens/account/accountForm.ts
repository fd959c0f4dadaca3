import type { EntryId } from '../../components/pickers/TitledListPicker';
import type { AccountForm } from '../../api/endpoints';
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
export function accountForm(fields: AccountFields & { password: string }): AccountForm & { password: string };
export function accountForm(fields: AccountFields): AccountForm;
export function accountForm(fields: AccountFields): AccountForm & { password?: string } {
  return {
    first_name: fields.first_name,
    last_name: fields.last_name,
    email: fields.email,
    ...(fields.password !== undefined && { password: fields.password }),
    job_id: String(fields.job_id),
    workplace_id: String(fields.workplace_id),
    dob: wireFromShown(fields.shownDob),
  };
}
