const PLACEHOLDER = '{#}';

/** Fills each "{#}" with the next value, in order; inserted values are not scanned again. */
export function format(text: string, values: readonly unknown[]): string {
  const parts = text.split(PLACEHOLDER);
  const needed = parts.length - 1;
  if (values.length < needed) {
    throw new RangeError(`format: ${needed} values needed, ${values.length} given`);
  }
  return parts.reduce((out, part, i) => out + String(values[i - 1]) + part);
}

/** Keeps only the ASCII letters and digits. */
export function replaceSpecialCh(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** First character upper case, all the others lower case. */
export function capitalizeFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length).toLowerCase();
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** True only for "true" in any letter case. */
export function toBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}
