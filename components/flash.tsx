import type { ComponentProps } from 'react';
import type FlashMessage from 'react-native-flash-message';
import { hideMessage, showMessage, type MessageOptions } from 'react-native-flash-message';

import { TopLayer } from '../platform/topLayer';
import { BannerHost, useBannerHost } from './bannerHosts';
import { font } from './font';
import { hp } from './screenSize';

// The banners' grounds and texts. The library's own greens and oranges under white text are
// too pale to read (2.5:1 and 1.9:1); these keep their kind's colour and read at 4.5:1 or more.
const BANNER_LOOKS = {
  success: { backgroundColor: '#2e7d32', color: '#ffffff' },
  warning: { backgroundColor: '#f0ad4e', color: '#3b2500' },
} as const;

// The one banner host of the root, above every screen (and, in the browser, above every dialog);
// every call below shows its banner there unless a dialog is open.
export function FlashHost(props: ComponentProps<typeof FlashMessage>) {
  const host = useBannerHost('root');
  return (
    <TopLayer>
      <BannerHost {...props} ref={host} canRegisterAsDefault={false} />
    </TopLayer>
  );
}

function show(
  text: unknown,
  kind: keyof typeof BANNER_LOOKS,
  options: Omit<MessageOptions, 'message'>,
): void {
  const { backgroundColor, color } = BANNER_LOOKS[kind];
  showMessage({
    message: String(text),
    titleStyle: { fontFamily: font.bold, fontSize: hp(2), lineHeight: hp(5) },
    type: kind,
    backgroundColor,
    color,
    ...options,
  });
}

export function Success(text: unknown): void {
  show(text, 'success', { position: 'top', duration: 3000 });
}

export function Warning(text: unknown): void {
  show(text, 'warning', { position: 'top', duration: 5000, hideOnPress: true });
}

export function SuccessCenter(text: unknown): void {
  show(text, 'success', { position: 'bottom', duration: 3000, icon: 'success' });
}

// Takes down the banner on show, when what it said no longer holds.
export function hideBanner(): void {
  hideMessage();
}
