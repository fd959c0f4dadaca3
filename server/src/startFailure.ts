import fs from 'node:fs';
import path from 'node:path';
import { SettingError } from './settings.ts';

// A server that cannot start says why in one line that names the setting to change; the stack
// of a missing folder or a refused connection tells an operator nothing more.

/** The cause of a failure in one line: the inner errors of a connection tried on several addresses, too. */
export function causeOf(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) return causeOf(error.errors[0]);
  const text = error instanceof Error ? error.message || (error as NodeJS.ErrnoException).code || error.name : String(error);
  return text.replace(/\s*\n\s*/g, ' ').trim();
}

/** Runs a step of the start, naming the setting that a failure of the step is about. */
export async function forSetting<T>(setting: string, what: string, step: () => T | Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof SettingError) throw error;
    throw new SettingError(setting, `${what}: ${causeOf(error)}`, { cause: error });
  }
}

/** The data folder exists, or can be made, and takes a file. */
export function checkWritableFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  const probe = path.join(dir, `.write-test-${process.pid}`);
  fs.writeFileSync(probe, '');
  fs.rmSync(probe);
}

/** The address of a database URL without its password, to show in a message. */
export function shownDatabase(url: string): string {
  try {
    const parsed = new URL(url);
    if (!/^postgres(ql)?:$/.test(parsed.protocol)) return url;
    return `${parsed.hostname}:${parsed.port || 5432}${parsed.pathname}`;
  } catch {
    return /^postgres/i.test(url) ? 'the URL given' : url;
  }
}

export function failureLine(error: unknown): string {
  if (error instanceof SettingError) return `talvino server cannot start: ${error.setting} ${error.message}`;
  return `talvino server cannot start: ${causeOf(error)}`;
}
