/*
 * Passes the profile calls on to the shared `Api` and hands their outcome back as an
 * `ApiResponse`. The repository keeps no answers itself, so each read is a new call and an update
 * changes nothing held here.
 */
import type { ApiResponse } from '@/models/api_response';
import type { Answer } from '@/models/dialogue/answer';
import type { ProfileAnswerResponse } from '@/models/profile_questions/profile_answer_response';
import type { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import type { AnswerRequest } from '@/models/requests/answer_request';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';

/** The profile questions and the member's profile answers. */
export class ProfileRepository {
  constructor(private readonly api: Api) {}

  getProfileQuestions(
    noIntermediary: boolean,
    newQuestions: boolean,
  ): Promise<ApiResponse<ProfileQuestionsResponse>> {
    // The call is wrapped in a function, not started here, so that `apiCall` runs it and can turn
    // its outcome into the response.
    return apiCall(() => this.api.getProfileQuestions(noIntermediary, newQuestions));
  }

  updateProfileAnswer(request: AnswerRequest): Promise<ApiResponse<Answer>> {
    return apiCall(() => this.api.updateProfileAnswer(request));
  }

  getProfileAnswers(): Promise<ApiResponse<ProfileAnswerResponse>> {
    return apiCall(() => this.api.getProfileAnswers());
  }
}
