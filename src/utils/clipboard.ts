import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the device's clipboard. */
export function copyText(text: string): Promise<boolean> {
  return Clipboard.setStringAsync(text);
}
