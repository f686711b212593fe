import type { ApiResponse } from '@/models/api_response';
import { LoginRequest } from '@/models/requests/login_request';
import { RequestSms } from '@/models/requests/request_sms';
import type { LoginResponse } from '@/models/responses/login_response';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';

/** Sign-in with a phone number and an SMS code. Storing the tokens is the caller's task. */
export class RegisterRepository {
  constructor(private readonly api: Api) {}

  /** `phone`: "+" and digits. */
  requestSmsCode(phone: string): Promise<ApiResponse<void>> {
    return apiCall(() => this.api.requestSmsCode(new RequestSms(phone)));
  }

  validateSmsCode(phone: string, code: string): Promise<ApiResponse<LoginResponse>> {
    return apiCall(() => this.api.loginWithCode(new LoginRequest(phone, code)));
  }
}
