/*
 * Calls sixteen methods of Api against a real local HTTP server and checks what goes over the
 * wire: method, path, query, body and content type. The server looks each request up in answers by
 * its request line; the tests then read server.requests, which is emptied before each one. One
 * server and one Api are shared by all tests, so these tests cannot run concurrently.
 */
import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { FcmTokenRequest } from '@/models/push-notifications/fcm_token_request';
import { AnswerRequest } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { LoginRequest } from '@/models/requests/login_request';
import { RequestSms } from '@/models/requests/request_sms';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';

import { Api } from './api';
import { DioClient } from './dio_client';
import { nodeHttpAdapter } from './testing/node_http_adapter';
import { reply, startTestHttpServer, type TestHttpServer } from './testing/test_http_server';

const user = { _id: 'u1', phone: '+31612345678', status: 'active' };
const dialogue = { _id: 'd1', title: 'Koffie', targetedUsers: 10, currentUsers: 1 };
const question = { _id: 'q1', type: 'numeric' };
const answer = { _id: 'a1', questionId: 'q1', type: 'numeric', value: 3 };

/** What the server answers per request line. */
const answers: Record<string, unknown> = {
  'GET /api/v1/users/me': user,
  'PATCH /api/v1/users/me': user,
  'DELETE /api/v1/users/me': 'gone',
  'GET /api/v1/users/me/profile-answers': { data: [answer], total: 1 },
  'PUT /api/v1/users/me/profile-answers': answer,
  'GET /api/v1/profile-questions?noIntermediary=false&newQuestions=true': {
    data: [question],
    total: 1,
  },
  'GET /api/v1/dialogues?length=10&start=0&completed=false': { data: [dialogue], total: 1 },
  'POST /api/v1/dialogues/d1': dialogue,
  'POST /api/v1/dialogues/d1/questions/q1': dialogue,
  'GET /api/v1/dialogues/d1/results': [],
  'POST /api/v1/auth/code': undefined,
  'POST /api/v1/auth/login': { isNew: false, user, authToken: 't', refreshToken: 'r' },
  'POST /api/v1/auth/logout': { whatever: true },
  'GET /api/v1/payouts/balance': {
    points: 0,
    pointsPerEuro: 100,
    minimumWithdrawal: 10,
    latestActivity: [],
  },
  'POST /api/v1/payouts/': { id: 'p1' },
  'POST /api/v1/device-sessions': undefined,
};

let server: TestHttpServer;
let api: Api;

beforeAll(async () => {
  // The server must be up before the client is built, because its baseUrl is needed there.
  server = await startTestHttpServer((request, response) => {
    // request.url holds path and query, so the order of query parameters counts:
    // completed=false&length=10&start=0 would miss its entry and get a 404.
    const line = `${request.method} ${request.url}`;
    // Tests for the key rather than the value, since some entries are undefined and still mean
    // 200, not 404.
    if (line in answers) reply(response, 200, answers[line]);
    else reply(response, 404, { message: `no route ${line}` });
  });
  // The Node adapter sends real requests, and readToken yields undefined, so the calls run without
  // a stored token.
  api = new Api(
    new DioClient({
      baseUrl: server.baseUrl,
      adapter: nodeHttpAdapter,
      tokens: { readToken: async () => undefined },
    }),
  );
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, as the array belongs to the server. Without this, toHaveLength(1) would fail
  // from the second test on.
  server.requests.length = 0;
});

describe('the sixteen operations', () => {
  // Each row gives a title, the call, the expected request line and the expected raw body, with ''
  // for none. The bodies pin down conversions too: fromEuros(12.5) goes out as cashAmount 1250,
  // and the answer of a DialogueAnswerRequest goes out as value.
  test.each([
    ['getUser', () => api.getUser(), 'GET /api/v1/users/me', ''],
    [
      'updateUser',
      () => api.updateUser(new UserQuestionsModel({ email: 'a@b.nl' })),
      'PATCH /api/v1/users/me',
      '{"email":"a@b.nl"}',
    ],
    ['deleteAccount', () => api.deleteAccount(), 'DELETE /api/v1/users/me', ''],
    [
      'getProfileAnswers',
      () => api.getProfileAnswers(),
      'GET /api/v1/users/me/profile-answers',
      '',
    ],
    [
      'updateProfileAnswer',
      () => api.updateProfileAnswer(new AnswerRequest({ questionId: 'q1', answer: 3 })),
      'PUT /api/v1/users/me/profile-answers',
      '{"questionId":"q1","answer":3}',
    ],
    [
      'getProfileQuestions',
      () => api.getProfileQuestions(false, true),
      'GET /api/v1/profile-questions?noIntermediary=false&newQuestions=true',
      '',
    ],
    [
      'getDialogues',
      () => api.getDialogues(10, 0, false),
      'GET /api/v1/dialogues?length=10&start=0&completed=false',
      '',
    ],
    ['startDialogue', () => api.startDialogue('d1'), 'POST /api/v1/dialogues/d1', ''],
    [
      'sendDialogueAnswer',
      () =>
        api.sendDialogueAnswer(
          'd1',
          'q1',
          new DialogueAnswerRequest({ answer: 4, responseTimeMs: 900 }),
        ),
      'POST /api/v1/dialogues/d1/questions/q1',
      '{"value":4,"responseTimeMs":900}',
    ],
    ['getResults', () => api.getResults('d1'), 'GET /api/v1/dialogues/d1/results', ''],
    [
      'requestSmsCode',
      () => api.requestSmsCode(new RequestSms('+31612345678')),
      'POST /api/v1/auth/code',
      '{"phone":"+31612345678"}',
    ],
    [
      'loginWithCode',
      () => api.loginWithCode(new LoginRequest('+31612345678', '123456')),
      'POST /api/v1/auth/login',
      '{"phone":"+31612345678","code":"123456"}',
    ],
    ['logout', () => api.logout(), 'POST /api/v1/auth/logout', ''],
    ['getBalance', () => api.getBalance(), 'GET /api/v1/payouts/balance', ''],
    [
      'postWithdrawal keeps the trailing slash',
      () => api.postWithdrawal(BalanceWithdrawal.fromEuros(12.5)),
      'POST /api/v1/payouts/',
      '{"cashAmount":1250}',
    ],
    [
      'registerToken',
      () => api.registerToken(new FcmTokenRequest('push-1')),
      'POST /api/v1/device-sessions',
      '{"deviceToken":"push-1"}',
    ],
  ])('%s', async (_name, call, line, body) => {
    await call();
    // Exactly one request: a retry or an extra call would show up here.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(`${request.method} ${request.url}`).toBe(line);
    // Compared as text, so the order of the JSON keys matters as well.
    expect(request.body).toBe(body);
    if (body !== '') expect(request.headers['content-type']).toMatch(/^application\/json/);
  });

  test('results of an empty array are an empty list', async () => {
    await expect(api.getResults('d1')).resolves.toEqual([]);
  });

  test('identifiers stay inside their path segment', async () => {
    // This id leads to no entry in answers, so the server replies 404. The catch keeps a rejection
    // from ending the test before the recorded address is checked.
    await api.startDialogue('../users/me?x=1').catch(() => undefined);
    // Each / became %2F, ? became %3F and = became %3D. Unescaped, the .. would climb out of
    // dialogues and the request could land on /api/v1/users/me?x=1.
    expect(server.requests[0].url).toBe('/api/v1/dialogues/..%2Fusers%2Fme%3Fx%3D1');
  });
});
