/**
 * Small builders for the JSON schemas of the routes. Required keys are present and never
 * null; optional keys may be absent or null, as the app's readers accept both.
 */

export type Schema = Readonly<Record<string, unknown>>;

export const ISO_TIME =
  '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?(Z|[+-]\\d{2}:\\d{2})$';
const CALENDAR_DATE = '^\\d{4}-\\d{2}-\\d{2}$';

export const text = { type: 'string' } as const;
export const integer = { type: 'integer' } as const;
export const number = { type: 'number' } as const;
export const boolean = { type: 'boolean' } as const;
export const isoTime = { type: 'string', pattern: ISO_TIME } as const;
export const calendarDate = { type: 'string', pattern: CALENDAR_DATE } as const;
export const texts = { type: 'array', items: text } as const;
export const integers = { type: 'array', items: integer } as const;

export function oneOf(values: readonly string[]): Schema {
  return { type: 'string', enum: values };
}

export function listOf(items: Schema): Schema {
  return { type: 'array', items };
}

/** The same schema, also allowing null (the serializer would write "" or 0 for it otherwise). */
export function orNull(schema: Schema): Schema {
  const type = schema.type;
  if (typeof type !== 'string') return { anyOf: [schema, { type: 'null' }] };
  const out: Record<string, unknown> = { ...schema, type: [type, 'null'] };
  if (Array.isArray(schema.enum)) out.enum = [...(schema.enum as unknown[]), null];
  return out;
}

const OPTIONAL = Symbol('optional');

/** A key that may be left out or null. */
export interface Optional {
  readonly [OPTIONAL]: Schema;
}

export function opt(schema: Schema): Optional {
  return { [OPTIONAL]: schema };
}

/** An object of exactly these keys, listed in the order the server writes them. */
export function record(fields: Record<string, Schema | Optional>): Schema {
  const properties: Record<string, Schema> = {};
  const required: string[] = [];
  for (const [key, field] of Object.entries(fields)) {
    if (OPTIONAL in field) properties[key] = orNull(field[OPTIONAL]);
    else {
      properties[key] = field;
      required.push(key);
    }
  }
  return { type: 'object', required, additionalProperties: false, properties };
}

/** An object whose keys are all optional and never null: left out when they do not apply. */
export function sparse(properties: Record<string, Schema>): Schema {
  return { type: 'object', additionalProperties: false, properties };
}

/** Routes without path parameters, and routes that read no query. */
export const noParams = { type: 'object', additionalProperties: false } as const;
export const noQuery = { type: 'object', additionalProperties: false } as const;

/** A query value as the parser hands it over: a text, or a list when the name is repeated. */
export const queryValue = { anyOf: [text, { type: 'array', items: text }] } as const;

/** No body at all (204). */
export const empty = { type: 'null', description: 'No body.' } as const;
