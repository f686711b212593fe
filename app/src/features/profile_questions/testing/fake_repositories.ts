/*
 * Replaces the request methods of the two repositories with Jest mocks, so a test scripts what
 * each call returns and can read back the arguments it was given. The base constructors still
 * receive a real client object, which the mocked methods do not use. Because the mocks are
 * instance fields, a new fake starts with its own empty call record.
 */
import { ApiResponse } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import type { Dialogue } from '@/models/dialogue/dialogue';
import type { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import type { AnswerRequest } from '@/models/requests/answer_request';
import type { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { DialoguesRepository } from '@/repositories/dialogues_repository';
import { ProfileRepository } from '@/repositories/profile_repository';

// Test doubles for the conversation: the real repository types with scripted answers, so
// that the state holder and the screens run unchanged. Nothing here ever reaches a network.
function offlineApi(): Api {
  return new Api(new DioClient({ baseUrl: 'http://127.0.0.1:9/api/v1/' }));
}

export class FakeDialoguesRepository extends DialoguesRepository {
  constructor() {
    super(offlineApi());
  }

  /**
   * Has no default result: until a test scripts one, a call returns undefined instead of a promise
   * of a response.
   */
  override startDialogue = jest.fn<Promise<ApiResponse<Dialogue>>, [string]>();

  override sendDialogueAnswer = jest.fn<
    Promise<ApiResponse<Dialogue>>,
    [string, string, DialogueAnswerRequest]
  >();

  /**
   * Succeeds by default, so a test that does not care about this report need not script it.
   */
  override reportAnswersShown = jest.fn<Promise<ApiResponse<void>>, [string, string]>(async () =>
    ApiResponse.done(),
  );
}

export class FakeProfileRepository extends ProfileRepository {
  constructor() {
    super(offlineApi());
  }

  override getProfileQuestions = jest.fn<
    Promise<ApiResponse<ProfileQuestionsResponse>>,
    [boolean, boolean]
  >();

  override updateProfileAnswer = jest.fn<Promise<ApiResponse<Answer>>, [AnswerRequest]>();
}
