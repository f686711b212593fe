/** Delivers a sign-in code; a real SMS provider implements this. */
export interface SmsSender {
  sendCode(phone: string, code: string): Promise<void>;
}

/** Outside development mode, until a provider is configured: refuses honestly. */
export class UnconfiguredSmsSender implements SmsSender {
  async sendCode(): Promise<void> {
    throw new Error('no SMS provider configured');
  }
}
