import { Alert } from 'react-native';

import { dialogShower } from './dialogState';

export { answerDialog, pendingDialog, type DialogButton } from './dialogState';

// The system alert.
export const showDialog = dialogShower(({ title, message, buttons }, choose) =>
  Alert.alert(
    title,
    message,
    buttons.map((button) => ({ text: button.text, style: button.style, onPress: () => choose(button) })),
    { cancelable: false },
  ),
);
