/**
 * A failure of the HTTP library, told by the mark the library puts on its errors (its own
 * `isAxiosError` asks the same), so that telling one needs none of the library's code.
 */
export function isAxiosError(
  error: unknown,
): error is { code?: string; response?: { status?: number; data?: unknown } } {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
