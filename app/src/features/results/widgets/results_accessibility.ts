import type { ResultsLegend } from '../bloc/results_legend';

/** What a screen reader says for one row: "Ja, 54 procent, jouw antwoord". */
export function legendRowLabel(row: ResultsLegend, ownNote = 'jouw antwoord'): string {
  const parts = [row.text, `${row.percentage} procent`];
  if (row.isOwnAnswer) parts.push(ownNote);
  return parts.filter((part) => part !== '').join(', ');
}

/** A chart read as its rows, one sentence per row. */
export function chartLabel(kind: string, rows: readonly ResultsLegend[]): string {
  return [kind, ...rows.map((row) => legendRowLabel(row))].join('. ');
}
