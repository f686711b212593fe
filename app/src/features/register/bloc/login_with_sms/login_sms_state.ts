import type { ApiErrorResponse } from '@/models/api_error_response';
import type { LoginResponse } from '@/models/responses/login_response';

export type LoginSmsInitialSate = { readonly kind: 'LoginSmsInitialSate' };
export type LoginSmsLoading = { readonly kind: 'LoginSmsLoading' };
/** The code was right; the tokens are stored. */
export type LoginSmsResponse = {
  readonly kind: 'LoginSmsResponse';
  readonly loginResponse: LoginResponse;
};
/** The new phone number is confirmed. */
export type UpdatePhoneResponse = { readonly kind: 'UpdatePhoneResponse' };
/**
 * The code was refused or could not be checked. `error` is the server's record when it sent
 * one; `message` is the text the page shows.
 */
export type LoginSmsLoadingError = {
  readonly kind: 'LoginSmsLoadingError';
  readonly message: string;
  readonly error?: ApiErrorResponse;
};

export type LoginSmsState =
  | LoginSmsInitialSate
  | LoginSmsLoading
  | LoginSmsResponse
  | UpdatePhoneResponse
  | LoginSmsLoadingError;

export const LoginSmsInitialSate: LoginSmsInitialSate = { kind: 'LoginSmsInitialSate' };
export const LoginSmsLoading: LoginSmsLoading = { kind: 'LoginSmsLoading' };
export const LoginSmsResponse = (loginResponse: LoginResponse): LoginSmsResponse => ({
  kind: 'LoginSmsResponse',
  loginResponse,
});
export const UpdatePhoneResponse: UpdatePhoneResponse = { kind: 'UpdatePhoneResponse' };
export const LoginSmsLoadingError = (
  message: string,
  error?: ApiErrorResponse,
): LoginSmsLoadingError => ({ kind: 'LoginSmsLoadingError', message, error });

/**
 * The server refused the code itself. A lost connection, an unreadable answer, too many tries
 * or a server fault say nothing about the code.
 */
export function isWrongCode(state: LoginSmsLoadingError): boolean {
  if (state.error === undefined) return false;
  const status = state.error.status;
  return status === undefined || (status >= 400 && status < 500 && status !== 429);
}
