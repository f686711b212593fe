/**
 * What a crash report may never carry off the device: sign-in tokens, SMS codes, bank account
 * numbers (IBAN) and full phone numbers. Reports are cleaned field by field before they leave.
 */

export const REDACTED = '[weggelaten]';

// Fields whose whole value is secret, whatever it looks like.
const secretKey =
  /^(.*token.*|authorization|cookie|set-cookie|password|secret|iban|.*phone.*|code|sms_?code|pin|otp)$/i;

const patterns: [RegExp, string][] = [
  // "Bearer abc.def" and JSON web tokens.
  [/\bBearer\s+[\w\-.~+/]+=*/gi, `Bearer ${REDACTED}`],
  [/\beyJ[\w-]+\.[\w-]+\.[\w-]+/g, REDACTED],
  // Query parameters and "key: value" pairs whose key names a secret.
  [
    /\b((?:auth|refresh)?_?token|code|phone|iban|password)(["']?\s*[=:]\s*["']?)[^\s&"',;}]+/gi,
    `$1$2${REDACTED}`,
  ],
  // An SMS code in running text ("with code 1234", "code is 1234"); HTTP statuses have three digits.
  [/\b(code)(\s+(?:is\s+)?)\d{4,8}\b/gi, `$1$2${REDACTED}`],
  // IBAN: country, check digits and 10 to 30 letters or digits, spaces allowed in groups of 4.
  [/\b[A-Z]{2}\d{2}(?:[ ]?[A-Z0-9]{4}){2,7}(?:[ ]?[A-Z0-9]{1,4})?\b/g, REDACTED],
  // Phone numbers: 9 or more digits, perhaps with "+", "00", "%2B", spaces or dashes between.
  [/(?:\+|%2B)?\d(?:[\s-]?\d){8,}/gi, REDACTED],
  // Long opaque strings: tokens and refresh tokens of any kind.
  [/\b[A-Za-z0-9_-]{32,}\b/g, REDACTED],
];

/** A text with every secret it may hold replaced. */
export function scrubText(text: string): string {
  return patterns.reduce(
    (current, [pattern, replacement]) => current.replace(pattern, replacement),
    text,
  );
}

/** A copy of `value` with secret fields and secrets inside texts replaced; depth-limited. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (secretKey.test(key) && item !== null && typeof item !== 'object') copy[key] = REDACTED;
    else copy[key] = scrubValue(item, depth + 1);
  }
  return copy;
}

// A frame keeps its file, function and position; only its captured variables are cleaned.
function scrubFrames(frames: unknown): unknown {
  if (!Array.isArray(frames)) return frames;
  return frames.map((frame: unknown) => {
    if (frame === null || typeof frame !== 'object') return frame;
    const { vars, pre_context, context_line, post_context, ...rest } = frame as Record<
      string,
      unknown
    >;
    return {
      ...rest,
      ...(vars === undefined ? {} : { vars: scrubValue(vars, 1) }),
      ...(pre_context === undefined ? {} : { pre_context: scrubValue(pre_context, 1) }),
      ...(context_line === undefined ? {} : { context_line: scrubValue(context_line, 1) }),
      ...(post_context === undefined ? {} : { post_context: scrubValue(post_context, 1) }),
    };
  });
}

// The parts of an event that carry the app's own texts and data. Identifiers of the event
// itself (event id, trace, SDK, release) stay as they are: the service needs them.
const dataFields = ['message', 'logentry', 'extra', 'tags', 'request', 'user', 'breadcrumbs'];

type Exceptions = { values?: { value?: string; stacktrace?: { frames?: unknown } }[] };

/** The SDK's `beforeSend`: a copy of the event with every secret replaced. */
export function scrubEvent<T extends object>(event: T): T {
  const copy = { ...event } as Record<string, unknown>;
  for (const field of dataFields) {
    if (copy[field] !== undefined) copy[field] = scrubValue(copy[field]);
  }
  const contexts = copy.contexts;
  if (contexts !== null && typeof contexts === 'object') {
    copy.contexts = Object.fromEntries(
      Object.entries(contexts).map(([name, context]) => [
        name,
        name === 'trace' ? context : scrubValue(context),
      ]),
    );
  }
  const exception = copy.exception as Exceptions | undefined;
  if (exception?.values !== undefined) {
    copy.exception = {
      ...exception,
      values: exception.values.map((entry) => ({
        ...entry,
        ...(entry.value === undefined ? {} : { value: scrubText(entry.value) }),
        ...(entry.stacktrace === undefined
          ? {}
          : { stacktrace: { ...entry.stacktrace, frames: scrubFrames(entry.stacktrace.frames) } }),
      })),
    };
  }
  return copy as T;
}

/** The SDK's `beforeBreadcrumb`. */
export function scrubBreadcrumb<T extends object>(breadcrumb: T): T {
  return scrubValue(breadcrumb) as T;
}
