import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

/** Exchanges the code for the member's tokens. */
export class ValidateSmsCode {
  readonly kind = 'ValidateSmsCode';

  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {}
}

/** Asks for a new code; its answer is not reported. */
export class RequestCodeEvent {
  readonly kind = 'RequestCodeEvent';

  constructor(readonly phoneNumber: string) {}
}

/** Confirms a new phone number with its code (`phone` and `phoneCode` set). */
export class UpdatePhoneEvent {
  readonly kind = 'UpdatePhoneEvent';

  constructor(readonly user: UserQuestionsModel) {}
}

export type LoginSmsEvent = ValidateSmsCode | RequestCodeEvent | UpdatePhoneEvent;
