import { JsonDecodeError } from '@/models/json/json_decode_error';

/** For tests: the decoding error that `read` fails with (anything else is rethrown). */
export function decodeErrorOf(read: () => unknown): JsonDecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}
