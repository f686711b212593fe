/*
 * Checks the HTTP client together with `Api` and `apiCall` over real connections to a local
 * server. `clientFor` starts a server with the handler of the test and returns the client, the
 * typed API and the list of requests the server received. Storage and the list of sign-outs are
 * shared by the helper and the tests, and are renewed before each test. The groups cover the
 * bearer header and request order, the handling of a 401, and the mapping of failures to
 * envelopes.
 */
import { ApiResponse, displayError } from '@/models/api_response';
import { StorageModel } from '@/models/storage_model';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { Api } from './api';
import { apiCall } from './api_call';
import { DioClient, type DioClientOptions, type TokenSource } from './dio_client';
import { nodeHttpAdapter } from './testing/node_http_adapter';
import {
  refusedBaseUrl,
  reply,
  startTestHttpServer,
  type Handler,
  type TestHttpServer,
} from './testing/test_http_server';

/**
 * Enough for `User.fromJson` to accept; with `_id` alone decoding fails, which a test further down
 * relies on.
 */
const user = { _id: 'u1', phone: '+31612345678', status: 'active' };

/**
 * Stays undefined in a test that starts no server, so the clean-up has to allow for that.
 */
let server: TestHttpServer | undefined;
let storage: StorageService;
let refusals: string[];

/**
 * Call it once per test: a second call would overwrite `server`, and the first one would never be
 * closed. The options are spread last, so a test can replace the token source, the callback or the
 * timeout.
 */
async function clientFor(handler: Handler, options: DioClientOptions = {}) {
  server = await startTestHttpServer(handler);
  const client = new DioClient({
    baseUrl: server.baseUrl,
    adapter: nodeHttpAdapter,
    tokens: storage,
    onUnauthorized: async () => {
      // Whatever the callback does happens before the refused caller gets its answer.
      await new Promise((resolve) => setImmediate(resolve));
      // Recorded one turn of the event loop late on purpose. A client that did not wait for the
      // callback would answer its caller while this list was still empty.
      refusals.push('signed out');
    },
    ...options,
  });
  return { client, api: new Api(client), requests: server.requests };
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new StorageService();
  // A token left by an earlier test would add a bearer header where none is expected.
  await storage.deleteAllData();
  refusals = [];
});

afterEach(async () => {
  await server?.close();
  // Cleared so that a following test without a server does not close this one a second time.
  server = undefined;
  jest.restoreAllMocks();
});

describe('the bearer header', () => {
  test('is left out without a stored token', async () => {
    const { api, requests } = await clientFor((_request, response) => reply(response, 200, user));
    await api.getUser();
    // Node gives incoming header names in lower case, so the lookup uses "authorization".
    expect(requests[0].headers).not.toHaveProperty('authorization');
  });

  // The token changes between two calls on the same client; a client that kept the first one would
  // send "tok-1" twice.
  test('is "Bearer " and the stored token, read again for every request', async () => {
    const { api, requests } = await clientFor((_request, response) => reply(response, 200, user));
    await storage.writeData(new StorageModel(StorageKeys.authToken, 'tok-1'));
    await api.getUser();
    await storage.writeData(new StorageModel(StorageKeys.authToken, 'tok-2'));
    await api.getUser();
    expect(requests.map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });

  test('requests leave in the order they were made, even while the store is slow', async () => {
    // A placeholder until the first read starts; the promise below then puts its own resolver
    // here.
    let releaseFirst: () => void = () => undefined;
    let reads = 0;
    const slowStore: TokenSource = {
      readToken: () => {
        reads += 1;
        // Any read after the first answers at once, so without a queue the second request would
        // overtake the first.
        if (reads > 1) return Promise.resolve('tok');
        return new Promise((resolve) => {
          releaseFirst = () => resolve('tok');
        });
      },
    };
    const { client, requests } = await clientFor((_request, response) => reply(response, 204), {
      tokens: slowStore,
    });
    const first = client.request({ method: 'POST', path: 'first' });
    const second = client.request({ method: 'POST', path: 'second' });
    // Lets all pending promise callbacks run. A second read that was not held back would have been
    // counted by now, which gives the check below its meaning.
    await new Promise((resolve) => setImmediate(resolve));
    // The second request's hook waits behind the first one.
    expect(reads).toBe(1);
    // Ends the first token read, after which both requests can go out in turn.
    releaseFirst();
    await Promise.all([first, second]);
    expect(requests.map((r) => r.url)).toEqual(['/api/v1/first', '/api/v1/second']);
  });
});

describe('the 401 rule', () => {
  test('runs onUnauthorized before the caller gets its envelope', async () => {
    const { api } = await clientFor((_request, response) =>
      reply(response, 401, { message: 'Niet ingelogd', status: 401 }),
    );
    // The handler's JSON object is what makes this a described failure with a message.
    const response = await apiCall(() => api.getUser());
    expect(response.errorResponse?.message).toBe('Niet ingelogd');
    expect(refusals).toEqual(['signed out']);
  });

  test('a failing onUnauthorized still gives the caller its envelope', async () => {
    const { api } = await clientFor(
      (_request, response) => reply(response, 401, { message: 'Nee' }),
      {
        // Replaces the recording callback with one that rejects; the caller must see the server's
        // "Nee" and not "store gone".
        onUnauthorized: () => Promise.reject(new Error('store gone')),
      },
    );
    expect((await apiCall(() => api.getUser())).errorResponse?.message).toBe('Nee');
  });

  test('runs once for each refused request', async () => {
    // The body is a plain string, not a JSON object, so both calls end as undescribed failures.
    // Two refused requests give two sign-outs, even when they run together.
    const { api } = await clientFor((_request, response) => reply(response, 401, 'no'));
    const responses = await Promise.all([
      apiCall(() => api.getUser()),
      apiCall(() => api.logout()),
    ]);
    expect(responses).toEqual([ApiResponse.undescribedFailure(), ApiResponse.undescribedFailure()]);
    expect(refusals).toHaveLength(2);
  });

  test('other failures do not sign out', async () => {
    const { api } = await clientFor((_request, response) =>
      reply(response, 403, { message: 'Nee' }),
    );
    await storage.writeData(new StorageModel(StorageKeys.authToken, 'tok'));
    await apiCall(() => api.getUser());
    // The callback from `clientFor` only records and never deletes the token, so this checks that
    // the client itself leaves the store alone on a 403.
    expect(await storage.readData(StorageKeys.authToken)).toBe('tok');
    expect(refusals).toEqual([]);
  });
});

describe('the envelope over real HTTP', () => {
  test('a 422 shows its first error with a capital first letter', async () => {
    const { api } = await clientFor((_request, response) =>
      reply(response, 422, {
        message: 'Ongeldig',
        errors: ['e-mail is ongeldig. Kijk het na.', 'ander'],
      }),
    );
    // The whole first entry is shown, both sentences of it, with "e-mail" turned into "E-mail";
    // neither "Ongeldig" nor "ander" appears.
    const response = await apiCall(() => api.getUser());
    expect(response.kind).toBe('describedFailure');
    expect(displayError(response)).toBe('E-mail is ongeldig. Kijk het na.');
  });

  test('an empty "errors" shows the message', async () => {
    const { api } = await clientFor((_request, response) =>
      reply(response, 400, {
        message: 'Dialoog gesloten',
        code: 'DialogueUnavailable',
        errors: [],
      }),
    );
    // Any endpoint would do here, as the reply is fixed by the handler; the error code must
    // survive next to the message.
    const response = await apiCall(() => api.startDialogue('d1'));
    expect(response.errorResponse?.code).toBe('DialogueUnavailable');
    expect(displayError(response)).toBe('Dialoog gesloten');
  });

  test('a 500 with a body that is not JSON is an undescribed failure', async () => {
    // A body that is not a JSON object is skipped by `failureResponse`, so the HTML never reaches
    // the member.
    const { api } = await clientFor((_request, response) => reply(response, 500, '<h1>Fout</h1>'));
    expect(await apiCall(() => api.getUser())).toEqual(ApiResponse.undescribedFailure());
  });

  test('a refused connection is "no connection"', async () => {
    // Built by hand, because `clientFor` would start a server and this address has to refuse the
    // connection.
    const client = new DioClient({
      baseUrl: await refusedBaseUrl(),
      adapter: nodeHttpAdapter,
      tokens: storage,
    });
    const response = await apiCall(() => new Api(client).getUser());
    expect(response).toEqual(ApiResponse.networkError());
    expect(displayError(response)).toBe('Geen internet verbinding');
  });

  test('a server that does not answer in time is an undescribed failure', async () => {
    // The handler never replies, so the 100 ms limit ends the request. Timeout codes are not among
    // the socket failures in `apiCall`, hence no "no connection" here.
    const { api } = await clientFor(() => undefined, { timeoutMs: 100 });
    expect(await apiCall(() => api.getUser())).toEqual(ApiResponse.undescribedFailure());
  });

  test('a 2xx body that does not hold the record is an undescribed failure, not a crash', async () => {
    // Status 200 but no phone or status: `User.fromJson` throws a decoding error, which `apiCall`
    // reports and turns into an envelope instead of rethrowing.
    const { api } = await clientFor((_request, response) => reply(response, 200, { _id: 'u1' }));
    expect(await apiCall(() => api.getUser())).toEqual(ApiResponse.undescribedFailure());
  });

  test('a 2xx with an empty body is a decoding failure for calls that expect a record', async () => {
    // Calls without a result accept an empty body; `getBalance` has to decode one, so the same
    // reply counts as a failure.
    const { api } = await clientFor((_request, response) => reply(response, 200));
    expect((await apiCall(() => api.getBalance())).kind).toBe('undescribedFailure');
  });
});
