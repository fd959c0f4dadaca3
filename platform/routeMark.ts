// Phones have no document to mark.
export function markRoute(_route: string | undefined): void {}
