/*
 * Pins down the text shown for each outcome of a call, the flags and fields of the four response
 * shapes, and the reading and writing of the error record. The tables build their values with the
 * `ApiResponse` factories and the `ApiErrorResponse` constructor, so no server is involved.
 */
import {
  ApiErrorResponse,
  ApiResponse,
  displayError,
  generalErrorText,
  noInternetText,
} from '@/models/api_response';

// Only the first character is raised: `eMAIL ONGELDIG` becomes `EMAIL ONGELDIG`. An empty detail
// list has no first element, so the message is used, just as when the list is absent.
describe('displayError', () => {
  test.each([
    [
      'the first detail, its first letter upper case',
      new ApiErrorResponse('Ongeldig', 422, undefined, ['eMAIL ONGELDIG', 'x']),
      'EMAIL ONGELDIG',
    ],
    [
      'the rest of a detail as the server wrote it',
      new ApiErrorResponse('Ongeldig', 422, undefined, [
        'deze datum bestaat niet. Probeer het opnieuw.',
      ]),
      'Deze datum bestaat niet. Probeer het opnieuw.',
    ],
    [
      'a message with its first letter upper case',
      new ApiErrorResponse('kies een optie van Halvora.', 400),
      'Kies een optie van Halvora.',
    ],
    [
      'the message when details are empty',
      new ApiErrorResponse('Ongeldig verzoek', 400, undefined, []),
      'Ongeldig verzoek',
    ],
    ['the message without details', new ApiErrorResponse('Niet gevonden'), 'Niet gevonden'],
  ])('a described failure shows %s', (_name, record, expected) => {
    expect(displayError(ApiResponse.describedFailure(record))).toBe(expected);
    // The bare record must give the same text as the envelope around it, since `displayError`
    // accepts both.
    expect(displayError(record)).toBe(expected);
  });

  test('no connection, an undescribed failure and a missing record', () => {
    expect(displayError(ApiResponse.networkError())).toBe('Geen internet verbinding');
    expect(noInternetText).toBe('Geen internet verbinding');
    expect(displayError(ApiResponse.undescribedFailure())).toBe(
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    );
    // A failure state without a record passes undefined and gets the general text.
    expect(displayError(undefined)).toBe(generalErrorText);
    // A success gives an empty string, so calling this on any response does not throw.
    expect(displayError(ApiResponse.success(1))).toBe('');
  });
});

describe('ApiResponse shapes', () => {
  // The expected values are in the order success flag, network flag, data, error record.
  test.each([
    ['success', ApiResponse.success('x'), [true, false, 'x', undefined]],
    ['no connection', ApiResponse.networkError(), [false, true, undefined, undefined]],
    [
      'described',
      ApiResponse.describedFailure(new ApiErrorResponse('m')),
      [false, false, undefined, new ApiErrorResponse('m')],
    ],
    ['undescribed', ApiResponse.undescribedFailure(), [false, false, undefined, undefined]],
  ])('%s', (_name, response, [isSuccess, isNetworkError, data, errorResponse]) => {
    expect([
      response.isSuccess,
      response.isNetworkError,
      response.data,
      response.errorResponse,
    ]).toEqual([isSuccess, isNetworkError, data, errorResponse]);
  });

  test('the error record reads "message" as required and writes its four keys', () => {
    const read = ApiErrorResponse.fromJson({ message: 'm', status: 422.0, errors: ['a'] });
    // The absent `code` is written as null, so the key stays in the output.
    expect(read.toJson()).toEqual({ status: 422, message: 'm', code: null, errors: ['a'] });
    // `message` is the only required field; the error names the record and the field that failed.
    expect(() => ApiErrorResponse.fromJson({ status: 500 })).toThrow('ApiErrorResponse.message');
  });
});
