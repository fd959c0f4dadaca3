import FlashMessage, { hideMessage, showMessage } from 'react-native-flash-message';

// The one banner host sits above every screen in the root component.
export const FlashHost = FlashMessage;

export function Success(text: unknown): void {
  showMessage({ message: String(text), type: 'success', position: 'top', duration: 3000 });
}

export function Warning(text: unknown): void {
  showMessage({
    message: String(text),
    type: 'warning',
    position: 'top',
    duration: 5000,
    onPress: () => hideMessage(),
  });
}
