export {
  DEFAULT_LENGTH,
  nextSessionDate,
  PERIOD_SPANS,
  SESSION_LENGTHS,
  sessionFileName,
  startHours,
} from '@/data';
