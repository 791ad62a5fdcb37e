/** How a link leaves the device: copied, or handed to the system's share sheet. */
export type PassOn = {
  copyText: (text: string) => Promise<void>;
  /** Whether `shareLink` can open a share sheet here. */
  canShareLink: () => boolean;
  /**
   * Opens the share sheet; false when the person closed it without sharing. `note`, a
   * sentence about the link, goes before it in the text shared, where there is one.
   */
  shareLink: (title: string, url: string, note?: string) => Promise<boolean>;
};
