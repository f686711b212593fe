/** A refusal that the client may show to the member: status, Dutch message, optional code. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly errors?: string[],
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface ApiErrorBody {
  status: number;
  message: string;
  code?: string;
  errors?: string[];
}

export function errorBody(status: number, message: string, code?: string, errors?: string[]) {
  const body: ApiErrorBody = { status, message };
  if (code !== undefined) body.code = code;
  if (errors !== undefined && errors.length > 0) body.errors = errors;
  return body;
}

export const VALIDATION_MESSAGE = 'Niet alle gegevens zijn juist ingevuld.';

/** 422 with one Dutch sentence per problem. */
export function validationError(errors: string[]): ApiError {
  return new ApiError(422, VALIDATION_MESSAGE, 'ValidationFailed', errors);
}

export function notFound(message: string): ApiError {
  return new ApiError(404, message, 'NotFound');
}

export const dialogueNotFound = () => notFound('Dit dialoog bestaat niet.');
