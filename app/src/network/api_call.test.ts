/*
 * Pins how thrown errors become ApiResponse envelopes. A table feeds hand-built AxiosErrors
 * straight to failureResponse, while the second group runs apiCall on small async functions that
 * return or throw, so no server is needed. The crash reporter is shared state, cleared before each
 * test of that second group.
 */
import { AxiosError } from 'axios';

import { ApiErrorResponse } from '@/models/api_error_response';
import { ApiResponse } from '@/models/api_response';
import { JsonDecodeError } from '@/models/json/json_decode_error';
import { crashReporter } from '@/platform/crash_reporter';

import { apiCall, failureResponse } from './api_call';

/**
 * The status is carried along for realism of shape, but failureResponse decides on the code and
 * the data alone.
 */
const withResponse = (code: string, status: number, data: unknown) =>
  Object.assign(new AxiosError('failed', code), { response: { status, data } });

describe('failureResponse: every failure of the HTTP client becomes one shape', () => {
  // The ECONNRESET row pins the order of the checks: a socket code is looked up before the
  // response, so even a status of 200 gives networkError.
  test.each([
    ['a refused connection', new AxiosError('refused', 'ECONNREFUSED'), ApiResponse.networkError()],
    [
      'a network error of the browser or React Native',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      ApiResponse.networkError(),
    ],
    ['a connection that broke', withResponse('ECONNRESET', 200, ''), ApiResponse.networkError()],
    ['an unknown host', new AxiosError('dns', 'ENOTFOUND'), ApiResponse.networkError()],
    [
      'a timeout',
      new AxiosError('timeout of 20000ms exceeded', 'ECONNABORTED'),
      ApiResponse.undescribedFailure(),
    ],
    [
      'a clarified timeout',
      new AxiosError('timeout', 'ETIMEDOUT'),
      ApiResponse.undescribedFailure(),
    ],
    [
      'a cancelled request',
      new AxiosError('canceled', 'ERR_CANCELED'),
      ApiResponse.undescribedFailure(),
    ],
    [
      'an error record',
      withResponse('ERR_BAD_REQUEST', 422, { message: 'Ongeldig', code: 'X', errors: ['a'] }),
      ApiResponse.describedFailure(new ApiErrorResponse('Ongeldig', undefined, 'X', ['a'])),
    ],
    [
      'a body without "message"',
      withResponse('ERR_BAD_REQUEST', 400, { error: 'bad' }),
      ApiResponse.undescribedFailure(),
    ],
    [
      'a "message" that is no text',
      withResponse('ERR_BAD_REQUEST', 400, { message: 7 }),
      ApiResponse.undescribedFailure(),
    ],
    [
      'a text body',
      withResponse('ERR_BAD_RESPONSE', 500, '<html>oops</html>'),
      ApiResponse.undescribedFailure(),
    ],
    [
      'an array body',
      withResponse('ERR_BAD_RESPONSE', 500, [{ message: 'x' }]),
      ApiResponse.undescribedFailure(),
    ],
    ['no body', withResponse('ERR_BAD_RESPONSE', 502, undefined), ApiResponse.undescribedFailure()],
  ])('%s', (_name, error, expected) => {
    expect(failureResponse(error)).toEqual(expected);
  });
});

describe('apiCall', () => {
  beforeEach(() => crashReporter.clear());

  test('a success carries the result', async () => {
    await expect(apiCall(async () => 5)).resolves.toEqual(ApiResponse.success(5));
  });

  test('a body that does not decode is an undescribed failure, recorded once as non-fatal', async () => {
    // The spy mutes the line that reportDecodingFailure logs and also captures it for the
    // assertion below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const response = await apiCall(async () => {
      throw new JsonDecodeError('User', 'status', 'a Status text', 'User.status');
    });
    expect(response).toEqual(ApiResponse.undescribedFailure());
    const records = crashReporter.records();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ kind: 'nonFatal' });
    expect(records[0].message).toContain('User.status');
    // In this pattern .* does not cross a line break, so the field has to be named on the first
    // line of the logged text.
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^error is .*User\.status/));
    log.mockRestore();
  });

  test('anything that is not a failure of the HTTP client or of decoding still propagates', async () => {
    await expect(
      apiCall(async () => {
        // A TypeError is neither an AxiosError nor a JsonDecodeError, so apiCall reaches its final
        // throw. An envelope here would pass a programming mistake off as a server failure.
        throw new TypeError('a bug');
      }),
    ).rejects.toThrow('a bug');
  });
});
