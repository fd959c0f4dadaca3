// The image catalogue: short keys to the pictures that ship with the app.
// Filled by the art pipeline (scripts/art).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const icons: Record<string, any> = {};
