import { useEffect, useRef } from 'react';
import type { Animated } from 'react-native';
import FlashMessage, { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

// The library hands out one manager object, which its declarations call a class.
const banners = FlashMessageManager as unknown as FlashMessageManager;

type Toggle = (visible?: boolean, animated?: boolean, done?: () => void) => void;
// the library's one way in and out for a banner: a tap, the banner's time and a hide all pass it
const libraryToggle = (FlashMessage.prototype as unknown as { toggleVisibility: Toggle }).toggleVisibility;

// The library's host, mended at two points. Its slide-out ends by clearing whatever banner the
// host holds by then, and a slide-out is even started when nothing shows: a banner raised within
// those 225 ms was wiped before it could be read. Here a new banner first ends the running slide
// (whose end then clears the old one, not the new), and taking down "nothing" does nothing.
export class BannerHost extends FlashMessage {
  // the banner last raised here and not taken down since, drawn or still about to be
  private raised: MessageOptions | null = null;

  shown(): MessageOptions | null {
    return this.raised;
  }

  showMessage(options: MessageOptions): void {
    (this.state as { visibleValue: Animated.Value }).visibleValue.stopAnimation();
    this.raised = options;
    super.showMessage(options);
  }

  hideMessage(): void {
    if (this.raised) super.hideMessage();
  }

  toggleVisibility(visible = true, animated = true, done?: () => void): void {
    if (!visible) this.raised = null;
    libraryToggle.call(this, visible, animated, done);
  }
}

// The root's banner host, and those of the open dialogs, the newest last: the newest shows the
// banners.
let rootHost: BannerHost | null = null;
const dialogHosts: BannerHost[] = [];

function currentHost(): BannerHost | null {
  return dialogHosts.at(-1) ?? rootHost;
}

function pointBanners(): void {
  const current = banners.getCurrent();
  if (current) banners.unregister(current);
  const next = currentHost();
  if (next) banners.register(next);
}

// A banner host's place on the list while it is mounted; hand the result to its ref.
export function useBannerHost(kind: 'root' | 'dialog') {
  const host = useRef<BannerHost>(null);
  useEffect(() => {
    const own = host.current;
    if (!own) return;
    if (kind === 'root') rootHost = own;
    else dialogHosts.push(own);
    pointBanners();
    return () => {
      if (kind === 'root' && rootHost === own) rootHost = null;
      if (kind === 'dialog') dialogHosts.splice(dialogHosts.indexOf(own), 1);
      pointBanners();
      // A dialog often closes in the same moment as it reports what it did ("message sent"):
      // its banner moves to the host below rather than vanish with the dialog.
      const held = kind === 'dialog' ? own.shown() : null;
      if (held) currentHost()?.showMessage(held);
    };
  }, [kind]);
  return host;
}
