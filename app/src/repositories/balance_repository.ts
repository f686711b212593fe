import type { ApiResponse } from '@/models/api_response';
import type { BalanceResponse } from '@/models/balance/balance_response';
import type { BalanceWithdrawal } from '@/models/balance/balance_withdrawal';
import { Api } from '@/network/api';
import { apiCall } from '@/network/api_call';

/** The points balance and payouts. */
export class BalanceRepository {
  constructor(private readonly api: Api) {}

  getBalance(): Promise<ApiResponse<BalanceResponse>> {
    return apiCall(() => this.api.getBalance());
  }

  /** `idempotencyKey`: the same for every send of one payout attempt. */
  postWithdrawal(request: BalanceWithdrawal, idempotencyKey?: string): Promise<ApiResponse<void>> {
    return apiCall(() => this.api.postWithdrawal(request, idempotencyKey));
  }
}
