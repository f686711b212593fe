/*
 * Runs MyDataExportCubit through the real repository, API and HTTP client against a local test
 * server, with a fake in place of the platform's file saver. Each test sets what the server
 * answers or whether saving fails, calls download, and then checks the outcome, the file handed
 * over and the busy flag. The flag must be back at false after success and after each kind of
 * failure.
 */
import type { ServerResponse } from 'node:http';

import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import {
  reply,
  startTestHttpServer,
  type RecordedRequest,
  type TestHttpServer,
} from '@/network/testing/test_http_server';
import { UserRepository } from '@/repositories/user_repository';

import { FakeDataFileSaver } from '@/platform/data_file_saver/fake_data_file_saver';
import { MyDataExportCubit, myDataFileName, saveFailedText } from './my_data_export_cubit';

const exported = {
  exportedAt: '2026-12-20T11:30:00.000Z',
  account: { _id: 'u1', phone: '+31612345678', name: 'Sanne' },
  bankDetails: null,
  profileAnswers: [{ questionId: 'pq-household', answer: 'Met partner' }],
  dialogueAnswers: [],
  pointsActivity: [],
  payouts: [],
};

/**
 * The server's handler looks this variable up on each request, so a test can replace the answer
 * after the server has started.
 */
let answer: (response: ServerResponse) => void;
let server: TestHttpServer;
let saver: FakeDataFileSaver;
let cubit: MyDataExportCubit;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer = (response) => reply(response, 200, exported);
  server = await startTestHttpServer((_request: RecordedRequest, response) => answer(response));
  const client = new DioClient({
    baseUrl: server.baseUrl,
    adapter: nodeHttpAdapter,
    tokens: { readToken: async () => 'member-token' },
  });
  saver = new FakeDataFileSaver();
  cubit = new MyDataExportCubit(new UserRepository(new Api(client)), saver);
});

afterEach(async () => {
  await cubit.close();
  await server.close();
  jest.restoreAllMocks();
});

describe('downloading the member data', () => {
  test('asks the export with the member token and hands the document on as a JSON file', async () => {
    expect(await cubit.download()).toEqual({ kind: 'saved' });
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/v1/users/me/export',
    ]);
    expect(server.requests[0].headers.authorization).toBe('Bearer member-token');
    expect(saver.saved).toHaveLength(1);
    expect(saver.saved[0].fileName).toBe(myDataFileName);
    // Compared after parsing, since the cubit writes the document as indented JSON and the layout
    // of the text is not what matters here.
    expect(JSON.parse(saver.saved[0].json)).toEqual(exported);
    expect(cubit.state).toBe(false);
  });

  test('a second tap while the first runs sends nothing', async () => {
    // Not awaited on purpose: download runs synchronously up to its first await, so the busy flag
    // is already true on the next line.
    const first = cubit.download();
    expect(cubit.state).toBe(true);
    expect(await cubit.download()).toEqual({ kind: 'ignored' });
    // The first download has to finish before the requests are counted; otherwise a count of 1
    // would say nothing about a late second one.
    await first;
    expect(server.requests).toHaveLength(1);
  });

  // The first row fails with a text from the server, which reaches the outcome unchanged. The
  // second succeeds as HTTP but has the wrong shape, so the general text takes its place. Neither
  // gets as far as the saver.
  test.each([
    [
      'a refusal shows the server text',
      (r: ServerResponse) => reply(r, 500, { status: 500, message: 'Export mislukt' }),
      'Export mislukt',
    ],
    [
      'a document that is not a member file shows the general text',
      (r: ServerResponse) => reply(r, 200, { unexpected: true }),
      'Oeps, hier gaat iets fout. Probeer het opnieuw.',
    ],
  ])('%s and hands over nothing', async (_name, serverAnswer, message) => {
    answer = serverAnswer;
    expect(await cubit.download()).toEqual({ kind: 'failed', message });
    expect(saver.saved).toEqual([]);
    expect(cubit.state).toBe(false);
  });

  test('a platform that cannot take the file ends with a message', async () => {
    // The server still answers with the full document, so this failure comes from the saving step
    // alone and gets that step's own text.
    saver.fails = true;
    expect(await cubit.download()).toEqual({ kind: 'failed', message: saveFailedText });
    expect(cubit.state).toBe(false);
  });
});
