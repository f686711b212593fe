import assert from 'node:assert/strict';
import { Ajv, type ValidateFunction } from 'ajv';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { apiError } from '../schemas/records';

type Schema = Record<string, unknown>;

const NO_BODY: Schema = { type: 'null' };

/** The schema a route declares for a status: the status itself, its class ("4xx"), "default". */
function schemaFor(request: FastifyRequest, status: number): Schema | undefined {
  const response = request.routeOptions.schema?.response as Record<string, Schema> | undefined;
  // Answered before routing: refusals carry the error record, a CORS preflight nothing.
  if (request.routeOptions.url === undefined) return status >= 400 ? apiError : NO_BODY;
  if (!response) return undefined;
  return response[String(status)] ?? response[`${Math.floor(status / 100)}xx`] ?? response.default;
}

function parsed(payload: unknown): unknown {
  if (payload === undefined || payload === null || payload === '') return null;
  return JSON.parse(String(payload));
}

/**
 * Checks every answer a test server sends against the response schema of its route, and that
 * the schema's serializer left out or changed nothing the handler answered: a key missing from
 * a schema would silently disappear from the app's view.
 */
export class AnswerChecker {
  /** "METHOD url status" of every answer checked, by route pattern. */
  readonly checked = new Set<string>();
  private readonly ajv = new Ajv({ allErrors: true, allowUnionTypes: true });
  private readonly compiled = new WeakMap<Schema, ValidateFunction>();
  private readonly handed = new WeakMap<object, unknown>();
  private readonly problems = new WeakMap<object, string[]>();
  private readonly everyProblem: string[] = [];

  constructor(server: FastifyInstance) {
    server.addHook('preSerialization', async (request, _reply, payload) => {
      this.handed.set(request.raw, JSON.parse(JSON.stringify(payload)) as unknown);
      return payload;
    });
    server.addHook('onSend', async (request, reply, payload) => {
      this.check(request, reply.statusCode, String(reply.getHeader('content-type') ?? ''), payload);
      return payload;
    });
  }

  private validator(schema: Schema): ValidateFunction {
    let validate = this.compiled.get(schema);
    if (!validate) {
      validate = this.ajv.compile(schema);
      this.compiled.set(schema, validate);
    }
    return validate;
  }

  private check(request: FastifyRequest, status: number, type: string, payload: unknown): void {
    const problems = this.problemsIn(request, status, type, payload);
    this.problems.set(request.raw, problems);
    this.everyProblem.push(...problems);
  }

  private problemsIn(
    request: FastifyRequest,
    status: number,
    type: string,
    payload: unknown,
  ): string[] {
    const route = `${request.method} ${request.routeOptions.url ?? '(no route)'}`;
    const where = `${route} ${status}`;
    const problems: string[] = [];
    this.checked.add(where);
    const schema = schemaFor(request, status);
    if (!schema) {
      problems.push(`${where}: no response schema`);
      return problems;
    }
    const isJson = type.startsWith('application/json');
    if (!isJson && payload !== undefined && payload !== '') return problems; // a file
    const body = isJson ? parsed(payload) : null;
    const validate = this.validator(schema);
    if (!validate(body)) {
      for (const error of validate.errors ?? []) {
        problems.push(`${where}: ${error.instancePath || '(body)'} ${error.message ?? ''}`);
      }
    }
    if (this.handed.has(request.raw)) {
      try {
        assert.deepEqual(body, this.handed.get(request.raw));
      } catch (error) {
        problems.push(`${where}: the serializer changed the answer\n${String(error)}`);
      }
    }
    return problems;
  }

  /** Throws what was wrong with any answer so far, however the test sent its request. */
  assertAllFit(): void {
    if (this.everyProblem.length > 0) throw new Error(this.everyProblem.join('\n'));
  }

  /** What was wrong with the answer to this request (through `inject`'s `raw.req`). */
  problemsOf(rawRequest: object): string[] {
    return this.problems.get(rawRequest) ?? [];
  }
}
