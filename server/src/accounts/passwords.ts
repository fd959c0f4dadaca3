import { Algorithm, hash, verify } from '@node-rs/argon2';

// argon2id at the usual minimum for interactive sign-in (19 MiB, two passes).
const OPTIONS = { algorithm: Algorithm.Argon2id, memoryCost: 19456, timeCost: 2, parallelism: 1 };

export const MIN_PASSWORD_LENGTH = 6;

export function hashPassword(password: string): Promise<string> {
  return hash(password, OPTIONS);
}

let dummy: Promise<string> | null = null;

/**
 * Checks a password against a stored hash. Without a hash (unknown e-mail) a hash of a random
 * text is checked instead, so both refusals take the same time.
 */
export async function checkPassword(stored: string | undefined, password: string): Promise<boolean> {
  dummy ??= hashPassword(`no account ${Math.random()}`);
  const target = stored ?? (await dummy);
  try {
    const matches = await verify(target, password);
    return stored !== undefined && matches;
  } catch {
    return false;
  }
}
