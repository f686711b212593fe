/*
 * Drives the repositories over real HTTP against the development server, run inside the test
 * process with a database in memory. The tests share one server, one store and one member, and
 * they depend on their order: signing in stores the token that later calls send, logging out makes
 * it useless, and the last test closes the server. A test moved or run alone may therefore lack
 * the state it builds on.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../server/src/app';

import { signOut } from '@/session/sign_out';
import type { ApiResponse } from '@/models/api_response';
import { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import type { Dialogue } from '@/models/dialogue/dialogue';
import type { Question } from '@/models/dialogue/question';
import { ProfileQuestionsType } from '@/models/enums/profile_questions_type';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { StorageModel } from '@/models/storage_model';
import type { Route } from '@/navigation/route';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { nodeHttpAdapter } from '@/network/testing/node_http_adapter';
import { StorageKeys, StorageService } from '@/storage/storage_service';

import { BalanceRepository } from './balance_repository';
import { DialoguesRepository } from './dialogues_repository';
import { ProfileRepository } from './profile_repository';
import { RegisterRepository } from './register_repository';
import { UserRepository } from './user_repository';

type DevServer = Awaited<ReturnType<typeof buildServer>>;

// Not one of the demo members the server seeds.
const phone = '+31655501234';
let server: DevServer;
let origin: string;
let storage: StorageService;
/**
 * One entry per `replaceAll` call, holding that call's whole route list, so its length counts
 * sign-outs rather than routes.
 */
let shownRoutes: (readonly Route[])[];
let dialogues: DialoguesRepository;
let profile: ProfileRepository;
let register: RegisterRepository;
let users: UserRepository;
let balance: BalanceRepository;

/**
 * The repositories share one Api and one client, so a token stored once serves them all.
 */
function repositoriesFor(baseUrl: string) {
  const api = new Api(
    new DioClient({
      baseUrl,
      adapter: nodeHttpAdapter,
      // Looked up per request: each test starts with a fresh store.
      tokens: { readToken: () => storage.readToken() },
      // Recording the routes instead of navigating lets the logout test see that the sign-out took
      // place.
      onUnauthorized: () =>
        signOut(storage, { replaceAll: (routes) => void shownRoutes.push(routes) }),
    }),
  );
  return {
    dialogues: new DialoguesRepository(api),
    profile: new ProfileRepository(api),
    register: new RegisterRepository(api),
    users: new UserRepository(api),
    balance: new BalanceRepository(api),
  };
}

/** The code the development server would have sent by SMS. */
function outboxCode(): Promise<string> {
  return new Promise((resolve, reject) => {
    // The phone must be encoded: a bare "+" in a query is commonly read as a space, while
    // "%2B31655501234" keeps it.
    const url = `${origin}/dev/sms-outbox?phone=${encodeURIComponent(phone)}`;
    httpRequest(url, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve((JSON.parse(text) as { code: string }).code));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Unwraps a success, or fails the test at once with the whole response in the message. For a call
 * without a result the data is undefined.
 */
function dataOf<T>(response: ApiResponse<T>): T {
  if (!response.isSuccess) throw new Error(`expected a success, got ${JSON.stringify(response)}`);
  return response.data;
}

/** Some valid answer for each kind of question. */
function answerFor(question: Question): DialogueAnswerRequest {
  const options = question.options ?? [];
  // There is no default branch, so under strict type checks a question type without a case is a
  // compile error.
  switch (question.type) {
    case ProfileQuestionsType.numeric:
    case ProfileQuestionsType.slider:
      // `??` keeps a minimum of 0; only a missing one becomes 1.
      return new DialogueAnswerRequest({ answer: question.min ?? 1, responseTimeMs: 500 });
    case ProfileQuestionsType.starRating:
      return new DialogueAnswerRequest({ answer: 4, responseTimeMs: 500 });
    case ProfileQuestionsType.singleChoice:
      return new DialogueAnswerRequest({ text: options[0], responseTimeMs: 500 });
    case ProfileQuestionsType.multipleChoice:
      return new DialogueAnswerRequest({ texts: options.slice(0, 1), responseTimeMs: 500 });
    case ProfileQuestionsType.reorderItems:
      // The options go back in the order received, which is already a complete ordering.
      return new DialogueAnswerRequest({ texts: options, responseTimeMs: 500 });
    case ProfileQuestionsType.openEnded:
      return new DialogueAnswerRequest({ text: 'Lekker', responseTimeMs: 500 });
    case ProfileQuestionsType.imageChoice:
      return new DialogueAnswerRequest({
        optionId: question.imageOptions?.[0].id,
        responseTimeMs: 500,
      });
    // These kinds carry no answer, only the response time.
    case ProfileQuestionsType.intermediary:
    case ProfileQuestionsType.lightning:
      return new DialogueAnswerRequest({ responseTimeMs: 500 });
  }
}

beforeAll(async () => {
  // The database in memory goes away with the server, so the phone number is unknown again on
  // every run, as the `isNew` check needs.
  server = await buildServer({ databaseFile: ':memory:', devMode: true });
  // Port 0 lets the system pick a free port, so the origin can only be read after listening has
  // begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  // `storage` is still unset here. That works because the client's callbacks read the variable
  // when they are called, not when they are created.
  ({ dialogues, profile, register, users, balance } = repositoriesFor(`${origin}/api/v1/`));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  storage = new StorageService();
  await storage.deleteAllData();
  shownRoutes = [];
});

afterAll(async () => {
  // In a full run the last test has already closed the server; this call matters when that test
  // did not run.
  await server.close();
  jest.restoreAllMocks();
});

// One member's way through the development server, step by step.
describe('the repositories against the development server', () => {
  test("a wrong SMS code yields the server's error record", async () => {
    dataOf(await register.requestSmsCode(phone));
    const code = await outboxCode();
    // The wrong code must differ from the real one: if the outbox holds "000000", "111111" is sent
    // instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const response = await register.validateSmsCode(phone, wrong);
    expect(response.isSuccess).toBe(false);
    expect(response.errorResponse?.message).toEqual(expect.any(String));
    expect(await storage.readData(StorageKeys.authToken)).toBeUndefined();
  });

  test('the right code signs in a new member, whose account can be read and changed', async () => {
    // No new code is requested: the one from the previous test is read again and must have
    // survived the failed attempt.
    const login = dataOf(await register.validateSmsCode(phone, await outboxCode()));
    expect(login.isNew).toBe(true);
    // The repository does not store the token, so the test does; the account calls below depend on
    // it.
    await storage.writeData(new StorageModel(StorageKeys.authToken, login.authToken));

    expect(dataOf(await users.getUser()).phone).toBe(phone);
    const updated = dataOf(await users.updateUser(new UserQuestionsModel({ name: 'jAN' })));
    expect(updated.getName()).toBe('Jan');
    expect(dataOf(await users.registerFcmToken('push-token'))).toBeUndefined();
  });

  test('dialogues: a page of the open list, then one dialogue answered to its end', async () => {
    const page = dataOf(await dialogues.getDialogues(false, 0));
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.length).toBeLessThanOrEqual(10);

    let dialogue: Dialogue = dataOf(await dialogues.startDialogue(page.data[0].id));
    // The loop ends when no next questions are left. The limit of 100 answers stops a dialogue
    // that never finishes, and the check after the loop then fails because questions remain.
    for (let step = 0; step < 100 && (dialogue.nextQuestions?.length ?? 0) > 0; step++) {
      // Intermediary messages come first; the question to answer is the last one.
      const question = (dialogue.nextQuestions ?? []).slice(-1)[0];
      // Each answer returns the dialogue with its new next questions, so the variable must be
      // replaced or the same question would be answered again.
      dialogue = dataOf(
        await dialogues.sendDialogueAnswer(dialogue.id, question.id, answerFor(question)),
      );
    }
    expect(dialogue.nextQuestions ?? []).toEqual([]);

    const results = dataOf(await dialogues.getResults(dialogue.id));
    expect(results.length).toBeGreaterThan(0);
  });

  test('an unknown dialogue is a described failure', async () => {
    const response = await dialogues.startDialogue('no-such-dialogue');
    // `isNetworkError` false tells a refusal by the server from a missing connection.
    expect(response).toMatchObject({ isSuccess: false, isNetworkError: false });
    expect(response.errorResponse).toBeDefined();
  });

  test('profile questions and answers', async () => {
    const questions = dataOf(await profile.getProfileQuestions(true, true));
    expect(questions.total).toBeGreaterThanOrEqual(questions.data.length);
    expect(dataOf(await profile.getProfileAnswers()).data).toEqual(expect.any(Array));
  });

  test('balance, and a payout below the minimum is refused with a record', async () => {
    const read = dataOf(await balance.getBalance());
    expect(read.pointsPerEuro).toBeGreaterThan(0);
    // One cent is the amount below the minimum; the optional idempotency key is left out.
    const response = await balance.postWithdrawal(BalanceWithdrawal.fromEuros(0.01));
    expect(response.errorResponse).toBeDefined();
  });

  test('after logout the old token is refused: store wiped, phone entry shown', async () => {
    dataOf(await users.logout());
    // This request is what sets off the sign-out: the refusal reaches `onUnauthorized`, which
    // calls `signOut`.
    const response = await users.getUser();
    expect(response).toMatchObject({ isSuccess: false, isNetworkError: false });
    expect(await storage.readData(StorageKeys.authToken)).toBeUndefined();
    // The list is never emptied between tests, so a length of 1 also shows that no earlier test,
    // the wrong code included, caused a sign-out.
    expect(shownRoutes).toHaveLength(1);
  });

  test('with the server gone every operation is "no connection"', async () => {
    await server.close();
    // `Promise.all` would reject if one call threw, so this also shows that a lost connection
    // comes back as a response.
    const responses = await Promise.all([
      dialogues.getDialogues(false, 2),
      register.requestSmsCode(phone),
      users.registerFcmToken('push-token'),
      balance.getBalance(),
      profile.getProfileAnswers(),
    ]);
    expect(responses.map((r) => r.isNetworkError)).toEqual([true, true, true, true, true]);
  });
});
