// The ways a link leaves the browser, each only when the person asks for it.

export async function copyText(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** Only where the browser has the Web Share API (most phones, some desktops). */
export function canShareLink(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

/** Opens the system share sheet; false when the person closed it without sharing. */
export async function shareLink(title: string, url: string): Promise<boolean> {
  try {
    await navigator.share({ title, url });
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}
