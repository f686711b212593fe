/** Rewrites every edit of a field, for example to format a phone number as it is typed. */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}
