import type { Equatable } from '@/bloc';

export abstract class RegisterEvent implements Equatable {
  abstract props(): unknown[];
}

/** Asks the server to text a code to `phoneNumber` ("+", dialling code and digits). */
export class RegisterRequestCodeEvent extends RegisterEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }

  props(): unknown[] {
    return [this.phoneNumber];
  }
}
