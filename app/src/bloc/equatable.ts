/**
 * Value equality for states, events and records.
 *
 * A class lists the fields that make up its identity in `props()`. Two instances of the same
 * class are equal when their props are equal element by element (deeply). A class that must
 * reach the screen every time declares `static alwaysNew = true` (or an `alwaysNew` field).
 */
export interface Equatable {
  props(): unknown[];
}

interface MaybeEquatable {
  props?: () => unknown[];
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

function arraysEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => equals(item, b[i]));
}

export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isAlwaysNew(a) || isAlwaysNew(b)) return false;
  if (a.constructor !== b.constructor) return false;

  const ea = a as MaybeEquatable;
  const eb = b as MaybeEquatable;
  if (typeof ea.props === 'function' && typeof eb.props === 'function') {
    return arraysEqual(ea.props(), eb.props());
  }
  if (typeof ea.equals === 'function') return ea.equals(b);
  if (Array.isArray(a)) return arraysEqual(a, b as unknown[]);
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (isPlainObject(a)) {
    const ra = a as Record<string, unknown>;
    const rb = b as Record<string, unknown>;
    const keys = Object.keys(ra);
    return (
      keys.length === Object.keys(rb).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(rb, key) && equals(ra[key], rb[key]))
    );
  }
  // Other class instances without props compare by identity.
  return false;
}
