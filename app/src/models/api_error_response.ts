import { JsonReader, type JsonObject } from '@/models/json/json_reader';

/** The server's description of a failure. */
export class ApiErrorResponse {
  /** The dialogue can no longer be answered. */
  static readonly dialogueUnavailable = 'DialogueUnavailable';

  constructor(
    readonly message: string,
    readonly status?: number,
    /** Machine-readable error code. */
    readonly code?: string,
    /** Human-readable details. */
    readonly errors?: readonly string[],
  ) {}

  /** A body without a text under "message" is not an error record. */
  static fromJson(json: unknown, path?: string): ApiErrorResponse {
    const r = JsonReader.of('ApiErrorResponse', json, path);
    return new ApiErrorResponse(
      r.requiredString('message'),
      r.optionalInt('status'),
      r.optionalString('code'),
      r.optionalStringList('errors'),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message,
      code: this.code ?? null,
      errors: this.errors ? [...this.errors] : null,
    };
  }
}
