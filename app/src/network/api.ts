/*
 * Turns method calls into HTTP requests and their JSON replies into model objects. Request models
 * are turned into plain bodies with `toJson`, the injected client sends them, and a static decoder
 * builds the result; calls without a result just wait for the request to succeed. The class keeps
 * no state besides the client, so tokens and the order of requests are the client's concern.
 * Errors leave as rejected promises, which `apiCall` is built to catch, so callers that want an
 * envelope wrap each call in it.
 */
import { BalanceResponse } from '@/models/balance/balance_response';
import type { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { Answer } from '@/models/dialogue/answer';
import { Dialogue } from '@/models/dialogue/dialogue';
import { DialogueResultsResponse } from '@/models/dialogue/results/dialogue_results_response';
import { JsonReader, type JsonObject } from '@/models/json/json_reader';
import { ProfileAnswerResponse } from '@/models/profile_questions/profile_answer_response';
import { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import type { FcmTokenRequest } from '@/models/push-notifications/fcm_token_request';
import type { AnswerRequest } from '@/models/requests/answer_request';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import type { LoginRequest } from '@/models/requests/login_request';
import type { RequestSms } from '@/models/requests/request_sms';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { DialogueResponse } from '@/models/responses/dialogue_response';
import { LoginResponse } from '@/models/responses/login_response';
import { User } from '@/models/user';

import { DioClient } from './dio_client';

/** An identifier as one path segment: it can never reach another path or add a query. */
function segment(id: string): string {
  // An id of "a/b?c" becomes "a%2Fb%3Fc", so the slash and the question mark stay part of the id.
  return encodeURIComponent(id);
}

/**
 * The typed REST client: one operation per server endpoint. Failures of the HTTP client and
 * decoding errors are not caught here; the repositories turn them into envelopes.
 */
export class Api {
  /**
   * The client is passed in, so the tests can run this class against a local server with their own
   * token source.
   */
  constructor(private readonly client: DioClient) {}

  async getUser(): Promise<User> {
    return User.fromJson(await this.client.request({ method: 'GET', path: 'users/me' }));
  }

  /**
   * The result is decoded from the reply, not built from the request, so it shows what the server
   * made of the change.
   */
  async updateUser(request: UserQuestionsModel): Promise<User> {
    const body = request.toJson();
    return User.fromJson(await this.client.request({ method: 'PATCH', path: 'users/me', body }));
  }

  /**
   * The reply is not decoded, so an empty one is fine here; what the device still stores about the
   * member is not touched.
   */
  async deleteAccount(): Promise<void> {
    await this.client.request({ method: 'DELETE', path: 'users/me' });
  }

  /** Everything the panel holds about the member, as the document the server sends. */
  async exportMyData(): Promise<JsonObject> {
    const json = await this.client.request({ method: 'GET', path: 'users/me/export' });
    // Only what makes it a member's file is checked; the rest is handed on untouched.
    const r = JsonReader.of('MyDataExport', json);
    // These two reads are made for their checks alone and their results are dropped; a document
    // without an account or an export time is rejected before it can be handed out.
    r.requiredString('exportedAt');
    r.requiredObject('account', (value) => value);
    // The raw document is returned instead of the checked fields, so parts this client does not
    // know still reach the caller. The cast relies on the reader having accepted `json` above.
    return json as JsonObject;
  }

  async getProfileAnswers(): Promise<ProfileAnswerResponse> {
    const json = await this.client.request({ method: 'GET', path: 'users/me/profile-answers' });
    return ProfileAnswerResponse.fromJson(json);
  }

  /**
   * Uses the same path as `getProfileAnswers`, but the reply is decoded as the one answer that was
   * sent, not as the whole set.
   */
  async updateProfileAnswer(request: AnswerRequest): Promise<Answer> {
    const body = request.toJson();
    const json = await this.client.request({
      method: 'PUT',
      path: 'users/me/profile-answers',
      body,
    });
    return Answer.fromJson(json);
  }

  /**
   * Both flags go into the query even when false. They are two booleans side by side, so swapping
   * them by mistake still compiles.
   */
  async getProfileQuestions(
    noIntermediary: boolean,
    newQuestions: boolean,
  ): Promise<ProfileQuestionsResponse> {
    const json = await this.client.request({
      method: 'GET',
      path: 'profile-questions',
      query: { noIntermediary, newQuestions },
    });
    return ProfileQuestionsResponse.fromJson(json);
  }

  /**
   * Length comes before start: `getDialogues(20, 40, false)` asks for length 20 from start 40.
   * Both are numbers, so the compiler does not notice a swap.
   */
  async getDialogues(length: number, start: number, completed: boolean): Promise<DialogueResponse> {
    const json = await this.client.request({
      method: 'GET',
      path: 'dialogues',
      query: { length, start, completed },
    });
    return DialogueResponse.fromJson(json);
  }

  /**
   * Sends no body: the id in the path says everything. The dialogue in the reply has the same type
   * as the one `sendDialogueAnswer` returns, so callers can treat both alike.
   */
  async startDialogue(dialogueId: string): Promise<Dialogue> {
    const json = await this.client.request({
      method: 'POST',
      path: `dialogues/${segment(dialogueId)}`,
    });
    return Dialogue.fromJson(json);
  }

  /**
   * Dialogue "d1" and question "q7" give "dialogues/d1/questions/q7". Each id is encoded by
   * itself; encoding the joined path would also escape the slashes between the parts.
   */
  async sendDialogueAnswer(
    dialogueId: string,
    questionId: string,
    request: DialogueAnswerRequest,
  ): Promise<Dialogue> {
    const body = request.toJson();
    const json = await this.client.request({
      method: 'POST',
      path: `dialogues/${segment(dialogueId)}/questions/${segment(questionId)}`,
      body,
    });
    return Dialogue.fromJson(json);
  }

  /** The answers of the open timed question were uncovered. */
  async reportAnswersShown(dialogueId: string, questionId: string): Promise<void> {
    await this.client.request({
      method: 'POST',
      path: `dialogues/${segment(dialogueId)}/questions/${segment(questionId)}/shown`,
    });
  }

  /**
   * The body is decoded as a list, hence `listFromJson` where the other calls use `fromJson`.
   */
  async getResults(dialogueId: string): Promise<DialogueResultsResponse[]> {
    const json = await this.client.request({
      method: 'GET',
      path: `dialogues/${segment(dialogueId)}/results`,
    });
    return DialogueResultsResponse.listFromJson(json);
  }

  async requestSmsCode(request: RequestSms): Promise<void> {
    const body = request.toJson();
    await this.client.request({ method: 'POST', path: 'auth/code', body });
  }

  /**
   * The decoded reply is only returned. Nothing is stored here, so keeping what later requests
   * need is up to the caller.
   */
  async loginWithCode(request: LoginRequest): Promise<LoginResponse> {
    const body = request.toJson();
    const json = await this.client.request({ method: 'POST', path: 'auth/login', body });
    return LoginResponse.fromJson(json);
  }

  /**
   * Only tells the server; a token stored on the device is still there afterwards.
   */
  async logout(): Promise<void> {
    await this.client.request({ method: 'POST', path: 'auth/logout' });
  }

  async getBalance(): Promise<BalanceResponse> {
    const json = await this.client.request({ method: 'GET', path: 'payouts/balance' });
    return BalanceResponse.fromJson(json);
  }

  /**
   * "payouts/" keeps its trailing slash. `idempotencyKey` names one payout attempt: a server
   * that knows it answers a repeat with its first answer instead of paying again.
   */
  async postWithdrawal(request: BalanceWithdrawal, idempotencyKey?: string): Promise<void> {
    const body = request.toJson();
    // Without a key no header is sent at all. For a repeat to count as the same attempt, the
    // caller has to pass the same key again; a new key makes it a new payout.
    const headers =
      idempotencyKey === undefined ? undefined : { 'Idempotency-Key': idempotencyKey };
    await this.client.request({ method: 'POST', path: 'payouts/', body, headers });
  }

  async registerToken(request: FcmTokenRequest): Promise<void> {
    const body = request.toJson();
    await this.client.request({ method: 'POST', path: 'device-sessions', body });
  }
}
