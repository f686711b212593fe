import type { ApiErrorResponse } from '@/models/api_error_response';
import type { User } from '@/models/user';

export type OnboardingQuestionsInitialSate = { readonly kind: 'OnboardingQuestionsInitialSate' };
export type OnboardingQuestionsLoading = { readonly kind: 'OnboardingQuestionsLoading' };
/** The answer is saved; `user` is the account as the server now has it. */
export type OnboardingQuestionsResponse = {
  readonly kind: 'OnboardingQuestionsResponse';
  readonly user: User;
  /** The `requestId` of the save. */
  readonly requestId: number;
};
/**
 * The answer was not saved. `error` is the server's record when it sent one; `message` is the
 * text the page shows.
 */
export type OnboardingQuestionsLoadingError = {
  readonly kind: 'OnboardingQuestionsLoadingError';
  readonly message: string;
  readonly error?: ApiErrorResponse;
  /** The `requestId` of the save. */
  readonly requestId: number;
};

export type OnboardingQuestionsState =
  | OnboardingQuestionsInitialSate
  | OnboardingQuestionsLoading
  | OnboardingQuestionsResponse
  | OnboardingQuestionsLoadingError;

export const OnboardingQuestionsInitialSate: OnboardingQuestionsInitialSate = {
  kind: 'OnboardingQuestionsInitialSate',
};
export const OnboardingQuestionsLoading: OnboardingQuestionsLoading = {
  kind: 'OnboardingQuestionsLoading',
};
export const OnboardingQuestionsResponse = (
  user: User,
  requestId = 0,
): OnboardingQuestionsResponse => ({ kind: 'OnboardingQuestionsResponse', user, requestId });
export const OnboardingQuestionsLoadingError = (
  message: string,
  error?: ApiErrorResponse,
  requestId = 0,
): OnboardingQuestionsLoadingError => ({
  kind: 'OnboardingQuestionsLoadingError',
  message,
  error,
  requestId,
});
