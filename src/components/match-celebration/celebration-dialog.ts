import type { CelebrationDialog } from './celebration-dialog.types';

// Who carries the dialog role and name of the match celebration. On the phone
// it is the panel inside the modal layer.
export const layerDialogProps: CelebrationDialog['layerDialogProps'] = () => ({});

export const panelDialogProps: CelebrationDialog['panelDialogProps'] = (name) =>
  ({
    role: 'dialog',
    'aria-modal': true,
    accessibilityViewIsModal: true,
    accessibilityLabel: name,
  }) as const;

/** On the phone the modal panel itself keeps screen readers inside it. */
export const useInertBehind: CelebrationDialog['useInertBehind'] = () => {};

/**
 * On the phone the modal layer's own back request closes it, so closing is only the
 * close callback, followed by whatever the caller does next.
 */
export const useBackCloses: CelebrationDialog['useBackCloses'] = (_open, onClose) => {
  return (then?: () => void) => {
    onClose();
    then?.();
  };
};
