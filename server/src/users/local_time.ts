/**
 * Turns a moment into ISO text in a chosen time zone, with the offset worked out from the zone's
 * own wall clock. Formatters are kept per zone and shared by the formatting and the zone check, so
 * checking a zone also prepares its formatter.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let format = formatters.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    // Reached only when the constructor accepted the zone; an unknown one throws a RangeError
    // first and is not stored.
    formatters.set(zone, format);
  }
  return format;
}

/** Whether the IANA time zone is one this machine knows. */
export function isKnownTimeZone(zone: string): boolean {
  try {
    formatter(zone);
    return true;
  } catch {
    return false;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** ISO 8601 in the given zone with its offset that day: "2025-07-01T14:00:00.000+02:00". */
export function localIsoTime(ms: number, zone: string): string {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  // The second modulo keeps moments before 1970 in range: -1 ms gives 999, not -1.
  const millis = ((ms % 1000) + 1000) % 1000;
  // Reads the zone's wall clock as if it were UTC, so its distance from the real moment is the
  // offset. 23:30 UTC on 1 July is 01:30 the next day in Amsterdam: 7,200,000 ms, or 120 minutes.
  const wall = Date.UTC(
    parts.year!,
    parts.month! - 1,
    parts.day!,
    parts.hour!,
    parts.minute!,
    parts.second!,
  );
  // The milliseconds come off first because the formatted parts stop at whole seconds.
  const offset = Math.round((wall - (ms - millis)) / 60_000);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${String(parts.year).padStart(4, '0')}-${two(parts.month!)}-${two(parts.day!)}` +
    `T${two(parts.hour!)}:${two(parts.minute!)}:${two(parts.second!)}.${String(millis).padStart(3, '0')}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}
