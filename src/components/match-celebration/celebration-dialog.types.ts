/** The props that make a view the celebration's dialog, named `name`, or nothing. */
export type DialogProps = {
  role?: 'dialog';
  'aria-label'?: string;
  'aria-modal'?: boolean;
  accessibilityViewIsModal?: boolean;
  accessibilityLabel?: string;
};

/** Who carries the dialog role and name of the match celebration, and how it closes. */
export type CelebrationDialog = {
  /** For the modal layer. */
  layerDialogProps: (name: string) => DialogProps;
  /** For the panel inside it. */
  panelDialogProps: (name: string) => DialogProps;
  /** Keeps screen readers and the keyboard out of the page behind the layer. */
  useInertBehind: () => void;
  /** A close that runs `then` afterwards, with the back request wired to it while `open`. */
  useBackCloses: (open: boolean, onClose: () => void) => (then?: () => void) => void;
};
