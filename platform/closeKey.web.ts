import { useEffect, useRef } from 'react';

// The open dialogs' close handlers, newest first: Escape closes the dialog on top.
const open: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || open.length === 0) return;
  event.preventDefault();
  open[0]();
}

// In a browser Escape takes the back key's place. The browser's own modal layer listens only
// once its opening slide has ended, so a key pressed while a dialog slides in, or a slide whose
// end is never reported, would leave it open; the dialog listens from the moment it is shown
// instead, and the modal layer gets no handler of its own (one press, one close). The document
// hears the key on its way down (capture), before the focused element: a text field of the
// dialog stops the key on its way back up, and Escape must close the dialog there too.
export function useCloseKey(visible: boolean, close: () => void): undefined {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible) return;
    const call = () => latest.current();
    if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
    open.unshift(call);
    return () => {
      open.splice(open.indexOf(call), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [visible]);
  return undefined;
}
