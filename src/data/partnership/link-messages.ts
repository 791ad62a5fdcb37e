import type { LinkKind } from './link-kinds';

// What the person who opened a link reads when it cannot be used. Every one
// ends in what to do; none of them has stored anything.

export type LinkMessages = {
  missing: string;
  damaged: string;
  oversized: string;
  newer: string;
  invalid: string;
  /** Only the kinds that carry a routine have a name to refuse. */
  name: string;
};

// The noun forms each kind's sentences need.
const WORDS: Record<
  LinkKind,
  { none: string; link: string; one: string; this: string; This: string; inThis: string }
> = {
  routine: {
    none: 'nenhuma rotina',
    link: 'Este link de rotina',
    one: 'uma rotina',
    this: 'esta rotina',
    This: 'Esta rotina',
    inThis: 'nesta rotina',
  },
  reply: {
    none: 'nenhuma resposta',
    link: 'Este link de resposta',
    one: 'uma resposta',
    this: 'esta resposta',
    This: 'Esta resposta',
    inThis: 'nesta resposta',
  },
  proposal: {
    none: 'nenhuma proposta de treino',
    link: 'Este link de proposta de treino',
    one: 'uma proposta de treino',
    this: 'esta proposta',
    This: 'Esta proposta',
    inThis: 'nesta proposta',
  },
  answer: {
    none: 'nenhum aviso de treino',
    link: 'Este aviso de treino',
    one: 'um aviso de treino',
    this: 'este aviso',
    This: 'Este aviso',
    inThis: 'neste aviso',
  },
};

function messagesOf(kind: LinkKind): LinkMessages {
  const w = WORDS[kind];
  return {
    missing: `Este link não traz ${w.none}. Peça a quem compartilhou para enviar o link de novo.`,
    damaged: `${w.link} está incompleto ou foi alterado. Peça um novo link a quem compartilhou.`,
    oversized: `Este link é grande demais para ser ${w.one} do Ruvelo. Nada foi guardado.`,
    newer: `Este link foi criado por uma versão mais nova do Ruvelo. Atualize o app para abrir ${w.this}.`,
    invalid: `${w.This} traz opções que o Ruvelo não conhece. Peça um novo link a quem compartilhou.`,
    name: `O nome ${w.inThis} não pode ser mostrado. Peça um novo link a quem compartilhou.`,
  };
}

export const LINK_MESSAGES: Record<LinkKind, LinkMessages> = {
  routine: messagesOf('routine'),
  reply: messagesOf('reply'),
  proposal: messagesOf('proposal'),
  answer: messagesOf('answer'),
};

/** A link of one kind opened on the page of another. */
export const WRONG_KIND_MESSAGE =
  'Este link foi feito para outra página do Ruvelo. Abra o link exatamente como você o recebeu.';

// The routine page's messages, under the names it has always used.
export const MISSING_ROUTINE_MESSAGE = LINK_MESSAGES.routine.missing;
export const DAMAGED_ROUTINE_MESSAGE = LINK_MESSAGES.routine.damaged;
export const OVERSIZED_ROUTINE_MESSAGE = LINK_MESSAGES.routine.oversized;
export const NEWER_ROUTINE_MESSAGE = LINK_MESSAGES.routine.newer;
export const INVALID_ROUTINE_MESSAGE = LINK_MESSAGES.routine.invalid;
export const INVALID_NAME_MESSAGE = LINK_MESSAGES.routine.name;
