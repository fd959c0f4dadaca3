// The sign-in check of an e-mail address: the whole text, one or more ASCII
// letters, digits, "_", "-" or "." before and after the at sign, then a dot
// and two to five ASCII letters. Nothing is trimmed. The pattern has no nested
// repetition, so it decides in one pass even on very long input.
export const loginEmailPattern = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

export function isLoginEmail(text: string): boolean {
  return loginEmailPattern.test(text);
}
