import FlashMessage, { showMessage, type MessageOptions } from 'react-native-flash-message';

import { font } from './font';
import { hp } from './screenSize';

// The one banner host sits above every screen in the root component; every
// call below shows its banner there.
export const FlashHost = FlashMessage;

function show(text: unknown, options: Omit<MessageOptions, 'message'>): void {
  showMessage({
    message: String(text),
    titleStyle: { fontFamily: font.bold, fontSize: hp(2), lineHeight: hp(5) },
    ...options,
  });
}

export function Success(text: unknown): void {
  show(text, { type: 'success', position: 'top', duration: 3000 });
}

export function Warning(text: unknown): void {
  show(text, { type: 'warning', position: 'top', duration: 5000, hideOnPress: true });
}

export function SuccessCenter(text: unknown): void {
  show(text, { type: 'success', position: 'bottom', duration: 3000, icon: 'success' });
}
