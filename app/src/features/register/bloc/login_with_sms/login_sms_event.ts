import type { Equatable } from '@/bloc';
import type { UserQuestionsModel } from '@/models/requests/user_questions_model';

export abstract class LoginSmsEvent implements Equatable {
  abstract props(): unknown[];
}

/** Exchanges the code for the member's tokens. */
export class ValidateSmsCode extends LoginSmsEvent {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {
    super();
  }

  props(): unknown[] {
    return [this.phoneNumber, this.code];
  }
}

/** Asks for a new code; its answer is not reported. */
export class RequestCodeEvent extends LoginSmsEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  props(): unknown[] {
    return [this.phoneNumber];
  }
}

/** Confirms a new phone number with its code (`phone` and `phoneCode` set). */
export class UpdatePhoneEvent extends LoginSmsEvent {
  constructor(readonly user: UserQuestionsModel) {
    super();
  }

  props(): unknown[] {
    return [this.user];
  }
}
