import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import type { PassOn } from './pass-on.types';

// The ways a link leaves the device, each only when the person asks for it.

export const copyText: PassOn['copyText'] = async (text) => {
  await Clipboard.setStringAsync(text);
};

/** The phone always has a share sheet. */
export const canShareLink: PassOn['canShareLink'] = () => {
  return true;
};

/** Hands the link to the share sheet; false when the person closed it without sharing. */
export const shareLink: PassOn['shareLink'] = async (title, url, note) => {
  const result = await Share.share({ title, message: note ? `${note} ${url}` : url });
  return result.action === Share.sharedAction;
};
