import { onWeb } from '../platform/os';
import { BannerHost, useBannerHost } from './bannerHosts';

// On a phone a dialog is a window of its own above the root, which would hide the root's banners
// and their tap: while a dialog is open its banners show in it, and go back to the root's host
// when it closes. The browser's banners lie above every dialog already.
export function DialogBanners() {
  const host = useBannerHost('dialog');
  if (onWeb()) return null;
  return <BannerHost ref={host} canRegisterAsDefault={false} position="top" />;
}
