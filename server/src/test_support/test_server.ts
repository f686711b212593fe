/*
 * Starts an in-process server on a manual clock and gives tests one function that injects requests
 * into it. A reply sent through that function is checked against its response schema before the
 * test sees it, and closing runs a final check over answers to requests sent another way. Signing
 * in uses the same function, so it is checked too, and it moves the shared clock forward.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer, type ServerOptions } from '../app';
import { ManualClock } from '../clock';
import { AnswerChecker } from './answer_schemas';

export interface Reply<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Record<string, unknown>;
}

export interface TestServer {
  server: FastifyInstance;
  clock: ManualClock;
  /** Checks every answer against its route's response schema; `call` throws on a mismatch. */
  answers: AnswerChecker;
  call<T = Record<string, unknown>>(
    method: InjectOptions['method'],
    url: string,
    options?: { token?: string; body?: unknown; headers?: Record<string, string>; ip?: string },
  ): Promise<Reply<T>>;
  /** Signs in through the outbox and returns the bearer token. */
  signIn(phone: string): Promise<string>;
  close(): Promise<void>;
}

export const DEMO_PHONE = '+31612345678';

/**
 * Shared by the whole module, so numbers stay distinct across servers started in one process. The
 * first call gives 101, padded to "+31612300101".
 */
let nextNumber = 100;
/** A valid Dutch mobile number not used by the demo content. */
export function freshPhone(): string {
  nextNumber += 1;
  return `+316123${String(nextNumber).padStart(5, '0')}`;
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const clock = new ManualClock();
  // The caller's rate limits are spread after the high defaults, so a test can lower one limit
  // while the other stays at 1000.
  const server = await buildServer({
    clock,
    ...options,
    rateLimits: { perClientMax: 1000, loginPerClientMax: 1000, ...options.rateLimits },
  });
  const answers = new AnswerChecker(server);
  const call: TestServer['call'] = async (method, url, opts = {}) => {
    // Copied so the caller's object is not changed; a token replaces an `authorization` header
    // given in the same call.
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    const response = await server.inject({
      method,
      url,
      headers,
      remoteAddress: opts.ip,
      ...(opts.body === undefined ? {} : { payload: opts.body as InjectOptions['payload'] }),
    });
    // Looked up by the raw request, and thrown before the reply is returned, so a wrong shape
    // fails even a test that looks only at the status.
    const problems = answers.problemsOf(response.raw.req);
    if (problems.length > 0) throw new Error(problems.join('\n'));
    const text = response.body;
    const isJson = String(response.headers['content-type'] ?? '').startsWith('application/json');
    return {
      status: response.statusCode,
      // A file (a picture, the video page) is not read here.
      body: (text === '' || !isJson ? {} : JSON.parse(text)) as never,
      headers: response.headers,
    };
  };
  const signIn = async (phone: string) => {
    const sent = await call('POST', '/api/v1/auth/code', { body: { phone } });
    if (sent.status !== 204) throw new Error(`code request failed: ${JSON.stringify(sent.body)}`);
    const outbox = await call<{ code: string }>(
      'GET',
      `/dev/sms-outbox?phone=${encodeURIComponent(phone)}`,
    );
    const login = await call<{ authToken: string }>('POST', '/api/v1/auth/login', {
      body: { phone, code: outbox.body.code },
    });
    if (login.status !== 200) throw new Error(`login failed: ${JSON.stringify(login.body)}`);
    // Each successful sign-in moves time by 30 seconds, so moments a test computed before it are
    // 30,000 ms behind afterwards.
    clock.advance(30_000);
    return login.body.authToken;
  };
  const close = async () => {
    // Closing comes first, so the server has finished its work when the answers are judged.
    await server.close();
    // Also the answers to requests a test sent past `call`.
    answers.assertAllFit();
  };
  return { server, clock, answers, call, signIn, close };
}

/** Checks the error record every refusal carries. */
export function isErrorRecord(body: unknown, status: number): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const record = body as Record<string, unknown>;
  return (
    record.status === status && typeof record.message === 'string' && record.message.length > 0
  );
}
