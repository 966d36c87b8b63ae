import { Linking } from 'react-native';

// Whether some app on the phone opens this address; a missing or empty one opens nowhere.
export async function canOpenURL(url: string | null | undefined): Promise<boolean> {
  if (typeof url !== 'string' || url.trim() === '') return false;
  return Linking.canOpenURL(url);
}

// Hands the address to the system (browser, mail, store).
export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}
