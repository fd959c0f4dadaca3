import type { RefObject } from 'react';

// On a phone a dialog is a window of its own, which keeps the screen reader's and the keyboard's
// focus by itself.
export function useDialogFocus(_visible: boolean, _card: RefObject<unknown>): void {}
