import { ApiErrorResponse } from '@/models/api_error_response';
import { ApiResponse, type ApiFailure } from '@/models/api_response';
import { JsonDecodeError } from '@/models/json/json_decode_error';
import { reportNonFatal } from '@/utils/report_non_fatal';

import { isAxiosError } from './axios_error';
import { LibraryNotLoadedError } from './dio_client';

/**
 * Failures of the connection itself: it could not be opened or it broke. Timeouts and aborts
 * (ECONNABORTED, ETIMEDOUT, ERR_CANCELED) are not among them.
 */
const socketFailureCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
]);

function isJsonObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one mapping from a failure of the HTTP client to the envelope. */
export function failureResponse(error: {
  code?: string;
  response?: { data?: unknown };
}): ApiFailure {
  if (error.code !== undefined && socketFailureCodes.has(error.code)) {
    return ApiResponse.networkError();
  }
  const body = error.response?.data;
  if (isJsonObject(body)) {
    try {
      return ApiResponse.describedFailure(ApiErrorResponse.fromJson(body));
    } catch (decoding) {
      if (!(decoding instanceof JsonDecodeError)) throw decoding;
    }
  }
  return ApiResponse.undescribedFailure();
}

/**
 * Runs one server call and returns its outcome as an envelope: success, no connection, a failure
 * the server described, or an undescribed one. Anything else that goes wrong (a bug, not the
 * server) still propagates.
 */
export async function apiCall<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.success(await call());
  } catch (error) {
    if (isAxiosError(error) || error instanceof LibraryNotLoadedError) {
      return failureResponse(error);
    }
    if (error instanceof JsonDecodeError) {
      // A success body that does not hold its record: recorded, then shown as a general error.
      reportNonFatal(error);
      return ApiResponse.undescribedFailure();
    }
    throw error;
  }
}
