const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

export function isValidEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/**
 * Dutch postcode: four digits (not starting with 0) and two letters, one optional blank; the
 * letter pairs SA, SD and SS are never given out.
 */
export function normaliseDutchZipCode(text: string): string | undefined {
  const match = /^([1-9]\d{3}) ?(?!sa|sd|ss)([a-z]{2})$/i.exec(text.trim());
  return match ? `${match[1]}${match[2]!.toUpperCase()}` : undefined;
}
