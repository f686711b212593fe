/*
 * Sends repository calls through the real `Api` and `DioClient` to a small test server, to check
 * the address that goes out and how bodies are read. The server and the client are shared by both
 * tests and hold no token.
 */
import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { ApiResponse } from '@/models/api_response';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import {
  reply,
  startTestHttpServer,
  type TestHttpServer,
} from '@/network/testing/test_http_server';

import { BalanceRepository } from './balance_repository';
import { DialoguesRepository } from './dialogues_repository';
import { UserRepository } from './user_repository';

let server: TestHttpServer;
let api: Api;

beforeAll(async () => {
  server = await startTestHttpServer((request, response) => {
    // Only the dialogue list gets JSON; other paths get HTML, which the calls without a result
    // must accept.
    if (request.url.startsWith('/api/v1/dialogues?')) reply(response, 200, { data: [], total: 0 });
    else reply(response, 200, '<p>ok</p>');
  });
  api = new Api(
    new DioClient({
      baseUrl: server.baseUrl,
      adapter: nodeHttpAdapter,
      tokens: { readToken: async () => undefined },
    }),
  );
});

// Returning the promise makes Jest wait until the server has closed.
afterAll(() => server.close());

test('getDialogues(false, 2) asks for page 2 of the open dialogues, 10 per page', async () => {
  const response = await new DialoguesRepository(api).getDialogues(false, 2);
  expect(response.data?.data).toEqual([]);
  // `start` goes out as the page index 2, not as a row offset of 20.
  expect(server.requests.at(-1)?.url).toBe('/api/v1/dialogues?length=10&start=2&completed=false');
});

test('calls without a result succeed whatever a 2xx body holds, and carry no data', async () => {
  const responses = await Promise.all([
    new BalanceRepository(api).postWithdrawal(BalanceWithdrawal.fromEuros(20)),
    new UserRepository(api).logout(),
    new UserRepository(api).deleteAccount(),
  ]);
  // `done()` is the success without data, so the HTML text must not show up in any response.
  expect(responses).toEqual([ApiResponse.done(), ApiResponse.done(), ApiResponse.done()]);
});
