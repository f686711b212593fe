/*
 * Checks value equality with one table, where each row holds a name, two values and the expected
 * answer, and runs `equals` on them in both directions. The small classes supply cases that
 * literals cannot, such as subclasses, opt-outs, an own `equals` method and cycles.
 */
import { equals } from './equatable';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Adds no fields, so a `Point` and an `OtherPoint` built from 1 and 2 differ in class alone.
 */
class OtherPoint extends Point {}

class Line {
  constructor(readonly points: Point[]) {}
}

class Fresh {
  /**
   * `v` is 1 in each instance, so only this flag can make two of them unequal; `FreshField`
   * carries it on the instance instead.
   */
  static alwaysNew = true;
  readonly v = 1;
}

class FreshField {
  readonly alwaysNew = true;
  readonly v = 1;
}

class Money {
  constructor(readonly cents: number) {}
  equals(other: unknown): boolean {
    return other instanceof Money && other.cents === this.cents;
  }
}

class Node {
  next?: Node;
  constructor(readonly v: number) {}
}

/**
 * Links two nodes in a loop, so a comparison that kept following `next` without remembering where
 * it had been would never end.
 */
function ring(v: number): Node {
  const node = new Node(v);
  node.next = new Node(v);
  node.next.next = node;
  return node;
}

/**
 * One object for both sides of a row, since two separate `Fresh` instances count as different.
 */
const fresh = new Fresh();

test.each<[string, unknown, unknown, boolean]>([
  ['same number', 1, 1, true],
  ['different numbers', 1, 2, false],
  ['NaN equals NaN', NaN, NaN, true],
  ['undefined and null differ', undefined, null, false],
  ['number and its text differ', 1, '1', false],
  ['same fields', new Point(1, 2), new Point(1, 2), true],
  ['different fields', new Point(1, 2), new Point(2, 1), false],
  ['subclass with same fields differs', new Point(1, 2), new OtherPoint(1, 2), false],
  ['nested records in lists', new Line([new Point(1, 2)]), new Line([new Point(1, 2)]), true],
  ['nested records differ', new Line([new Point(1, 2)]), new Line([new Point(1, 3)]), false],
  ['list lengths differ', [1, 2], [1, 2, 3], false],
  ['always new (static)', new Fresh(), new Fresh(), false],
  ['always new (field)', new FreshField(), new FreshField(), false],
  ['always new instance equals itself', fresh, fresh, true],
  ['own equals method', new Money(5), new Money(5), true],
  ['own equals method differs', new Money(5), new Money(6), false],
  ['cycles end', ring(1), ring(1), true],
  ['cycles that differ', ring(1), ring(2), false],
  ['errors by identity', new Error('x'), new Error('x'), false],
  ['plain objects by value', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
  ['plain objects with other keys', { a: 1 }, { b: 1 }, false],
  ['plain object missing a key', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
  ['dates by time', new Date(5), new Date(5), true],
  ['maps by entries', new Map([['k', new Point(0, 0)]]), new Map([['k', new Point(0, 0)]]), true],
  ['maps differ', new Map([['k', 1]]), new Map([['k', 2]]), false],
  ['sets by members', new Set([1, 2]), new Set([2, 1]), true],
])('%s', (_name, a, b, expected) => {
  expect(equals(a, b)).toBe(expected);
  // Swapping the sides catches a rule that looks at one operand only, such as an `instanceof`
  // check that accepts a subclass.
  expect(equals(b, a)).toBe(expected);
});
