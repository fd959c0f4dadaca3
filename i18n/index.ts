// Translation lookup. The tables and the locale rule are filled in by the shared kit.
export function setupTranslations(): void {}

export function t(key: string): string {
  return key;
}
