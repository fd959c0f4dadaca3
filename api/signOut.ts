// An answer that did not succeed and carries code 460: the server has ended the session, and the
// server client has sent the user to Logout. The code may come as a number or as its text.
export function isSignOut(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || !('code' in answer)) return false;
  const { code } = answer;
  return !('success' in answer && answer.success) && (code === 460 || code === '460');
}
