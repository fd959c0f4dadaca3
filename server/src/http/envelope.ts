import { message, type Language, type MessageKey } from './messages.ts';

/** The body of every answer the server gives. */
export interface Envelope {
  success: boolean;
  message: string;
  result: unknown;
  code?: number;
}

/** The client signs the user out on this code (with `success` false). */
export const SIGNED_OUT_CODE = 460;

export function ok(lang: Language, key: MessageKey, result: unknown = null): Envelope {
  return { success: true, message: message(lang, key), result };
}

export function refuse(lang: Language, key: MessageKey): Envelope {
  return { success: false, message: message(lang, key), result: null };
}

export function refuseText(text: string): Envelope {
  return { success: false, message: text, result: null };
}

export function signedOut(lang: Language): Envelope {
  return { success: false, message: message(lang, 'signed_out'), result: null, code: SIGNED_OUT_CODE };
}
