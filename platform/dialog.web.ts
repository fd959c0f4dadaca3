import { dialogShower } from './dialogState';

export { answerDialog, pendingDialog, type DialogButton } from './dialogState';

// React Native's alert does nothing in a browser; the browser's own dialogs take its place.
// With two buttons the OK of the browser presses the last one, its Cancel the other one.
export const showDialog = dialogShower(({ title, message, buttons }, choose) => {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length <= 1) {
    window.alert(text);
    choose(buttons[0]);
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const confirmed = window.confirm(text);
  choose(confirmed ? buttons.filter((button) => button !== cancel).at(-1) : cancel);
});
