import { useEffect, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])';

// The open dialogs' cards, the newest first: the keyboard stays in the one on top.
const open: HTMLElement[] = [];

function focusables(card: HTMLElement): HTMLElement[] {
  return [...card.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

function onKeyDown(event: KeyboardEvent): void {
  const card = open[0];
  if (event.key !== 'Tab' || !card) return;
  event.preventDefault();
  const all = focusables(card);
  if (all.length === 0) return;
  const at = all.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
  all[next]!.focus();
}

// In a browser the page under a dialog stays in the document, and the browser's modal layer
// takes the focus only once its opening slide has ended (or never, when that end is not
// reported): Tab reached the controls under the card. The card takes the focus the moment it
// shows, Tab and Shift+Tab go round its own controls, and on closing the focus goes back to the
// control that opened it.
export function useDialogFocus(visible: boolean, card: RefObject<unknown>): void {
  useEffect(() => {
    const box = card.current as HTMLElement | null;
    if (!visible || !box) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (!box.hasAttribute('tabindex')) box.setAttribute('tabindex', '-1');
    (focusables(box)[0] ?? box).focus();
    if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
    open.unshift(box);
    return () => {
      open.splice(open.indexOf(box), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
      if (opener?.isConnected) opener.focus();
    };
  }, [visible, card]);
}
