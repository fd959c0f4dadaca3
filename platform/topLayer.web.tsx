import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// A browser puts every dialog into a fixed layer of its own at the end of the page, stacked at
// 9999: above the app's root and so above anything the root draws. What must stay above every
// dialog (the banners, which a tap hides) gets a fixed layer of its own that stacks higher. The
// layer has no height: only what is drawn in it takes taps.
export function TopLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(() => {
    const element = document.createElement('div');
    element.dataset.testid = 'top-layer';
    Object.assign(element.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      right: '0',
      height: '0',
      zIndex: '10000',
    });
    return element;
  });
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
