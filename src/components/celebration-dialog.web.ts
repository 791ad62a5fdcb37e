// In the browser the modal layer is itself the dialog element, so it carries
// the name, and the panel inside must not be a second dialog.
export const CELEBRATION_TITLE = 'Deu match de treino!';

export const layerDialogProps = { 'aria-label': CELEBRATION_TITLE } as const;

export const panelDialogProps = {};
