/** Asks the server to text a code to `phoneNumber` ("+", dialling code and digits). */
export class RegisterRequestCodeEvent {
  readonly kind = 'RegisterRequestCodeEvent';

  constructor(readonly phoneNumber: string) {}
}

export type RegisterEvent = RegisterRequestCodeEvent;
