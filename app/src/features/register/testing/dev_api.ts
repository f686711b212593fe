import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../../../../../server/src/app';
import { httpFetch } from '../../../../test/http_fetch';
import { Api } from '@/network/api';
import { DioClient, type DioClientOptions, type TokenSource } from '@/network/dio_client';
import { RegisterRepository } from '@/repositories/register_repository';
import { UserRepository } from '@/repositories/user_repository';

/** The development server in this process, and the app's real data layer pointed at it. */
export interface DevApi {
  readonly server: FastifyInstance;
  readonly origin: string;
  readonly registerRepository: RegisterRepository;
  readonly userRepository: UserRepository;
  /** The last code the server texted to `phone`. */
  outboxCode(phone: string): Promise<string>;
  /** Signs `phone` in through the API; its token then goes with every request of the client. */
  signIn(phone: string): Promise<{ isNew: boolean; authToken: string }>;
  close(): Promise<void>;
}

export interface DevApiOptions {
  /** Node's HTTP transport (the test runtime's own is React Native's). */
  adapter: DioClientOptions['adapter'];
  server?: ServerOptions;
  /** Where the client reads the token; by default the token of `signIn`. */
  tokens?: TokenSource;
}

async function postJson(url: string, body: object): Promise<unknown> {
  const response = await httpFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.status === 204 ? undefined : response.json();
}

export async function startDevApi(options: DevApiOptions): Promise<DevApi> {
  const server = await buildServer({ databaseFile: ':memory:', devMode: true, ...options.server });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.server.address() as { port: number };
  const origin = `http://127.0.0.1:${port}`;
  let token: string | undefined;
  const ownTokens: TokenSource = { readToken: async () => token };
  const api = new Api(
    new DioClient({
      baseUrl: `${origin}/api/v1/`,
      adapter: options.adapter,
      tokens: options.tokens ?? ownTokens,
    }),
  );

  const outboxCode = async (phone: string): Promise<string> => {
    const response = await httpFetch(`${origin}/dev/sms-outbox?phone=${encodeURIComponent(phone)}`);
    if (!response.ok) throw new Error(`no code was texted to ${phone}`);
    return ((await response.json()) as { code: string }).code;
  };

  return {
    server,
    origin,
    registerRepository: new RegisterRepository(api),
    userRepository: new UserRepository(api),
    outboxCode,
    signIn: async (phone) => {
      await postJson(`${origin}/api/v1/auth/code`, { phone });
      const code = await outboxCode(phone);
      const login = (await postJson(`${origin}/api/v1/auth/login`, { phone, code })) as {
        isNew: boolean;
        authToken: string;
      };
      token = login.authToken;
      return login;
    },
    close: () => server.close(),
  };
}
