const graphemes = new Intl.Segmenter('nl', { granularity: 'grapheme' });

/** Characters as the member sees them: an emoji, a flag or a letter with its accent is one. */
export function visibleLength(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count += 1;
  return count;
}

// Controls, format characters (zero-width spaces, bidirectional overrides), lone surrogates
// and line or paragraph separators.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
// Joiners and emoji tag characters build one visible character (a family, a flag) or join
// letters in some scripts; they are fine inside a character, never on their own.
function isJoining(point: string): boolean {
  const code = point.codePointAt(0)!;
  return code === 0x200c || code === 0x200d || (code >= 0xe0020 && code <= 0xe007f);
}
const LINE_BREAKS = new Set(['\n', '\r', '\t']);

/**
 * Whether the text holds something the member cannot see: a control or format character, a
 * bidirectional override, NUL or a lone surrogate. `multiline` allows line breaks and tabs.
 */
export function hasHiddenCharacters(text: string, multiline = false): boolean {
  for (const { segment } of graphemes.segment(text)) {
    const points = Array.from(segment);
    for (let i = 0; i < points.length; i++) {
      const point = points[i]!;
      if (!HIDDEN.test(point)) continue;
      if (multiline && LINE_BREAKS.has(point)) continue;
      if (i > 0 && isJoining(point)) continue;
      return true;
    }
  }
  return false;
}

/** The Dutch line for a text with hidden characters; `subject` begins with a capital. */
export function hiddenCharactersMessage(subject: string): string {
  return `${subject} bevat een onzichtbaar teken of een stuurteken. Haal dat weg en probeer het opnieuw.`;
}
