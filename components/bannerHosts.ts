import { useEffect, useRef } from 'react';
import FlashMessage, { FlashMessageManager } from 'react-native-flash-message';

// The library hands out one manager object, which its declarations call a class.
const banners = FlashMessageManager as unknown as FlashMessageManager;

// The root's banner host, and those of the open dialogs, the newest last: the newest shows the
// banners.
let rootHost: FlashMessage | null = null;
const dialogHosts: FlashMessage[] = [];

function pointBanners(): void {
  const current = banners.getCurrent();
  if (current) banners.unregister(current);
  const next = dialogHosts.at(-1) ?? rootHost;
  if (next) banners.register(next);
}

// A banner host's place on the list while it is mounted; hand the result to its ref.
export function useBannerHost(kind: 'root' | 'dialog') {
  const host = useRef<FlashMessage>(null);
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
    };
  }, [kind]);
  return host;
}
