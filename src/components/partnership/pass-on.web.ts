import type { PassOn } from './pass-on.types';

// The ways a link leaves the browser, each only when the person asks for it.

export const copyText: PassOn['copyText'] = async (text) => {
  await navigator.clipboard.writeText(text);
};

/** Only where the browser has the Web Share API (most phones, some desktops). */
export const canShareLink: PassOn['canShareLink'] = () => {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
};

/**
 * Opens the system share sheet; false when the person closed it without sharing. The
 * browser's links open anywhere, so there is never a note to add.
 */
export const shareLink: PassOn['shareLink'] = async (title, url) => {
  try {
    await navigator.share({ title, url });
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
};
