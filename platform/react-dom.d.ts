// The one part of the browser renderer the app calls itself (the banners' top layer); the
// renderer ships without type declarations of its own.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
