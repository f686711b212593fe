import { displayError } from '@/models/api_response';

import { Api } from './api';
import { apiCall } from './api_call';
import { DioClient } from './dio_client';
import { nodeHttpAdapter } from './testing/node_http_adapter';
import { reply, startTestHttpServer, type TestHttpServer } from './testing/test_http_server';

// The web build: the library is not in the first bundle and comes with the first request.
const mockLoads = { failuresLeft: 0, count: 0 };
jest.mock('./axios_loader', () => ({
  bundledAxios: undefined,
  loadAxios: jest.fn(async () => {
    mockLoads.count += 1;
    if (mockLoads.failuresLeft > 0) {
      mockLoads.failuresLeft -= 1;
      throw new Error('Loading module axios failed.');
    }
    return jest.requireActual<typeof import('axios')>('axios').default;
  }),
}));

let server: TestHttpServer | undefined;

beforeEach(() => {
  mockLoads.failuresLeft = 0;
  mockLoads.count = 0;
});

afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function userLoader(): Promise<() => ReturnType<typeof apiCall>> {
  server = await startTestHttpServer((_request, response) =>
    reply(response, 200, { _id: 'u1', phone: '+31612345678', status: 'active' }),
  );
  const api = new Api(new DioClient({ baseUrl: server.baseUrl, adapter: nodeHttpAdapter }));
  return () => apiCall(() => api.getUser());
}

test('the library is fetched once, by the first request, and serves every request after it', async () => {
  const getUser = await userLoader();
  expect(mockLoads.count).toBe(0);
  const answers = await Promise.all([getUser(), getUser()]);
  expect(answers.map((answer) => answer.kind)).toEqual(['success', 'success']);
  expect(await getUser()).toMatchObject({ kind: 'success' });
  expect(mockLoads.count).toBe(1);
});

test('a library that does not arrive is a lost connection, and the next request fetches it again', async () => {
  const getUser = await userLoader();
  mockLoads.failuresLeft = 1;
  const lost = await getUser();
  expect(lost.kind).toBe('networkError');
  expect(displayError(lost)).toBe('Geen internet verbinding');
  expect(server?.requests).toHaveLength(0);
  expect(await getUser()).toMatchObject({ kind: 'success' });
  expect(mockLoads.count).toBe(2);
});
