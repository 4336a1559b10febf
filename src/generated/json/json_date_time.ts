// The ISO 8601 forms the server's dates arrive in: "2024-03-05", "20240305",
// "2024-03-05 12:30:00", "2024-03-05T12:30:00.123Z", "...+08:00", "...-0530".
const ISO_FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function numberOrZero(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits);
}

/**
 * Reads an ISO 8601 date, or date and time. Without a zone it is local time;
 * "Z" or an offset make it an instant. Components out of range roll over
 * (month 13 is January of the next year). Fractions finer than a millisecond
 * are dropped. Gives null for any other text.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_FORMAT.exec(text);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = numberOrZero(match[4]);
  let minute = numberOrZero(match[5]);
  const second = numberOrZero(match[6]);
  const millisecond = match[7] === undefined ? 0 : Number(match[7].slice(0, 3).padEnd(3, '0'));
  const utc = match[8] !== undefined;
  if (match[9] !== undefined) {
    const sign = match[9] === '-' ? -1 : 1;
    minute -= sign * (numberOrZero(match[10]) * 60 + numberOrZero(match[11]));
  }
  // Built by setters: the Date constructor would read years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
