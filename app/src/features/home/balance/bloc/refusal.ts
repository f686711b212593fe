import type { ApiErrorResponse } from '@/models/api_error_response';

/**
 * The server judged the request and said no (an error record outside the 5xx range), as
 * opposed to failing itself or not answering in time.
 */
export function isRefusal(error: ApiErrorResponse | undefined): boolean {
  return error !== undefined && (error.status === undefined || error.status < 500);
}
