import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

// The ways a link leaves the device, each only when the person asks for it.

export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** The phone always has a share sheet. */
export function canShareLink(): boolean {
  return true;
}

/** Hands the link to the share sheet; false when the person closed it without sharing. */
export async function shareLink(title: string, url: string): Promise<boolean> {
  const result = await Share.share({ title, message: url });
  return result.action === Share.sharedAction;
}
