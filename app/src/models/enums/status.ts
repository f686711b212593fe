import { enumParser } from '@/models/json/json_reader';

/** The account's state; the values are the JSON texts. */
export enum Status {
  active = 'active',
  onboarding = 'onboarding',
}

export const parseStatus = enumParser(Status);
