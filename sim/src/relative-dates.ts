/**
 * Days of the demo data, relative to the simulator clock's today, so that the demo policies stay in
 * force whatever the date. A relative day is a text: "@" and an anchor (`today`, `startOfMonth`,
 * `startOfYear`, `endOfYear`), then offsets applied from left to right ("+1y", "-10m", "+14d"),
 * then optionally a time that is kept as written ("T00:00:00Z"). For example "@endOfYear+1y" is
 * the last day of next year and "@startOfMonth+15m-1d" the last day of the month 14 months on.
 * Month and year offsets keep the day where the month has it, else take the month's last day.
 * Days are counted in the machine's time zone, as the browser beside the simulator counts them.
 */
const RELATIVE_DAY =
  /^@(today|startOfMonth|startOfYear|endOfYear)((?:[+-]\d{1,4}[dmy])*)(T[\d:.]+(?:Z|[+-]\d{2}:\d{2})?)?$/;
const OFFSET = /([+-]\d+)([dmy])/g;

export function isRelativeDay(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('@');
}

function anchorDay(anchor: string, today: Date): Date {
  const year = today.getFullYear();
  switch (anchor) {
    case 'startOfMonth':
      return new Date(year, today.getMonth(), 1);
    case 'startOfYear':
      return new Date(year, 0, 1);
    case 'endOfYear':
      return new Date(year, 11, 31);
    default:
      return new Date(year, today.getMonth(), today.getDate());
  }
}

function addMonths(day: Date, months: number): Date {
  const firstOfMonth = new Date(day.getFullYear(), day.getMonth() + months, 1);
  const lastDay = new Date(firstOfMonth.getFullYear(), firstOfMonth.getMonth() + 1, 0).getDate();
  firstOfMonth.setDate(Math.min(day.getDate(), lastDay));
  return firstOfMonth;
}

function wireDay(day: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The "YYYY-MM-DD" (and time, when given) a relative day names, seen from `now` (epoch ms). */
export function relativeDay(expression: string, now: number): string {
  const match = RELATIVE_DAY.exec(expression);
  if (!match) throw new Error(`Not a relative day: ${expression}`);
  const [, anchor, offsets, time = ''] = match;
  let day = anchorDay(anchor, new Date(now));
  for (const [, amount, unit] of offsets.matchAll(OFFSET)) {
    const count = Number(amount);
    if (unit === 'd') day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
    else day = addMonths(day, unit === 'm' ? count : 12 * count);
  }
  return `${wireDay(day)}${time}`;
}

/** Replaces every relative day in a tree of fixture records, in place. */
export function resolveRelativeDays(value: unknown, now: number): void {
  if (Array.isArray(value)) {
    value.forEach((entry, index) => {
      if (isRelativeDay(entry)) value[index] = relativeDay(entry, now);
      else resolveRelativeDays(entry, now);
    });
  } else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    for (const [key, entry] of Object.entries(record)) {
      if (isRelativeDay(entry)) record[key] = relativeDay(entry, now);
      else resolveRelativeDays(entry, now);
    }
  }
}
