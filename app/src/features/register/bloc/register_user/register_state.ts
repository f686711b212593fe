import type { ApiErrorResponse } from '@/models/api_error_response';

export type RegisterInitialSate = { readonly kind: 'RegisterInitialSate' };
export type RegisterLoading = { readonly kind: 'RegisterLoading' };
/** The server accepted the number and sent a code. */
export type RegisterResponse = { readonly kind: 'RegisterResponse' };
/**
 * The request failed. `error` is the server's record when it sent one; `message` is the text the
 * page shows (also for a lost connection or an unreadable answer).
 */
export type RegisterLoadingError = {
  readonly kind: 'RegisterLoadingError';
  readonly message: string;
  readonly error?: ApiErrorResponse;
};

export type RegisterState =
  RegisterInitialSate | RegisterLoading | RegisterResponse | RegisterLoadingError;

export const RegisterInitialSate: RegisterInitialSate = { kind: 'RegisterInitialSate' };
export const RegisterLoading: RegisterLoading = { kind: 'RegisterLoading' };
export const RegisterResponse: RegisterResponse = { kind: 'RegisterResponse' };
export const RegisterLoadingError = (
  message: string,
  error?: ApiErrorResponse,
): RegisterLoadingError => ({ kind: 'RegisterLoadingError', message, error });
