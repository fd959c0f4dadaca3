import type { ReactNode } from 'react';

// On a phone what the root draws last lies above the screens; the dialogs bring their own
// banner layer (see the modal card).
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
