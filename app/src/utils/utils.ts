export class Utils {
  /**
   * Cuts everything after the second decimal, toward zero. Works on the number's shortest
   * decimal form, because x * 100 in binary can land just under a whole number (0.29 would
   * turn into 0.28).
   */
  static truncateDecimals(x: number): number {
    if (!Number.isFinite(x)) return x;
    const text = String(x);
    // Exponent forms are either far below 0.01 or already whole.
    if (text.includes('e')) return Math.trunc(x);
    const dot = text.indexOf('.');
    return dot === -1 ? x : Number(text.slice(0, dot + 3));
  }

  /** English ordinal suffix of a positive whole number: 1st, 2nd, 3rd, 4th, 11th, 111th. */
  static getSuffix(n: number): string {
    const lastTwo = n % 100;
    if (lastTwo >= 11 && lastTwo <= 13) return 'th';
    switch ((n - 1) % 10) {
      case 0:
        return 'st';
      case 1:
        return 'nd';
      case 2:
        return 'rd';
      default:
        return 'th';
    }
  }
}
