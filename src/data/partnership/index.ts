// Real partners by link, with no account and no server: the link format, the
// person id, partners, replies and sessions. The calendar writer
// (`./calendar`) is left out: only a press that makes a file needs it, so the
// browser fetches it then, through the plan panel's loader.
export * from './ids';
export * from './link-kinds';
export * from './link-messages';
export * from './link-format';
export * from './shared-routine';
export * from './partners';
export * from './routine-changes';
export * from './replies';
export * from './session-plan';
export * from './session-dates';
export * from './sessions';
export * from './session-news';
export * from './session-links';
export * from './upcoming';
export type { CalendarEvent, CalendarFile } from './calendar';
export {
  OWN_LINK_MESSAGE,
  NOT_FOR_YOU_MESSAGE,
  PARTNER_GONE_MESSAGE,
  NO_SESSION_MESSAGE,
  CANCELLED_SESSION_MESSAGE,
  PAST_SESSION_MESSAGE,
  TOO_MANY_CHANGES_MESSAGE,
  type Partnership,
  type SessionResult,
} from './operations';
