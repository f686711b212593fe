/**
 * A JSON body that does not match the record it should hold. Names the record, the key and the
 * place in the document; it never carries the offending value, which may be a phone number, a
 * code or an IBAN.
 */
export class JsonDecodeError extends Error {
  override readonly name = 'JsonDecodeError';

  constructor(
    /** The record that was being read, e.g. `Question`. */
    readonly record: string,
    /** The key inside that record; absent when the record itself is not an object. */
    readonly key: string | undefined,
    /** What the key should have held. */
    readonly expected: string,
    /** Where in the document, e.g. `Dialogue.nextQuestions[2].type`. */
    readonly path: string,
  ) {
    super(`${key === undefined ? record : `${record}.${key}`}: expected ${expected} at ${path}`);
  }
}
