/** How a link leaves the device: copied, or handed to the system's share sheet. */
export type PassOn = {
  copyText: (text: string) => Promise<void>;
  /** Whether `shareLink` can open a share sheet here. */
  canShareLink: () => boolean;
  /** Opens the share sheet; false when the person closed it without sharing. */
  shareLink: (title: string, url: string) => Promise<boolean>;
};
