/**
 * Value equality for states, events and records: two values of the same class are equal when
 * their own fields are (deeply); a class may decide itself with `equals(other)`. A class that must reach the screen every time declares
 * `static alwaysNew = true` (or an `alwaysNew` field).
 */
interface MaybeEquatable {
  equals?: (other: unknown) => boolean;
  alwaysNew?: boolean;
}

function isAlwaysNew(value: object): boolean {
  const ctor = value.constructor as { alwaysNew?: boolean } | undefined;
  return (value as MaybeEquatable).alwaysNew === true || ctor?.alwaysNew === true;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[], seen: Seen): boolean {
  return a.length === b.length && a.every((item, i) => deepEquals(item, b[i], seen));
}

// Pairs being compared further up: a cycle back to one of them adds nothing new.
type Seen = Map<object, Set<object>>;

export function equals(a: unknown, b: unknown): boolean {
  return deepEquals(a, b, new Map());
}

function deepEquals(a: unknown, b: unknown, seen: Seen): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const partners = seen.get(a);
  if (partners?.has(b) === true) return true;
  if (partners === undefined) seen.set(a, new Set([b]));
  else partners.add(b);
  if (isAlwaysNew(a) || isAlwaysNew(b)) return false;
  if (a.constructor !== b.constructor) return false;

  const ea = a as MaybeEquatable;
  if (typeof ea.equals === 'function') return ea.equals(b);
  if (Array.isArray(a)) return arraysEqual(a, b as unknown[], seen);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !deepEquals(value, other.get(key), seen)) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (isPlainObject(a) || !hasOwnEquality(a)) {
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = Object.keys(ra);
    return (
      keys.length === Object.keys(rb).length &&
      keys.every(
        (key) =>
          Object.prototype.hasOwnProperty.call(rb, key) && deepEquals(ra[key], rb[key], seen),
      )
    );
  }
  return false;
}

// Built-ins keep their identity; records and states compare field by field.
function hasOwnEquality(value: object): boolean {
  return value instanceof Promise || value instanceof Error || typeof value === 'function';
}
