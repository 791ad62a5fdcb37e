export { nextSessionDate, sessionCalendar, TIME_ZONE, type SessionPlan } from '@/data';
