// Who carries the dialog role and name of the match celebration. On the phone
// it is the panel inside the modal layer.
export const layerDialogProps = (_name: string) => ({});

export const panelDialogProps = (name: string) =>
  ({
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: name,
  }) as const;

/** On the phone the modal panel itself keeps screen readers inside it. */
export function useInertBehind(): void {}

/**
 * On the phone the modal layer's own back request closes it, so closing is only the
 * close callback, followed by whatever the caller does next.
 */
export function useBackCloses(_open: boolean, onClose: () => void) {
  return (then?: () => void) => {
    onClose();
    then?.();
  };
}
