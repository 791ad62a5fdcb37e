// The calendar files the session pages hand over, read by an independent iCalendar
// parser (ical.js) rather than by the app's own writer: what a calendar app would take
// from the file.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import ICAL from 'ical.js';

import { button } from './app.mjs';

/**
 * Presses the button `name`, waits for the file it downloads and reads its event: the
 * method, UID, SEQUENCE, STATUS and summary, the start and end as written (wall-clock
 * time) with their zones, the zone the file defines, the instant the start is by that
 * definition, and the reminder (seconds before the start; null without a VALARM).
 */
export async function calendarFile(page, name) {
  const pending = page.waitForEvent('download');
  await button(page, name).click();
  const file = await pending;
  const text = await readFile(await file.path(), 'utf8');
  assert.ok(text.endsWith('\r\n'), 'the file ends its last line');
  const calendar = new ICAL.Component(ICAL.parse(text));
  const zone = calendar.getFirstSubcomponent('vtimezone');
  // The start as an instant, by the zone the file itself defines.
  if (zone) ICAL.TimezoneService.register(zone);
  const vevent = calendar.getFirstSubcomponent('vevent');
  const event = new ICAL.Event(vevent);
  const start = vevent.getFirstProperty('dtstart');
  const end = vevent.getFirstProperty('dtend');
  const alarm = vevent.getFirstSubcomponent('valarm');
  return {
    name: file.suggestedFilename(),
    method: calendar.getFirstPropertyValue('method'),
    uid: event.uid,
    sequence: event.sequence,
    status: vevent.getFirstPropertyValue('status'),
    summary: event.summary,
    start: start.getFirstValue().toString(),
    end: end.getFirstValue().toString(),
    zone: start.getParameter('tzid'),
    endZone: end.getParameter('tzid'),
    zoneDefined: zone?.getFirstPropertyValue('tzid'),
    startsAt: event.startDate.toJSDate().toISOString(),
    reminder: alarm ? alarm.getFirstPropertyValue('trigger').toSeconds() : null,
    alarmAction: alarm?.getFirstPropertyValue('action') ?? null,
  };
}
