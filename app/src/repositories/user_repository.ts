/*
 * Wraps the account requests of `Api` in `apiCall`, so callers receive an `ApiResponse` promise
 * from each method. Each request is passed as a function and starts only when `apiCall` invokes
 * it. The class keeps nothing between calls besides the injected `api`.
 */
import type { ApiResponse } from '@/models/api_response';
import type { JsonObject } from '@/models/json/json_reader';
import { FcmTokenRequest } from '@/models/push-notifications/fcm_token_request';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';
import type { User } from '@/models/user';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';

/** The member's account and device registration. Wiping the store is the caller's task. */
export class UserRepository {
  constructor(private readonly api: Api) {}

  getUser(): Promise<ApiResponse<User>> {
    return apiCall(() => this.api.getUser());
  }

  updateUser(request: UserQuestionsModel): Promise<ApiResponse<User>> {
    return apiCall(() => this.api.updateUser(request));
  }

  registerFcmToken(deviceToken: string): Promise<ApiResponse<void>> {
    // The request body is built inside the callback, so a fresh one is made whenever `apiCall`
    // runs it.
    return apiCall(() => this.api.registerToken(new FcmTokenRequest(deviceToken)));
  }

  logout(): Promise<ApiResponse<void>> {
    return apiCall(() => this.api.logout());
  }

  exportMyData(): Promise<ApiResponse<JsonObject>> {
    return apiCall(() => this.api.exportMyData());
  }

  deleteAccount(): Promise<ApiResponse<void>> {
    return apiCall(() => this.api.deleteAccount());
  }
}
