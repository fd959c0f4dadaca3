import { useEffect, useRef } from 'react';

// Back-key handlers of the mounted screens, newest first. The phone's back key and the test
// helper both walk this list; a handler returning true swallows the press.
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];

// Presses the back key as the user would; true when a screen swallowed it.
export function pressBackKey(): boolean {
  return [...handlers].some((handler) => handler());
}

// Keeps the caller's latest handler registered while it is mounted; `connect` also hands it to
// the platform's own back-key events and returns how to disconnect.
export function useRegisteredBackKey(
  handler: BackKeyHandler,
  connect?: (call: BackKeyHandler) => () => void,
): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const call = () => latest.current();
    handlers.unshift(call);
    const disconnect = connect?.(call);
    return () => {
      handlers.splice(handlers.indexOf(call), 1);
      disconnect?.();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
}
