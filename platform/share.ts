import { Linking, Share } from 'react-native';

// Opens the system share sheet with a text. Rejects with the platform's error when the sheet
// cannot be opened (browsers without a share sheet among them).
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}

// Opens a link outside the app; a link that cannot be opened is dropped silently.
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
