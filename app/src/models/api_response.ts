import { ApiErrorResponse } from '@/models/api_error_response';

export { ApiErrorResponse } from '@/models/api_error_response';

/** The call succeeded; `data` is the decoded result (undefined for calls without one). */
export interface ApiSuccess<T> {
  readonly kind: 'success';
  readonly isSuccess: true;
  readonly isNetworkError: false;
  readonly data: T;
  readonly errorResponse?: undefined;
}

/** No connection to the server was possible. */
export interface ApiNetworkError {
  readonly kind: 'networkError';
  readonly isSuccess: false;
  readonly isNetworkError: true;
  readonly data?: undefined;
  readonly errorResponse?: undefined;
}

/** The server answered with a failure it described. */
export interface ApiDescribedFailure {
  readonly kind: 'describedFailure';
  readonly isSuccess: false;
  readonly isNetworkError: false;
  readonly data?: undefined;
  readonly errorResponse: ApiErrorResponse;
}

/** A failure without a usable description: a timeout, a body that is no error record or that
 * does not hold the expected record. */
export interface ApiUndescribedFailure {
  readonly kind: 'undescribedFailure';
  readonly isSuccess: false;
  readonly isNetworkError: false;
  readonly data?: undefined;
  readonly errorResponse?: undefined;
}

export type ApiFailure = ApiNetworkError | ApiDescribedFailure | ApiUndescribedFailure;

/** The outcome of one repository call: exactly one of four shapes, never a thrown error. */
export type ApiResponse<T> = ApiSuccess<T> | ApiFailure;

const networkError: ApiNetworkError = Object.freeze({
  kind: 'networkError',
  isSuccess: false,
  isNetworkError: true,
});

const undescribedFailure: ApiUndescribedFailure = Object.freeze({
  kind: 'undescribedFailure',
  isSuccess: false,
  isNetworkError: false,
});

export const ApiResponse = {
  success<T>(data: T): ApiSuccess<T> {
    return Object.freeze({ kind: 'success', isSuccess: true, isNetworkError: false, data });
  },
  /** For calls whose answer carries nothing. */
  done(): ApiSuccess<void> {
    return ApiResponse.success<void>(undefined);
  },
  networkError(): ApiNetworkError {
    return networkError;
  },
  describedFailure(errorResponse: ApiErrorResponse): ApiDescribedFailure {
    return Object.freeze({
      kind: 'describedFailure',
      isSuccess: false,
      isNetworkError: false,
      errorResponse,
    });
  },
  undescribedFailure(): ApiUndescribedFailure {
    return undescribedFailure;
  },
} as const;

export const noInternetText = 'Geen internet verbinding';
export const generalErrorText = 'Oeps, hier gaat iets fout. Probeer het opnieuw.';

/**
 * The text every screen shows for a failure: the first detail of the server's error record,
 * else its message, with its first letter in upper case and the rest as the server wrote it
 * (names and later sentences keep their capitals); "Geen internet verbinding" without a
 * connection; the general error text when nothing describes the failure.
 * Accepts the envelope itself or the error record a failure state carries (absent for an
 * undescribed failure). A success has no failure text.
 */
export function displayError(
  failure: ApiResponse<unknown> | ApiErrorResponse | null | undefined,
): string {
  if (failure instanceof ApiErrorResponse) {
    return upperFirst(failure.errors?.[0] ?? failure.message);
  }
  if (failure == null) return generalErrorText;
  switch (failure.kind) {
    case 'success':
      return '';
    case 'networkError':
      return noInternetText;
    case 'describedFailure':
      return displayError(failure.errorResponse);
    case 'undescribedFailure':
      return generalErrorText;
  }
}

function upperFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}
