import { JsonDecodeError } from '@/models/json/json_decode_error';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Reads one nested value; `path` names its place in the document for error messages. */
export type JsonRead<T> = (json: unknown, path: string) => T;

/** Turns an enumeration's JSON text into its member, or nothing for an unknown text. */
export type EnumParse<E> = (text: string) => E | undefined;

/** Parser for a TypeScript string enumeration whose values are its JSON texts. */
export function enumParser<E extends string>(values: Record<string, E>): EnumParse<E> {
  const known = new Set<string>(Object.values(values));
  return (text) => (known.has(text) ? (text as E) : undefined);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isJsonValue(value: unknown): value is JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isJsonValue);
  return isObject(value) && Object.values(value).every(isJsonValue);
}

/** Integers may arrive as any JSON number; fractions are cut toward zero (and -0 becomes 0). */
function toInt(value: number): number {
  return Math.trunc(value) + 0;
}

/**
 * The one way records read their JSON: required keys must be present with the stated type,
 * optional keys may be absent or null (and then read as absent), integers are truncated toward
 * zero, enumeration texts must be known. Every failure is a `JsonDecodeError`.
 */
export class JsonReader {
  private constructor(
    private readonly record: string,
    private readonly path: string,
    private readonly json: Record<string, unknown>,
  ) {}

  /** Starts reading `json` as the record `record`; fails unless it is a JSON object. */
  static of(record: string, json: unknown, path: string = record): JsonReader {
    if (!isObject(json)) throw new JsonDecodeError(record, undefined, 'an object', path);
    return new JsonReader(record, path, json);
  }

  /** Reads a top-level JSON array, each element with `read`. */
  static list<T>(record: string, json: unknown, read: JsonRead<T>, path: string = record): T[] {
    if (!Array.isArray(json)) throw new JsonDecodeError(record, undefined, 'a list', path);
    return json.map((item, index) => read(item, `${path}[${index}]`));
  }

  private fail(key: string, expected: string, path: string = this.at(key)): never {
    throw new JsonDecodeError(this.record, key, expected, path);
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }

  /** The value under `key`, or undefined when it is absent or null; own keys only. */
  private raw(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.json, key)) return undefined;
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private required<T>(key: string, expected: string, read: (value: unknown) => T): T {
    const value = this.raw(key);
    if (value === undefined) this.fail(key, expected);
    return read(value);
  }

  private optional<T>(key: string, read: (value: unknown) => T): T | undefined {
    const value = this.raw(key);
    return value === undefined ? undefined : read(value);
  }

  private readString(key: string) {
    return (value: unknown): string =>
      typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  private readInt(key: string) {
    return (value: unknown): number =>
      typeof value === 'number' && Number.isFinite(value)
        ? toInt(value)
        : this.fail(key, 'an integer');
  }

  private readReal(key: string) {
    return (value: unknown): number =>
      typeof value === 'number' && Number.isFinite(value) ? value : this.fail(key, 'a number');
  }

  private readBool(key: string) {
    return (value: unknown): boolean =>
      typeof value === 'boolean' ? value : this.fail(key, 'a boolean');
  }

  private readEnum<E>(key: string, parse: EnumParse<E>, name: string) {
    return (value: unknown): E => {
      const member = typeof value === 'string' ? parse(value) : undefined;
      return member === undefined ? this.fail(key, `a ${name} text`) : member;
    };
  }

  private readList<T>(key: string, read: JsonRead<T>) {
    return (value: unknown): T[] => {
      if (!Array.isArray(value)) this.fail(key, 'a list');
      return value.map((item, index) => read(item, `${this.at(key)}[${index}]`));
    };
  }

  private element<T>(key: string, expected: string, check: (item: unknown) => T | undefined) {
    return (item: unknown, path: string): T => {
      const result = check(item);
      return result === undefined ? this.fail(key, expected, path) : result;
    };
  }

  requiredString(key: string): string {
    return this.required(key, 'a text', this.readString(key));
  }

  optionalString(key: string): string | undefined {
    return this.optional(key, this.readString(key));
  }

  requiredInt(key: string): number {
    return this.required(key, 'an integer', this.readInt(key));
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, this.readInt(key));
  }

  requiredReal(key: string): number {
    return this.required(key, 'a number', this.readReal(key));
  }

  requiredBool(key: string): boolean {
    return this.required(key, 'a boolean', this.readBool(key));
  }

  optionalBool(key: string): boolean | undefined {
    return this.optional(key, this.readBool(key));
  }

  requiredEnum<E>(key: string, parse: EnumParse<E>, name: string): E {
    return this.required(key, `a ${name} text`, this.readEnum(key, parse, name));
  }

  optionalEnum<E>(key: string, parse: EnumParse<E>, name: string): E | undefined {
    return this.optional(key, this.readEnum(key, parse, name));
  }

  requiredObject<T>(key: string, read: JsonRead<T>): T {
    return this.required(key, 'an object', (value) => read(value, this.at(key)));
  }

  optionalObject<T>(key: string, read: JsonRead<T>): T | undefined {
    return this.optional(key, (value) => read(value, this.at(key)));
  }

  requiredList<T>(key: string, read: JsonRead<T>): T[] {
    return this.required(key, 'a list', this.readList(key, read));
  }

  optionalList<T>(key: string, read: JsonRead<T>): T[] | undefined {
    return this.optional(key, this.readList(key, read));
  }

  optionalStringList(key: string): string[] | undefined {
    const read = this.element(key, 'a list of texts', (item) =>
      typeof item === 'string' ? item : undefined,
    );
    return this.optionalList(key, read);
  }

  optionalIntList(key: string): number[] | undefined {
    const read = this.element(key, 'a list of integers', (item) =>
      typeof item === 'number' && Number.isFinite(item) ? toInt(item) : undefined,
    );
    return this.optionalList(key, read);
  }

  /** Any JSON value, kept as it came. */
  optionalJson(key: string): JsonValue | undefined {
    return this.optional(key, (value) => (isJsonValue(value) ? value : this.fail(key, 'JSON')));
  }
}

/** Writes an optional nested record as its JSON object, or null when absent. */
export function writeOptional<T extends { toJson(): JsonObject }>(
  value: T | undefined,
): JsonObject | null {
  return value === undefined ? null : value.toJson();
}

/** Writes an optional list of records, or null when absent. */
export function writeOptionalList<T extends { toJson(): JsonObject }>(
  values: readonly T[] | undefined,
): JsonObject[] | null {
  return values === undefined ? null : values.map((value) => value.toJson());
}

/** Removes the keys whose value is absent, keeping the order of the rest. */
export function withoutAbsent(entries: Record<string, JsonValue | undefined>): JsonObject {
  const result: JsonObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}
