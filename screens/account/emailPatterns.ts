// The sign-in check of an e-mail address: the whole text, one or more ASCII
// letters, digits, "_", "-" or "." before and after the at sign, then a dot
// and two to five ASCII letters. Nothing is trimmed. The pattern has no nested
// repetition, so it decides in one pass even on very long input.
export const loginEmailPattern = /^([a-zA-Z0-9_\-.]+)@([a-zA-Z0-9_\-.]+)\.([a-zA-Z]{2,5})$/;

export function isLoginEmail(text: string): boolean {
  return loginEmailPattern.test(text);
}

// The registration check, used by the account page too: word runs (ASCII letters, digits, "_")
// joined by single dots or hyphens, the at sign, runs joined the same way, and the address ends
// in a dot and two or three word characters. It is the classic pattern
// "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$" with its nested repetitions unrolled: every
// run is bounded by a character it cannot hold, so the test decides in one pass.
export const registerEmailPattern = /^\w+(?:[.-]\w+)*@(?:\w+[.-])*\w+\.\w{2,3}$/;

export function isRegisterEmail(text: string): boolean {
  return registerEmailPattern.test(text);
}
