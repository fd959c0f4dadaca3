import { Platform } from 'react-native';

// The kind of device the app runs on, for the few details in which phones and the browser differ
// outside the adapters in this folder. Read at each call, so a test can switch it.
export const deviceOS = (): string => Platform.OS;
export const onIOS = () => Platform.OS === 'ios';
export const onAndroid = () => Platform.OS === 'android';
export const onWeb = () => Platform.OS === 'web';
