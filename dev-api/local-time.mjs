// The tournament's clock. The server it stands in for writes its wall-clock texts (publication
// texts, dates without a zone) and places its kick-offs in one configured zone, whatever the zone
// of the machine it runs on. The browser journeys run in the same zone, so a text written "now"
// reads the hour their clock shows. DEV_API_TIME_ZONE moves it.
export const TOURNAMENT_TIME_ZONE = process.env.DEV_API_TIME_ZONE ?? 'Europe/Paris';

const fieldsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: TOURNAMENT_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** The wall clock of the tournament's zone at an instant; `month` counts from 1. */
export function wallClock(ms) {
  const fields = {};
  for (const { type, value } of fieldsFormat.formatToParts(new Date(ms))) fields[type] = Number(value);
  const millisecond = ((ms % 1000) + 1000) % 1000;
  return { ...fields, millisecond };
}

const offsetAt = (ms) => {
  const w = wallClock(ms);
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond) - ms;
};

/** The instant at which the tournament's clock shows these fields (days and hours may overflow). */
export function fromWallClock({ year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 }) {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  const first = asUtc - offsetAt(asUtc);
  // Across a change of offset the first guess lands on the other side of it.
  return asUtc - offsetAt(first);
}

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** "2026-06-12T09:30:00.000": the tournament's wall clock, with no zone. */
export function localDateTimeText(ms) {
  const w = wallClock(ms);
  return (
    `${w.year}-${pad(w.month)}-${pad(w.day)}T${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}` +
    `.${pad(w.millisecond, 3)}`
  );
}

/** A French date (and time) in the tournament's zone, for the texts the server writes itself. */
export function frenchText(ms, options) {
  return new Intl.DateTimeFormat('fr-FR', { ...options, timeZone: TOURNAMENT_TIME_ZONE }).format(
    new Date(ms),
  );
}
