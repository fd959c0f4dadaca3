export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface Dialog {
  title: string;
  message?: string;
  buttons: DialogButton[];
}

// The dialog on show, so that a test can read it and answer it as the user would.
let pending: Dialog | null = null;

export function pendingDialog(): Dialog | null {
  return pending;
}

function press(dialog: Dialog, button: DialogButton | undefined): void {
  if (pending === dialog) pending = null;
  button?.onPress?.();
}

// Presses the button with that text on the dialog on show.
export function answerDialog(text: string): void {
  const dialog = pending;
  const button = dialog?.buttons.find((candidate) => candidate.text === text);
  if (!dialog || !button) throw new Error(`No dialog button "${text}" on show`);
  press(dialog, button);
}

// Builds showDialog(title, message?, buttons = [OK]) on a platform's way of presenting a dialog;
// the presenter calls `choose` with the button the user pressed.
export function dialogShower(
  present: (dialog: Dialog, choose: (button: DialogButton | undefined) => void) => void,
) {
  return (title: string, message?: string, buttons: DialogButton[] = [{ text: 'OK' }]): void => {
    const dialog: Dialog = { title, message, buttons };
    pending = dialog;
    present(dialog, (button) => press(dialog, button));
  };
}
