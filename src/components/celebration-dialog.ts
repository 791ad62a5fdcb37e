// Who carries the dialog role and name of the match celebration. On the phone
// it is the panel inside the modal layer.
export const CELEBRATION_TITLE = 'Deu match de treino!';

export const layerDialogProps = {};

export const panelDialogProps = {
  role: 'dialog',
  'aria-modal': true,
  accessibilityViewIsModal: true,
  accessibilityLabel: CELEBRATION_TITLE,
} as const;
